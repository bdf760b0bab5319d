/*
 * Spanish failure texts, picked by the file name: `es` is the language code the loader looks up.
 */
import type { FailureTable } from '../failure_texts';

/**
 * Requests use the formal usted form (Libere, Compruebe), so a new sentence should not mix in the
 * familiar one.
 */
export const texts: FailureTable = {
  startTitle: 'La aplicación no pudo iniciarse',
  storeUnavailable:
    'No se pudieron abrir sus habitaciones y dispositivos. Libere espacio en el teléfono o cierre las otras ventanas de la aplicación y vuelva a intentarlo.',
  hostSilent: 'El teléfono no respondió a la aplicación. Vuelva a intentarlo en un momento.',
  saveFailed: 'No se pudo guardar el cambio. Es posible que el teléfono no tenga espacio.',
  bluetoothSilent: 'El Bluetooth no responde. Actívelo en los ajustes del teléfono.',
  screenUnavailable: 'No se pudo abrir esta pantalla. Compruebe la conexión y vuelva a intentarlo.',
  settingsUnreadable: 'No se pudieron leer los ajustes guardados. Inténtelo de nuevo.',
  retry: 'Reintentar',
};
