// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { FormatterKey, MessageLookup, PlainTextKey, TextKey } from './message_lookup';
import { deferredLibraries, findExact } from './messages_all';
import { englishFormatters, englishTexts } from './messages_en';
import { NBSP, ZWSP, tellingRows, type Expected } from './messages_tables.fixture';

// The keys that only the English and the Chinese tables hold.
const onlyEnglishAndChinese: readonly TextKey[] = [
  'bathroom_heater',
  'bathroom_heater_instruction',
  'blow',
  'blowTips1',
  'blowTips2',
  'customize',
  'dimming',
  'fan',
  'fan_light',
  'fan_light_instruction',
  'forward',
  'illumination',
  'instruction2',
  'instruction2_diy',
  'instruction3',
  'instruction3_diy',
  'mc_built_scene',
  'mc_custom_name_1',
  'mc_custom_name_2',
  'mc_custom_name_3',
  'mc_custom_name_4',
  'mc_custom_name_5',
  'mc_custom_name_6',
  'mc_new_scenario',
  'mc_please_select_delete_scene',
  'mc_please_select_mode',
  'mc_please_select_scene',
  'mc_scene_name',
  'mc_select_scene',
  'mc_static_color',
  'motor_reverse',
  'natural',
  'reverse',
  'server_upgrade',
  'setSuccess',
  'sleep',
  'smartBathe',
  'smart_curtain',
  'smart_curtain_instruction',
  'sort',
  'start',
  'stop',
  'strengthWarm',
  'ventilation',
  'weakWarm',
];

/**
 * The fixture's keys decide which locales exist here. A locale added there does not compile until
 * keptInEnglish has an entry for it, but nothing forces a row in tableCases, so that one must be
 * remembered.
 */
type Locale = keyof typeof tellingRows;

/**
 * One language's expectations, written out by hand so that they do not follow from the table under
 * test.
 */
interface TableCase {
  readonly locale: Locale;
  /**
   * Equals 323 less the keys the table lacks. For de_DE that is 323 - 45 - 1 = 277; for ko_KR,
   * with ten more lacking, 323 - 45 - 10 = 268; zh lacks nothing and has 323.
   */
  readonly keyCount: number;
  /** Keys lacking beyond the 45 of English and Chinese alone (Chinese lacks none of them). */
  readonly alsoLacks: readonly TextKey[];
  /** The formatters' sentences for the argument 2 ("a.mp3" for download_failed). */
  readonly formatted: { readonly [K in FormatterKey]?: string | RegExp };
  /** Privacy notice: the longest the one paragraph may be. */
  readonly privacyLength: number;
}

/**
 * A formatter that a table lacks must be left out of formatted too. mc_select_scene is among the
 * 45, so only zh has a sentence for it, and es_ES, which also lacks least_amount, is left with
 * four.
 */
const tableCases: readonly TableCase[] = [
  {
    locale: 'cs_CS',
    keyCount: 277,
    alsoLacks: ['permissionRequestTitle'],
    formatted: {
      device_number: 'Bylo vybráno 2 zařízení',
      device_quantity: '2 zařízení',
      download_failed: 'Stažení a.mp3 se nezdařilo',
      least_amount: 'Minimálně 2',
      timing_tips: 'Maximální počet úkolů časovače je 2',
    },
    privacyLength: 519,
  },
  {
    locale: 'de_DE',
    keyCount: 277,
    alsoLacks: ['reload'],
    formatted: {
      device_number: '2 Geräte wurden ausgewählt',
      device_quantity: '2 Geräte',
      download_failed: 'Herunterladen von a.mp3 fehlgeschlagen',
      least_amount: 'Mindestens 2',
      timing_tips: 'Das maximal eingestellte effektive Timing beträgt 2',
    },
    privacyLength: 592,
  },
  {
    locale: 'es_ES',
    keyCount: 273,
    alsoLacks: ['least_amount', 'modify_device_name', 'modify_room_name', 'permissionRequestTitle', 'reload'],
    formatted: {
      device_number: '2 dispositivos han sido seleccionados',
      device_quantity: '2 dispositivos',
      download_failed: 'Falló la descarga de a.mp3',
      timing_tips: 'La cantidad máxima de tareas del temporizador es 2',
    },
    privacyLength: 546,
  },
  {
    locale: 'fr_FR',
    keyCount: 278,
    alsoLacks: [],
    formatted: {
      device_number: '2 appareils ont été sélectionnés',
      device_quantity: '2appareils',
      download_failed: 'Le téléchargement de a.mp3 a échoué',
      least_amount: 'Au moins 2',
      timing_tips: 'Le nombre maximum de tâches du minuteur est de 2',
    },
    privacyLength: 625,
  },
  {
    locale: 'hi_IN',
    keyCount: 273,
    alsoLacks: ['failed_load', 'least_amount', 'mc_halloween', 'mc_independence_day', 'reload'],
    formatted: {
      device_number: '2 डिवाइस चुन लिए गए हैं',
      device_quantity: '2 डिवाइस',
      download_failed: 'a.mp3 डाउनलोड विफल',
      timing_tips: 'टाइमर कार्यों की अधिकतम संख्या 2 है',
    },
    privacyLength: 486,
  },
  {
    locale: 'it_IT',
    keyCount: 277,
    alsoLacks: ['reload'],
    formatted: {
      device_number: '2 dispositivi sono stati selezionati',
      device_quantity: '2 dispositivi',
      download_failed: 'Download di a.mp3 non riuscito',
      least_amount: 'Almeno 2',
      timing_tips: 'Il numero massimo di attività timer è 2',
    },
    privacyLength: 580,
  },
  {
    locale: 'ja_JP',
    keyCount: 277,
    alsoLacks: ['reload'],
    formatted: {
      device_number: '2デバイスが選択されました',
      device_quantity: '2デバイス',
      download_failed: 'a.mp3のダウンロードに失敗しました',
      least_amount: '少なくとも2',
      // The wording is the table's own; it names the timers and ends on the number's sentence.
      timing_tips: /^[^A-Za-z\d]*タイマー[^A-Za-z\d]*2[^A-Za-z\d]*$/,
    },
    privacyLength: 216,
  },
  {
    locale: 'ko_KR',
    keyCount: 268,
    alsoLacks: [
      'reload',
      'tips_amount_max',
      'tips_authorization_click',
      'tips_authorization_open',
      'tips_authorization_unavailable',
      'tips_instruction2',
      'tips_instruction3',
      'tips_instruction5',
      'tips_quit',
      'tips_title',
    ],
    formatted: {
      device_number: '2개의 장치가 선택되었습니다',
      device_quantity: '2개의 장치',
      download_failed: 'a.mp3 다운로드 실패',
      least_amount: '최소 2',
      timing_tips: '최대 타이머 작업 수는 2입니다.',
    },
    privacyLength: 231,
  },
  {
    locale: 'pl_PL',
    keyCount: 277,
    alsoLacks: ['reload'],
    formatted: {
      device_number: 'Wybrano 2 urządzeń',
      device_quantity: '2 urządzeń',
      download_failed: 'pobieranie a.mp3 nie powiodło się',
      least_amount: 'Co najmniej 2',
      timing_tips: 'Maksymalna liczba zadań timera to 2',
    },
    privacyLength: 503,
  },
  {
    locale: 'pt_PT',
    keyCount: 277,
    alsoLacks: ['reload'],
    formatted: {
      device_number: '2 dispositivos foram selecionados',
      device_quantity: '2 dispositivos',
      download_failed: 'Falha no download de a.mp3',
      least_amount: 'Pelo menos 2',
      timing_tips: 'O número máximo de tarefas do cronômetro é 2',
    },
    privacyLength: 524,
  },
  {
    locale: 'ru_RU',
    keyCount: 275,
    alsoLacks: ['copy_successfully', 'least_amount', 'reload'],
    formatted: {
      device_number: 'Выбрано 2 устройств',
      device_quantity: '2 устройств',
      download_failed: 'Загрузка a.mp3 не удалась',
      timing_tips: 'Максимальное количество задач таймера составляет 2',
    },
    privacyLength: 563,
  },
  {
    locale: 'zh',
    keyCount: 323,
    alsoLacks: [],
    formatted: {
      device_number: '已选择2个设备',
      device_quantity: '2个设备',
      download_failed: 'a.mp3下载失败',
      least_amount: '最少2个',
      mc_select_scene: '已选择2个场景',
      timing_tips: '最大设置有效定时为2个',
    },
    privacyLength: 140,
  },
];

/**
 * Rows equal to their English default that the tables hold on purpose, by locale; every other row a table
 * holds is its own language's text.
 */
const keptInEnglish: Readonly<
  Record<Locale, readonly { readonly keys: readonly PlainTextKey[]; readonly why: string }[]>
> = {
  cs_CS: [
    {
      keys: ['mc_clear_sky', 'mc_glacier_blue', 'mc_wine_festival', 'musicStyleAsyncStrobe'],
      why: 'the Czech table leaves these names in English',
    },
    {
      keys: ['mc_diwali', 'mc_halloween', 'mc_effort', 'musicStyleRock'],
      why: 'names written as in English',
    },
  ],
  de_DE: [
    {
      keys: ['mc_sharp_flash', 'network_error', 'unknown_error'],
      why: 'the German table leaves these in English',
    },
    {
      keys: ['mc_diwali', 'mc_halloween', 'musicStyleRock', 'countdown', 'minutes'],
      why: 'German writes these words as English does',
    },
  ],
  es_ES: [
    { keys: ['reset_switch', 'mc_effort', 'mc_halloween'], why: 'the Spanish table keeps the English words' },
  ],
  fr_FR: [
    {
      keys: ['dim', 'drawer_scanning', 'mc_diwali', 'mc_effort', 'mc_halloween', 'minutes', 'reset_switch_2'],
      why: 'the French table keeps the English words',
    },
    { keys: ['scan_code', 'weekDay_saturday'], why: 'the French table keeps the English words' },
  ],
  hi_IN: [],
  it_IT: [
    {
      keys: ['device_switch_instruction', 'mc_clear_sky', 'mc_knows_autumn', 'mc_wine_festival'],
      why: 'the Italian table leaves these in English',
    },
    {
      keys: ['mc_effort', 'mc_diwali', 'mc_halloween', 'weekDay_saturday', 'reset_switch_2'],
      why: 'Italian writes these as English does',
    },
  ],
  ja_JP: [
    {
      keys: ['all_off', 'delay_on', 'drawer_about', 'mc_victory_day', 'musicStyleStrobe'],
      why: 'the Japanese table leaves these in English',
    },
  ],
  ko_KR: [],
  pl_PL: [
    {
      keys: ['mc_diwali', 'mc_effort', 'mc_halloween', 'musicStyleAsyncJump', 'musicStyleAsyncStrobe'],
      why: 'the Polish table keeps these names in English',
    },
    { keys: ['musicStyleGradient', 'musicStyleRock'], why: 'the Polish table keeps these names in English' },
  ],
  pt_PT: [
    {
      keys: ['device_rename', 'drawer_scanning', 'living_room', 'mc_diwali', 'mc_effort', 'mc_grassland'],
      why: 'the Portuguese table leaves these in English',
    },
    {
      keys: ['musicStyleRock', 'musicStyleStrobe', 'new_room', 'reset_switch', 'scan_code'],
      why: 'the Portuguese table leaves these in English',
    },
  ],
  ru_RU: [],
  zh: [],
};

/** Tables whose only rows with U+00A0 or U+200B are these. */
const invisibleMarkRows: { readonly [L in Locale]?: readonly PlainTextKey[] } = {
  cs_CS: ['micTipsIOS'],
  de_DE: ['micTipsIOS'],
  fr_FR: ['after_selection', 'micTipsIOS'],
  hi_IN: [
    'doubleMicColorEditText',
    'micTipsIOS',
    'musicAllPlayBackError',
    'musicPlayBackErrorThenNext',
    'music_DRM_note',
  ],
  it_IT: ['micTipsIOS', 'tips_instruction4'],
  ko_KR: [],
  pl_PL: ['decoding_remote_control_3', 'micTipsIOS'],
};

/**
 * The rows that must have one line feed in every table tested here; all other plain texts must
 * have none.
 */
const lineFeedRows: readonly PlainTextKey[] = ['micTipsIOS', 'text_cover_content', 'tips_instruction1'];
/**
 * The full set of 323 names from which each table's expected keys are taken away. The cast is
 * needed because Object.keys gives plain strings.
 */
const englishKeys = [...Object.keys(englishTexts), ...Object.keys(englishFormatters)] as TextKey[];

/**
 * Filled by the beforeAll of each locale's suite and read through tableOf.
 */
const loaded = new Map<Locale, MessageLookup>();
/**
 * Throws with the locale's name, so a failed load is told apart from a wrong text. Call it only
 * inside a test: while the suites are being collected no beforeAll has run and the map is still
 * empty.
 */
const tableOf = (locale: Locale): MessageLookup => {
  const table = loaded.get(locale);
  if (table === undefined) throw new Error(`${locale} was not loaded`);
  return table;
};
/**
 * Gives key and text pairs for the plain rows alone. Formatters are filtered out because calling
 * them without their argument would give no meaningful sentence; they have a test of their own.
 */
const plainTexts = (table: MessageLookup): [PlainTextKey, string][] =>
  (Object.keys(table.messages) as TextKey[])
    .filter((key): key is PlainTextKey => key in englishTexts)
    .map((key) => [key, (table.messages[key] as () => string)()]);
/**
 * Undefined when the table lacks the key, which leaves the caller to decide whether that is a
 * failure.
 */
const textOf = (table: MessageLookup, key: PlainTextKey): string | undefined => table.messages[key]?.();

/**
 * Checks one fixture row. A string must match the whole text; an object names only the features to
 * check, and a field left out is not checked. The key goes along as the message, so a failure
 * names its row.
 */
function expectRow(key: PlainTextKey, text: string | undefined, expected: Expected): void {
  if (typeof expected === 'string') {
    expect(text, key).toBe(expected);
    return;
  }
  // A lacking row has to fail here. The empty string below only satisfies the type checker, since
  // this check has already thrown for undefined.
  expect(text, key).toBeDefined();
  const value = text ?? '';
  for (const part of expected.includes ?? []) expect(value, key).toContain(part);
  if (expected.startsWith !== undefined) expect(value.startsWith(expected.startsWith), key).toBe(true);
  if (expected.endsWith !== undefined) expect(value.endsWith(expected.endsWith), key).toBe(true);
  // Splitting at a mark gives one piece more than there are marks: two no-break spaces make three
  // pieces, and 3 - 1 = 2. Comparing the field with undefined, not by truth, lets an expected
  // count of 0 be checked too.
  if (expected.noBreakSpaces !== undefined)
    expect(value.split(NBSP).length - 1, key).toBe(expected.noBreakSpaces);
}

// Runs the same checks for each table. The callback itself runs at collection time, so outside the
// hooks and tests it may use only the hand-written expectations, not a loaded table.
describe.each(tableCases)(
  '$locale text table',
  ({ locale, keyCount, alsoLacks, formatted, privacyLength }) => {
    // Takes the table straight from its module by exact name, without registering it for lookups
    // or falling back to a related locale. If the name has no loader or no table, nothing is
    // stored and the tests fail in tableOf with the locale's name.
    beforeAll(async () => {
      await deferredLibraries.get(locale)?.();
      const table = findExact(locale);
      if (table !== undefined) loaded.set(locale, table);
    });

    it('is its own module under its exact locale name, built once', () => {
      const table = tableOf(locale);
      expect(table.localeName).toBe(locale);
      // Identity, not equality: a module that built a new table at each request would pass toEqual
      // but not this.
      expect(findExact(locale)).toBe(table);
    });

    // Compares names in both directions, so an extra key fails as much as a lacking one. When
    // English gains a key that a table does not translate, this fails until the key is listed as
    // lacking.
    it('holds exactly the keys of its language', () => {
      // Chinese holds the 45 shared keys, so for zh only alsoLacks counts. The set lets a key
      // named in both lists count once.
      const lacking = new Set<TextKey>([...(locale === 'zh' ? [] : onlyEnglishAndChinese), ...alsoLacks]);
      const expected = englishKeys.filter((key) => !lacking.has(key)).sort();
      const keys = Object.keys(tableOf(locale).messages);
      // Sorted on both sides because the order of keys in a table is of no importance; the spread
      // keeps the sort from reordering the array used next.
      expect([...keys].sort()).toEqual(expected);
      // A second, independent check: a key added to or dropped from the lists above together with
      // the table still has to agree with the written number.
      expect(keys).toHaveLength(keyCount);
    });

    // Covers each formatter the table holds, first by the set of names and then by the sentence
    // each one gives.
    it('builds its sentences from the argument alone', () => {
      const messages = tableOf(locale).messages;
      const formatters = Object.keys(englishFormatters).filter((key) => key in messages) as FormatterKey[];
      // Without this comparison, a formatter lost from the table would simply be skipped by the
      // loop, and one without an expected sentence would be compared with undefined.
      expect(formatters.sort()).toEqual(Object.keys(formatted).sort());
      for (const key of formatters) {
        // download_failed takes a file name, while the others take a number.
        const text = key === 'download_failed' ? messages[key]?.('a.mp3') : messages[key]?.(2);
        const expected = formatted[key];
        // A pattern stands in for the exact sentence where a case gives one, as ja_JP does for
        // timing_tips.
        if (expected instanceof RegExp) expect(text).toMatch(expected);
        else expect(text).toBe(expected);
        // No plural forms: 1 takes the same pieces as 2.
        if (key !== 'download_failed') expect(messages[key]?.(1)).toBe(text?.replace('2', '1'));
      }
    });

    // The rows are read from the fixture at collection time, which makes every row a test with its
    // key in the title; the table itself is fetched only when the test runs.
    it.each(tellingRows[locale])('spells its row %s exactly', (key, expected) => {
      expectRow(key, textOf(tableOf(locale), key), expected);
    });

    it('holds a line feed in exactly its three two-line texts, one each', () => {
      for (const [key, text] of plainTexts(tableOf(locale))) {
        // One line feed splits a text into two pieces, so the number of pieces less one is the
        // number of line feeds. This also holds the privacy notice to one paragraph, as it is not
        // among the three rows.
        expect(text.split('\n').length - 1, key).toBe(lineFeedRows.includes(key) ? 1 : 0);
      }
    });

    // Works both ways: an untranslated row that is not listed fails, and so does a listed row once
    // it gets a translation, which keeps the list up to date.
    it('leaves no row in English but those it keeps on purpose', () => {
      // The groups exist only to carry their reasons and are joined here. For de_DE, groups of
      // three and five keys give eight rows.
      const kept = new Set(keptInEnglish[locale].flatMap(({ keys }) => keys));
      // Only a text identical to the English one counts, so a difference of one blank or capital
      // already makes the row a translation.
      const inEnglish = plainTexts(tableOf(locale))
        .filter(([key, text]) => text === englishTexts[key])
        .map(([key]) => key);
      expect(inEnglish.sort()).toEqual([...kept].sort());
    });

    it('keeps the privacy notice one paragraph within its length', () => {
      // A lacking notice becomes an empty string, whose length of 0 fails the lower bound below.
      const notice = textOf(tableOf(locale), 'str_tip_privacy') ?? '';
      // The lower bound catches a notice cut short. For cs_CZ's neighbour table cs_CS, with a
      // limit of 519, the length must be from 260 to 519 UTF-16 units.
      expect(notice.length).toBeGreaterThan(privacyLength / 2);
      expect(notice.length).toBeLessThanOrEqual(privacyLength);
    });

    // A locale without an entry skips the next test, whereas an empty list runs it and allows no
    // such row at all. So ko_KR is checked to have none, while es_ES, for one, is not checked.
    const marked = invisibleMarkRows[locale];
    it.runIf(marked !== undefined)(
      'holds no-break and zero-width spaces only where its texts have them',
      () => {
        // These marks look like an ordinary blank or like nothing in an editor, so a row that
        // gains or loses one would otherwise go unnoticed.
        const rows = plainTexts(tableOf(locale))
          .filter(([, text]) => text.includes(NBSP) || text.includes(ZWSP))
          .map(([key]) => key);
        expect(rows.sort()).toEqual([...(marked ?? [])].sort());
      },
    );
  },
);

// Each test here loads its own table and does not use the map above, so it also passes when run
// alone.
describe('script of the tables', () => {
  // One Latin letter anywhere is enough to put a row on the list; digits and punctuation do not
  // count. Formatters are outside this check because plainTexts drops them.
  it('writes Hindi in Devanagari, Latin letters only in nine names and labels', async () => {
    await deferredLibraries.get('hi_IN')?.();
    const table = findExact('hi_IN');
    expect(table).toBeDefined();
    // The cast is needed because the expectation above stops the test for undefined but does not
    // narrow the type.
    const latin = plainTexts(table as MessageLookup)
      .filter(([, text]) => /[A-Za-z]/.test(text))
      .map(([key]) => key);
    expect(latin.sort()).toEqual(
      [
        'decoding_remote_control_2',
        'drawer_qr_code',
        'error_code_google_not_support',
        'error_code_no_mac_address',
        'error_code_server_exception',
        'musicStyleAsyncJump',
        'musicStyleAsyncStrobe',
        'music_DRM_note',
        'user_instruction3',
      ].sort(),
    );
  });

  // Looks for U+3001 and U+3002, the ideographic comma and full stop. Comparing the pairs with an
  // empty list, not just counting them, makes a failure show the rows and their texts.
  it('punctuates Japanese with the ASCII comma and full stop', async () => {
    await deferredLibraries.get('ja_JP')?.();
    const table = findExact('ja_JP');
    expect(table).toBeDefined();
    const ideographic = plainTexts(table as MessageLookup).filter(([, text]) => /[\u3001\u3002]/.test(text));
    expect(ideographic).toEqual([]);
  });
});
