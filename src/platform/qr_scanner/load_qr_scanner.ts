import type QrScanner from 'qr-scanner';

let loading: Promise<typeof QrScanner> | null = null;

/** The QR reader, loaded on first use in a chunk of its own; a failed load is tried again next time. */
export function loadQrScanner(): Promise<typeof QrScanner> {
  loading ??= import('qr-scanner').then(
    (module) => module.default,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
