/*
 * Supplies the Japanese texts by position, deriving the full day names from the short ones.
 */
import { StringsI18n } from './strings_i18n';

/**
 * Monday first: 月 becomes 月曜日 for weeksFull1.
 */
const days = ['月', '火', '水', '木', '金', '土', '日'];

export class StringsJAJP extends StringsI18n {
  constructor() {
    super([
      'キャンセル',
      '確認する',
      ...days.map((d) => `${d}曜日`),
      ...days,
      ...days,
      '内容を入力してください',
      '入力された文字の最大数に達しました',
      'ネットワークが見つかりません',
      '更新する',
      '繰り返し',
      '心配しないで、ページを更新してみてください',
      'リストは空です',
      '再読み込み',
      '未保存の変更',
      '保存せずに終了しますか？保存されていない変更は失われます',
    ]);
  }
}
