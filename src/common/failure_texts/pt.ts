/*
 * Portuguese failure texts, for pt_PT and the other locales with the language code `pt`.
 */
import type { FailureTable } from '../failure_texts';

/**
 * The wording is European Portuguese (telemóvel, ecrã), and pt_BR gets it too, because only the
 * part before the underscore chooses the table.
 */
export const texts: FailureTable = {
  startTitle: 'Não foi possível iniciar a aplicação',
  storeUnavailable:
    'Não foi possível abrir as suas divisões e dispositivos. Liberte espaço no telemóvel ou feche as outras janelas da aplicação e tente novamente.',
  hostSilent: 'O telemóvel não respondeu à aplicação. Tente novamente daqui a pouco.',
  saveFailed: 'Não foi possível guardar a alteração. O telemóvel pode estar sem espaço.',
  bluetoothSilent: 'O Bluetooth não responde. Ative-o nas definições do telemóvel.',
  screenUnavailable: 'Não foi possível abrir este ecrã. Verifique a ligação e tente novamente.',
  settingsUnreadable: 'Não foi possível ler as definições guardadas. Tente novamente.',
  retry: 'Tentar novamente',
};
