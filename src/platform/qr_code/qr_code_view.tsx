import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { qrCodePath } from './qr_code_path';

type QrCodeModule = typeof import('qrcode');

let loading: Promise<QrCodeModule> | null = null;

/** The QR encoder, loaded on first use in a chunk of its own; a failed load is tried again next time. */
function loadQrCode(): Promise<QrCodeModule> {
  loading ??= import('qrcode').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

export interface QrCodeViewProps {
  text: string;
  /** Side of the square in logical pixels. */
  size: number;
  /** Quiet margin inside the square, in logical pixels. */
  margin: number;
  /** Shown in place of the code when the text does not fit in any QR code. */
  fallback: ReactNode;
}

type Drawing = { path: string; modules: number } | 'tooLong';

/** Encodes the text at error-correction level L, the version chosen by its length. */
function draw(encoder: QrCodeModule, text: string): Drawing {
  try {
    const { modules } = encoder.create(text, { errorCorrectionLevel: 'L' });
    return { path: qrCodePath(modules), modules: modules.size };
  } catch {
    return 'tooLong';
  }
}

/** A text as a QR code: black modules on a transparent ground, drawn as SVG. */
export function QrCodeView({ text, size, margin, fallback }: QrCodeViewProps) {
  const [encoder, setEncoder] = useState<QrCodeModule | null>(null);
  useEffect(() => {
    let left = false;
    loadQrCode().then(
      (module) => left || setEncoder(() => module),
      (error: unknown) => console.warn('The QR encoder did not load', error),
    );
    return () => {
      left = true;
    };
  }, []);
  const drawing = useMemo(() => (encoder ? draw(encoder, text) : null), [encoder, text]);
  if (drawing === 'tooLong') return fallback;
  if (!drawing) return <div style={{ width: size, height: size }} aria-busy="true" />;
  // The margin in module units, so that the modules fill the square inside it exactly.
  const quiet = (margin * drawing.modules) / (size - 2 * margin);
  const side = drawing.modules + 2 * quiet;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox={`${-quiet} ${-quiet} ${side} ${side}`}
      role="img"
      aria-label="QR code"
    >
      <path d={drawing.path} fill="#000" />
    </svg>
  );
}
