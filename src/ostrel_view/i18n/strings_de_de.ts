/*
 * Supplies the German texts as one flat list, which the base constructor pairs with `kitTextKeys`
 * purely by position.
 */
import { StringsI18n } from './strings_i18n';

/**
 * Monday first, and spread twice below: once for weeksShort1 to 7, once for weeksShort2_1 to 2_7.
 */
const week = ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'];

export class StringsDEDE extends StringsI18n {
  constructor() {
    super([
      'Abbrechen',
      'Bestätigen',
      ...['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
      ...week,
      ...week,
      'Bitte Inhalt eingeben',
      'Die maximale Anzahl der eingegebenen Zeichen wurde erreicht',
      'Kein Netzwerk gefunden',
      'Aktualisieren',
      'Wiederholen',
      'Keine Sorge, versuche die Seite zu aktualisieren',
      'Leere Liste',
      'Neu laden',
      'Ungespeicherte Änderungen',
      'Möchten Sie wirklich ohne Speichern beenden? Alle ungespeicherten Änderungen gehen verloren',
    ]);
  }
}
