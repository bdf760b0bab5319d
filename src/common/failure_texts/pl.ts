/*
 * Polish failure texts, in use once the loader has taken them for a locale whose language code is
 * `pl`.
 */
import type { FailureTable } from '../failure_texts';

/**
 * The user is addressed informally (Twoich, Zwolnij, Spróbuj), and new sentences should stay in
 * that form.
 */
export const texts: FailureTable = {
  startTitle: 'Nie udało się uruchomić aplikacji',
  storeUnavailable:
    'Nie udało się otworzyć Twoich pokoi i urządzeń. Zwolnij miejsce w telefonie lub zamknij inne okna aplikacji, a potem spróbuj ponownie.',
  hostSilent: 'Telefon nie odpowiedział aplikacji. Spróbuj ponownie za chwilę.',
  saveFailed: 'Nie udało się zapisać zmiany. W telefonie może brakować miejsca.',
  bluetoothSilent: 'Bluetooth nie odpowiada. Włącz go w ustawieniach telefonu.',
  screenUnavailable: 'Nie udało się otworzyć tego ekranu. Sprawdź połączenie i spróbuj ponownie.',
  settingsUnreadable: 'Nie udało się odczytać zapisanych ustawień. Spróbuj ponownie.',
  retry: 'Spróbuj ponownie',
};
