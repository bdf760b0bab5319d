/*
 * Supplies the Chinese texts by position, with all day names built from one list.
 */
import { StringsI18n } from './strings_i18n';

/**
 * 一 yields 星期一, then 周一, then stays bare for weeksShort2_1.
 */
const days = ['一', '二', '三', '四', '五', '六', '日'];

export class StringsZhCn extends StringsI18n {
  constructor() {
    super([
      '取消',
      '确定',
      ...days.map((d) => `星期${d}`),
      ...days.map((d) => `周${d}`),
      ...days,
      '请输入内容',
      '已达到最大输入字符数',
      '未找到网络',
      '刷新',
      '重复',
      '别担心，试试刷新页面',
      '列表为空',
      '重新加载',
      '未保存的更改',
      '确定不保存就退出吗？未保存的更改将会丢失',
    ]);
  }
}
