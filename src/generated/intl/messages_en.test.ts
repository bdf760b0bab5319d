/*
 * Pins the English table down by its words: how many keys it has, texts whose odd spacing and
 * punctuation must stay, pairs of keys that share a wording, and the sentences built from an
 * argument. The table is fetched once while the suite is collected, and the tests only read it, so
 * their order does not matter. Some checks call the table's functions and others read the plain
 * strings behind the defaults.
 */
import { describe, expect, it } from 'vitest';
import { englishFormatters, englishTexts, messages } from './messages_en';

describe('English table', () => {
  const table = messages();

  it('holds 323 keys: 317 plain texts and 6 formatters', () => {
    expect(Object.keys(englishTexts)).toHaveLength(317);
    expect(Object.keys(englishFormatters)).toHaveLength(6);
    expect(Object.keys(table.messages)).toHaveLength(323);
    expect(table.localeName).toBe('en');
  });

  // The const assertion keeps each key a literal type, so the lookup below is known to take no
  // argument. In the titles %j prints the text as JSON, which shows a line feed as \n.
  it.each([
    ['determine', ' Confirm'],
    ['confirm', 'Confirm'],
    [
      'micTipsIOS',
      'Tips: you can use other music players to play music and then return to your app. In this way, your light will flash to your played music. \n Background microphone is not supported',
    ],
    ['text_cover_content', 'Do you want to overwrite the existing data?\nThe original data will be deleted!'],
    [
      'tips_instruction1',
      'Reminder:\nIn order to ensure that the mobile phone successfully controls the device, please click the pairing button within 5 seconds after the device is powered on',
    ],
    ['blowTips1', 'When the wind warm turn on,the blow cannot be turned off'],
    ['blowTips2', '30 seconds after the wind warm is turned off,the blow can be turned off'],
    ['error_code_server_exception', 'The remote server has a problem,please try again.'],
    [
      'error_code_update_app',
      'Can‘t connect remote server,The current App version is too low, please upgrade to the latest version of the App.',
    ],
    ['reset_switch_2', 'On->Off->On->Off->On->Off->On->Off->On->Off->On'],
    ['decoding_phone_2', 'Immediately press the phone interface "start decoding" button'],
    [
      'doubleMicColorEditText',
      'Select a color below. Click "+" to add color. Click on the current color to replace. Delete the color by long press.',
    ],
    ['musicStyleRock', "Rock 'n' Roll"],
    ['strengthWarm', 'StrengthWarm'],
    ['weakWarm', 'WeakWarm'],
    ['warm_white', 'warm white'],
    ['nulllist', 'List is empty'],
    ['error_code_device_notrespones', 'Device no response.'],
    ['mc_damo_sunset', 'Fire Red'],
    ['instruction2', 'instruction2_en'],
    ['instruction3', 'instruction3_en'],
    ['instruction3_diy', 'instruction3_en_diy'],
  ] as const)('"%s" reads exactly %j', (key, text) => {
    expect(table.messages[key]()).toBe(text);
  });

  // Without the m flag, ^ and $ stand for the ends of the whole note, so the patterns fix its
  // opening and its closing words.
  it('keeps the privacy note in one paragraph with its missing blanks', () => {
    const note = englishTexts.str_tip_privacy;
    expect(note).not.toContain('\n');
    expect(note).toMatch(/^We understand the importance of privacy\.In order to more fully present/);
    expect(note).toContain('personal information,we have revised');
    expect(note).toMatch(/feel free to contact us\.$/);
  });

  // The length counts UTF-16 units, so a single added or dropped blank fails even where the four
  // phrases are still found.
  it('words the DRM note in 377 characters, naming the three other ways to add music', () => {
    const note = englishTexts.music_DRM_note;
    expect(note).toHaveLength(377);
    for (const part of ['DRM (Digital Rights Management)', '"import from PC"', 'iTunes', 'microphone']) {
      expect(note).toContain(part);
    }
  });

  // Both keys are compared with the literal text, not with each other, so changing the two alike
  // fails as well.
  it.each([
    ['drawer_room_manage', 'room_management', 'Room Management'],
    ['mc_custom_name_4', 'mc_heartbeat', 'Heartbeat'],
    ['mc_custom_name_5', 'mc_lightning', 'Lightning'],
    ['musicModel', 'musicModelTitle', 'Music Mode'],
    ['mc_sharp_flash', 'musicStyleStrobe', 'Strobe'],
    ['mc_breathe', 'musicStyleBreathe', 'Breathe'],
  ] as const)('"%s" and "%s" both read %j', (a, b, text) => {
    expect([englishTexts[a], englishTexts[b]]).toEqual([text, text]);
  });

  it('formats each sentence with the argument 2', () => {
    const f = table.messages;
    expect([
      f.device_number(2),
      f.device_quantity(2),
      f.download_failed('2'),
      f.least_amount(2),
      f.timing_tips(2),
      f.mc_select_scene(2),
    ]).toEqual([
      '2 devices have been selected',
      '2 devices',
      '2 download failed',
      'At least 2',
      'The maximum number of timer tasks is 2',
      '2 scenes selected',
    ]);
    // An empty argument is put in as it stands, and the blank that followed it stays at the front.
    expect(f.download_failed('')).toBe(' download failed');
  });
});
