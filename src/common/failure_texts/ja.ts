/*
 * Japanese failure texts, loaded for locales such as ja_JP.
 */
import type { FailureTable } from '../failure_texts';

/**
 * `FailureTable` makes a forgotten key a type error; there is no fallback to English for a single
 * key.
 */
export const texts: FailureTable = {
  startTitle: 'アプリを起動できませんでした',
  storeUnavailable:
    '部屋とデバイスを開けませんでした。スマートフォンの空き容量を増やすか、アプリの他のウィンドウを閉じてから、もう一度お試しください。',
  hostSilent: 'スマートフォンがアプリに応答しませんでした。しばらくしてからもう一度お試しください。',
  saveFailed: '変更を保存できませんでした。スマートフォンの空き容量が不足している可能性があります。',
  bluetoothSilent: 'Bluetoothが応答しません。スマートフォンの設定でオンにしてください。',
  screenUnavailable: 'この画面を開けませんでした。接続を確認して、もう一度お試しください。',
  settingsUnreadable: '保存された設定を読み込めませんでした。もう一度お試しください。',
  retry: '再試行',
};
