/** The 33 keys every kit table fills, in table order. */
export const kitTextKeys = [
  'cancelText',
  'doneText',
  'weeksFull1',
  'weeksFull2',
  'weeksFull3',
  'weeksFull4',
  'weeksFull5',
  'weeksFull6',
  'weeksFull7',
  'weeksShort1',
  'weeksShort2',
  'weeksShort3',
  'weeksShort4',
  'weeksShort5',
  'weeksShort6',
  'weeksShort7',
  'weeksShort2_1',
  'weeksShort2_2',
  'weeksShort2_3',
  'weeksShort2_4',
  'weeksShort2_5',
  'weeksShort2_6',
  'weeksShort2_7',
  'input',
  'maxCharacter',
  'networkNotFound',
  'refresh',
  'repeat',
  'notWorry',
  'emptyList',
  'reload',
  'notSaveTipTitle',
  'notSaveTipContent',
] as const;

export type KitTextKey = (typeof kitTextKeys)[number];

/** The texts a table lists in key order: cancel, done, 7 full days, 7 short days, 7 short days again, then the rest. */
export type KitTexts = readonly string[];

/** One language table of the kit; a key it lacks reads "undefine". */
export class StringsI18n {
  readonly map: ReadonlyMap<string, string>;

  constructor(texts: KitTexts) {
    this.map = new Map(texts.map((text, i) => [kitTextKeys[i], text]));
  }

  private text(key: KitTextKey): string {
    return this.map.get(key) ?? 'undefine';
  }

  get getNotWorry(): string {
    return this.text('notWorry');
  }
  get getRefresh(): string {
    return this.text('refresh');
  }
  get getMaxCharacter(): string {
    return this.text('maxCharacter');
  }
  get getInput(): string {
    return this.text('input');
  }
  get getDoneText(): string {
    return this.text('doneText');
  }
  get getCancelText(): string {
    return this.text('cancelText');
  }
}
