/** The modules of a QR code: `size` x `size`, dark where `get` is truthy. */
export interface QrModules {
  readonly size: number;
  get(row: number, column: number): number | boolean;
}

/**
 * The dark modules as one SVG path in module units: each run of dark modules in a row is one
 * rectangle. Being a single path, touching modules leave no hairline gaps between them.
 */
export function qrCodePath(modules: QrModules): string {
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    let column = 0;
    while (column < modules.size) {
      if (!modules.get(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < modules.size && modules.get(row, column)) column++;
      const run = column - start;
      parts.push(`M${start} ${row}h${run}v1h-${run}z`);
    }
  }
  return parts.join('');
}
