/*
 * Korean failure texts, loaded for the language code `ko`.
 */
import type { FailureTable } from '../failure_texts';

/**
 * The whole table replaces the English one, so each key needs its Korean sentence.
 */
export const texts: FailureTable = {
  startTitle: '앱을 시작할 수 없습니다',
  storeUnavailable:
    '방과 기기를 열 수 없습니다. 휴대폰의 저장 공간을 확보하거나 앱의 다른 창을 닫은 후 다시 시도하세요.',
  hostSilent: '휴대폰이 앱에 응답하지 않았습니다. 잠시 후 다시 시도하세요.',
  saveFailed: '변경 사항을 저장할 수 없습니다. 휴대폰의 저장 공간이 부족할 수 있습니다.',
  bluetoothSilent: '블루투스가 응답하지 않습니다. 휴대폰 설정에서 켜 주세요.',
  screenUnavailable: '이 화면을 열 수 없습니다. 연결을 확인한 후 다시 시도하세요.',
  settingsUnreadable: '저장된 설정을 읽을 수 없습니다. 다시 시도해 주세요.',
  retry: '다시 시도',
};
