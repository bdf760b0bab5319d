/*
 * Italian failure texts, which replace the English ones once the loader has fetched them for a
 * locale such as it_IT.
 */
import type { FailureTable } from '../failure_texts';

/**
 * Requests use the familiar form (Libera, Riprova), unlike the German and French tables; keep to
 * it within this one.
 */
export const texts: FailureTable = {
  startTitle: "Impossibile avviare l'app",
  storeUnavailable:
    "Non è stato possibile aprire le stanze e i dispositivi. Libera spazio sul telefono o chiudi le altre finestre dell'app, poi riprova.",
  hostSilent: "Il telefono non ha risposto all'app. Riprova tra un momento.",
  saveFailed: 'Non è stato possibile salvare la modifica. Il telefono potrebbe avere la memoria piena.',
  bluetoothSilent: 'Il Bluetooth non risponde. Attivalo nelle impostazioni del telefono.',
  screenUnavailable: 'Non è stato possibile aprire questa schermata. Controlla la connessione e riprova.',
  settingsUnreadable: 'Non è stato possibile leggere le impostazioni salvate. Riprova.',
  retry: 'Riprova',
};
