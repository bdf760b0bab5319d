/*
 * Supplies the English texts in the key order that the base class expects.
 */
import { StringsI18n } from './strings_i18n';

const week = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];

export class StringsEnUs extends StringsI18n {
  constructor() {
    // Nothing checks the order or count: leaving out one entry shifts each later text to the key
    // before it, so 'Refresh' would be read as networkNotFound.
    super([
      'Cancel',
      'Confirm',
      ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
      ...week,
      ...week,
      'Please enter content',
      'The maximum number of characters entered has been reached',
      'No network found',
      'Refresh',
      'Repeat',
      "Don't worry, try refreshing the page",
      'EmptyList',
      'Reload',
      'Unsaved Changes',
      'Are you sure want to exit without saving? Any unsaved changes will be lost',
    ]);
  }
}
