/*
 * German failure texts, for de_DE as for other locales whose name begins with the language code
 * `de`.
 */
import type { FailureTable } from '../failure_texts';

/**
 * Requests address the user with the formal Sie, which a new text should keep. A key added to the
 * English table has to be added here too, or the type check fails.
 */
export const texts: FailureTable = {
  startTitle: 'Die App konnte nicht starten',
  storeUnavailable:
    'Ihre Räume und Geräte konnten nicht geöffnet werden. Geben Sie Speicher auf dem Telefon frei oder schließen Sie die anderen Fenster der App und versuchen Sie es dann erneut.',
  hostSilent: 'Das Telefon hat der App nicht geantwortet. Bitte versuchen Sie es gleich noch einmal.',
  saveFailed: 'Die Änderung konnte nicht gespeichert werden. Der Speicher des Telefons ist vielleicht voll.',
  bluetoothSilent: 'Bluetooth antwortet nicht. Bitte schalten Sie es in den Einstellungen des Telefons ein.',
  screenUnavailable:
    'Diese Seite konnte nicht geöffnet werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
  settingsUnreadable:
    'Ihre gespeicherten Einstellungen konnten nicht gelesen werden. Bitte versuchen Sie es erneut.',
  retry: 'Erneut versuchen',
};
