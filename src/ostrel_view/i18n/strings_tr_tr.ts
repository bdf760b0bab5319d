/*
 * Supplies the Turkish texts to the base class, whose getters look them up by key.
 */
import { StringsI18n } from './strings_i18n';

const week = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'];

export class StringsTRTR extends StringsI18n {
  constructor() {
    // Keep the total at 33: a 34th text would be stored under an undefined key, which no getter
    // reads.
    super([
      'İptal',
      'Onaylamak',
      ...['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'],
      ...week,
      ...week,
      'Lütfen içerik girin',
      'Girilen maksimum karakter sayısına ulaşıldı',
      'Ağ bulunamadı',
      'Yenile',
      'Tekrarla',
      'Endişelenme, sayfayı yenilemeyi dene',
      'Boş liste',
      'Yeniden yükle',
      'Kaydedilmemiş değişiklikler',
      'Kaydetmeden çıkmak istediğinize emin misiniz? Kaydedilmemiş değişiklikler kaybolacak',
    ]);
  }
}
