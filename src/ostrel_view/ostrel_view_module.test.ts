/*
 * Pins down the default style record, how its JSON reader treats overrides and wrong types, and
 * the kit's texts. Styles come from `AppStyle.fromJson` directly or through the shared module
 * instance, which passes it an empty map; texts come from that instance or from a language's own
 * table.
 */
import { describe, expect, it } from 'vitest';
import { ostrelViewI18n } from './i18n/ostrel_view_i18n';
import { OstrelViewLocalization } from './i18n/ostrel_view_localization';
import { StringsI18n } from './i18n/strings_i18n';
import { AppStyle } from './app_style';
import { OstrelViewModule } from './ostrel_view_module';

describe('AppStyle', () => {
  it('reads the defaults from an empty map', () => {
    expect({ ...AppStyle.fromJson({}) }).toEqual({
      noteFontSize: 12.833333333333334,
      secondFontSize: 15.166666666666668,
      mainFontSize: 17.5,
      titleContentSize: 21.0,
      fontMainColor: 0xffffffff,
      fontContentTipsColor: 0xff696969,
      bgColor: 0xff121216,
      containerColor: 0x0cffffff,
      bottomSheetHeaderColor: 0xff1c1c20,
      dialogBgColor: 0xff212125,
      buttonBgColor: 0xff313138,
      topBarButtonColor: 0x19ffffff,
      primaryColor: 0xff00aeff,
      dividerColor: 0x0cffffff,
      navigatorBarColor: 0xff05050a,
      mainFontColor: 0xffffffff,
      secondFontColor: 0xffa5a5a5,
      somePartColor: 0x1affffff,
      disablePrimaryColor: 0xff0b5284,
      errorColor: 0xffe53535,
    });
  });

  // A null counts as absent and leaves the default 17.5; `hintColor` is accepted but changes no
  // field of the record.
  it.each([
    [{ mainFontSize: 20.0 }, 20.0],
    [{ mainFontSize: null }, 17.5],
    [{ hintColor: 0xff123456 }, 17.5],
  ])('reads %j', (json, mainFontSize) => {
    const style = AppStyle.fromJson(json);
    expect(style.mainFontSize).toBe(mainFontSize);
    // Putting 17.5 back over the field under test leaves the rest to compare, so an override of 20
    // must not touch any other field.
    expect({ ...style, mainFontSize: 17.5 }).toEqual({ ...AppStyle.fromJson({}) });
  });

  // `hintColor` is type-checked although it leaves no trace in the record; the string '12' is not
  // converted to a number, and a colour must not be a fraction.
  it.each([{ hintColor: 'red' }, { mainFontSize: '12' }, { primaryColor: 1.5 }])('refuses %j', (json) => {
    expect(() => AppStyle.fromJson(json)).toThrow(TypeError);
  });

  it('gives a new record with equal values on every call', () => {
    const module = OstrelViewModule.instance;
    expect(module).toBe(OstrelViewModule.instance);
    const [a, b] = [module.getAppStyle(), module.getAppStyle()];
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });
});

describe('kit texts', () => {
  it('are always the English ones through the module', () => {
    const texts = OstrelViewModule.instance.getLocalization();
    expect(texts.languageCode).toBe('en');
    expect([texts.getLocaleDone, texts.getLocaleCancel, texts.getLocaleRefresh]).toEqual([
      'Confirm',
      'Cancel',
      'Refresh',
    ]);
  });

  it.each([
    ['en', 'Cancel', "Don't worry, try refreshing the page"],
    ['de', 'Abbrechen', 'Keine Sorge, versuche die Seite zu aktualisieren'],
    ['zh', '取消', '别担心，试试刷新页面'],
    ['ru', 'Отмена', 'Не волнуйтесь, попробуйте обновить страницу'],
  ])('read the table of %s', (code, cancel, notWorry) => {
    const texts = new OstrelViewLocalization(code, ostrelViewI18n().get(code)!);
    expect(texts.getLocaleCancel).toBe(cancel);
    expect(texts.getLocaleNotWorry).toBe(notWorry);
  });

  it('read "undefine" for a key a table lacks', () => {
    // The one-entry list has nothing for the Done text, so the getter gives this exact fallback
    // word rather than undefined.
    expect(new StringsI18n(['Cancel']).getDoneText).toBe('undefine');
  });
});
