/*
 * Czech failure texts, loaded when the language part of the locale is `cs`, as in cs_CZ.
 */
import type { FailureTable } from '../failure_texts';

/**
 * The loader imports the export by the name `texts`, and the type demands a string for each key of
 * the English table.
 */
export const texts: FailureTable = {
  startTitle: 'Aplikaci se nepodařilo spustit',
  storeUnavailable:
    'Vaše místnosti a zařízení se nepodařilo otevřít. Uvolněte v telefonu místo nebo zavřete ostatní okna aplikace a zkuste to znovu.',
  hostSilent: 'Telefon aplikaci neodpověděl. Zkuste to prosím za chvíli znovu.',
  saveFailed: 'Změnu se nepodařilo uložit. V telefonu možná došlo místo.',
  bluetoothSilent: 'Bluetooth neodpovídá. Zapněte ho prosím v nastavení telefonu.',
  screenUnavailable: 'Tuto obrazovku se nepodařilo otevřít. Zkontrolujte připojení a zkuste to znovu.',
  settingsUnreadable: 'Uložená nastavení se nepodařilo načíst. Zkuste to prosím znovu.',
  retry: 'Zkusit znovu',
};
