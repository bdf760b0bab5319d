/*
 * Supplies the Spanish texts, matched to their keys by list position alone.
 */
import { StringsI18n } from './strings_i18n';

const week = ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'];

export class StringsESES extends StringsI18n {
  constructor() {
    // Two button texts and three groups of seven days fill indexes 0 to 22, so 'Por favor ingrese
    // contenido' at index 23 becomes `input`.
    super([
      'Cancelar',
      'Confirmar',
      ...['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'],
      ...week,
      ...week,
      'Por favor ingrese contenido',
      'Se ha alcanzado el número máximo de caracteres introducidos',
      'No se encontró ninguna red',
      'Refrescar',
      'Repetir',
      'No te preocupes, prueba a actualizar la página',
      'Lista vacía',
      'Recargar',
      'Cambios sin guardar',
      '¿Seguro que quiere salir sin guardar? Se perderán los cambios no guardados',
    ]);
  }
}
