/*
 * Chinese failure texts in simplified characters; zh_TW would load them as well, since the country
 * part is dropped.
 */
import type { FailureTable } from '../failure_texts';

export const texts: FailureTable = {
  startTitle: '应用无法启动',
  storeUnavailable: '无法打开您的房间和设备。请释放手机存储空间或关闭应用的其他窗口，然后重试。',
  hostSilent: '手机没有响应应用。请稍后重试。',
  saveFailed: '无法保存更改。手机存储空间可能已满。',
  bluetoothSilent: '蓝牙没有响应。请在手机设置中打开蓝牙。',
  screenUnavailable: '无法打开此页面。请检查网络连接后重试。',
  settingsUnreadable: '无法读取已保存的设置，请重试。',
  retry: '重试',
};
