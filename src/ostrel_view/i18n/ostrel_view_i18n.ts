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

/** The kit's texts in one language; a language without a table reads English. */
export class OstrelViewLocalization {
  constructor(readonly languageCode: string) {}

  private get table(): StringsI18n {
    const all = ostrelViewI18n();
    return all.get(this.languageCode) ?? all.get('en')!;
  }

  get getLocaleNotWorry(): string {
    return this.table.getNotWorry;
  }
  get getLocaleRefresh(): string {
    return this.table.getRefresh;
  }
  get getLocaleMaxCharacter(): string {
    return this.table.getMaxCharacter;
  }
  get getLocaleInput(): string {
    return this.table.getInput;
  }
  get getLocaleCancel(): string {
    return this.table.getCancelText;
  }
  get getLocaleDone(): string {
    return this.table.getDoneText;
  }
}
