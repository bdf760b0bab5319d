/*
 * French failure texts, found by the loader under the language code `fr`, whatever country follows
 * it in the locale name.
 */
import type { FailureTable } from '../failure_texts';

/**
 * Several sentences contain apostrophes and are therefore in double quotes; a single-quoted one
 * would end at the first apostrophe.
 */
export const texts: FailureTable = {
  startTitle: "L'application n'a pas pu démarrer",
  storeUnavailable:
    "Vos pièces et appareils n'ont pas pu être ouverts. Libérez de l'espace sur le téléphone ou fermez les autres fenêtres de l'application, puis réessayez.",
  hostSilent: "Le téléphone n'a pas répondu à l'application. Réessayez dans un instant.",
  saveFailed: "La modification n'a pas pu être enregistrée. Le téléphone manque peut-être d'espace.",
  bluetoothSilent: 'Le Bluetooth ne répond pas. Activez-le dans les réglages du téléphone.',
  screenUnavailable: "Cet écran n'a pas pu être ouvert. Vérifiez la connexion et réessayez.",
  settingsUnreadable: "Vos réglages enregistrés n'ont pas pu être lus. Veuillez réessayer.",
  retry: 'Réessayer',
};
