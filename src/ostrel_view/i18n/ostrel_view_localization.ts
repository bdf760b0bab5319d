/*
 * Hands out one language's texts by forwarding each getter to the table given at construction, so
 * a text the table lacks reads "undefine" instead of throwing.
 */
import type { StringsI18n } from './strings_i18n';

/** The kit's texts of one language, read from its table. */
export class OstrelViewLocalization {
  /**
   * The code does not select the table; the caller must pair them.
   */
  constructor(
    readonly languageCode: string,
    private readonly table: StringsI18n,
  ) {}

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
