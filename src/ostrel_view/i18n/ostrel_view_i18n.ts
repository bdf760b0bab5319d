import { StringsDEDE } from './strings_de_de';
import { StringsEnUs } from './strings_en_us';
import { StringsESES } from './strings_es_es';
import type { StringsI18n } from './strings_i18n';
import { StringsJAJP } from './strings_ja_jp';
import { StringsRURU } from './strings_ru_ru';
import { StringsTHTH } from './strings_th_th';
import { StringsTRTR } from './strings_tr_tr';
import { StringsZhCn } from './strings_zh_cn';

let tables: ReadonlyMap<string, StringsI18n> | null = null;

// The kit's widgets read English only (see OstrelViewModule): the other tables are for the kit page.

/** The kit's tables by language code, made on first use. */
export function ostrelViewI18n(): ReadonlyMap<string, StringsI18n> {
  tables ??= new Map<string, StringsI18n>([
    ['en', new StringsEnUs()],
    ['zh', new StringsZhCn()],
    ['de', new StringsDEDE()],
    ['es', new StringsESES()],
    ['ja', new StringsJAJP()],
    ['th', new StringsTHTH()],
    ['tr', new StringsTRTR()],
    ['ru', new StringsRURU()],
  ]);
  return tables;
}
