// The kit's style record, apart from the kit's service object: the app frame sets it at start.

// Font sizes are a base size times 7/6; the scale is taken first, then the product rounded once.
const fontScale = 7 / 6;
const scaled = (base: number) => base * fontScale;

// White at an opacity the way RGB-plus-opacity colours are made: alpha truncated.
const whiteAt = (opacity: number) => ((Math.trunc(opacity * 255) << 24) | 0xffffff) >>> 0;
// Opaque white with its opacity set: alpha rounded.
const whiteWithOpacity = (opacity: number) => ((Math.round(opacity * 255) << 24) | 0xffffff) >>> 0;

type Kind = 'size' | 'colour';

/** Every key the reader accepts, in reading order, with its kind, its default and whether it is kept. */
const styleKeys: readonly (readonly [key: string, kind: Kind, fallback: number, kept: boolean])[] = [
  ['noteFontSize', 'size', scaled(11), true],
  ['secondFontSize', 'size', scaled(13), true],
  ['buttonFontSize', 'size', scaled(14), false],
  ['mainFontSize', 'size', scaled(15), true],
  ['titleContentSize', 'size', scaled(18), true],
  ['firstPageRoomListFontSize', 'size', scaled(23), false],
  ['topTipsFontSize', 'size', scaled(27), false],
  ['homePageTopFontSize', 'size', scaled(30), false],
  ['fontMainColor', 'colour', 0xffffffff, true],
  ['fontSecondColor', 'colour', 0xffa5a5a5, false],
  ['fontButtonNotUseColor', 'colour', 0xff969696, false],
  ['fontContentTipsColor', 'colour', 0xff696969, true],
  ['fontHyperlinkColor', 'colour', 0xff00aeff, false],
  ['fontBarNotSelectedColor', 'colour', 0xff545463, false],
  ['fontErrorColor', 'colour', 0xffe53535, false],
  ['bgColor', 'colour', 0xff121216, true],
  ['containerColor', 'colour', whiteAt(0.05), true],
  ['bottomSheetHeaderColor', 'colour', 0xff1c1c20, true],
  ['bottomSheetBgColor', 'colour', 0xff121216, false],
  ['bottomSheetContainerColor', 'colour', whiteAt(0.05), false],
  ['dialogBgColor', 'colour', 0xff212125, true],
  ['buttonBgColor', 'colour', 0xff313138, true],
  ['topBarButtonColor', 'colour', whiteAt(0.1), true],
  ['primaryColor', 'colour', 0xff00aeff, true],
  ['dividerColor', 'colour', whiteAt(0.05), true],
  ['navigatorBarColor', 'colour', 0xff05050a, true],
  ['mainFontColor', 'colour', 0xffffffff, true],
  ['secondFontColor', 'colour', 0xffa5a5a5, true],
  ['hintColor', 'colour', 0xff696969, false],
  ['somePartColor', 'colour', whiteWithOpacity(0.1), true],
  ['noSelectedIconColor', 'colour', 0xff545463, false],
  ['disablePrimaryColor', 'colour', 0xff0b5284, true],
  ['errorColor', 'colour', 0xffe53535, true],
  ['disableErrorColor', 'colour', 0xff8b1212, false],
];

function isKind(value: unknown, kind: Kind): value is number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  return kind === 'size' || (Number.isInteger(value) && value >= 0 && value <= 0xffffffff);
}

/** The kit's style: font sizes in logical pixels and ARGB colours of the dark theme. */
export class AppStyle {
  readonly noteFontSize!: number;
  readonly secondFontSize!: number;
  readonly mainFontSize!: number;
  readonly titleContentSize!: number;
  readonly fontMainColor!: number;
  readonly fontContentTipsColor!: number;
  readonly bgColor!: number;
  readonly containerColor!: number;
  readonly bottomSheetHeaderColor!: number;
  readonly dialogBgColor!: number;
  readonly buttonBgColor!: number;
  readonly topBarButtonColor!: number;
  readonly primaryColor!: number;
  readonly dividerColor!: number;
  readonly navigatorBarColor!: number;
  readonly mainFontColor!: number;
  readonly secondFontColor!: number;
  readonly somePartColor!: number;
  readonly disablePrimaryColor!: number;
  readonly errorColor!: number;

  private constructor(fields: Record<string, number>) {
    Object.assign(this, fields);
  }

  /** Reads every key (absent or null takes the default); a value of the wrong kind is a TypeError. */
  static fromJson(json: Readonly<Record<string, unknown>>): AppStyle {
    const fields: Record<string, number> = {};
    for (const [key, kind, fallback, kept] of styleKeys) {
      const value = json[key] ?? fallback;
      if (!isKind(value, kind))
        throw new TypeError(`AppStyle.${key}: expected a ${kind}, got ${typeof value}`);
      if (kept) fields[key] = value;
    }
    return new AppStyle(fields);
  }
}
