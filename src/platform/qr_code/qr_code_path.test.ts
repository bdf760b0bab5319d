/*
 * Compares the SVG path with hand-written paths for small grids, where '#' is a dark module.
 */
import { describe, expect, it } from 'vitest';
import { qrCodePath, type QrModules } from './qr_code_path';

function modules(rows: string[]): QrModules {
  return { size: rows.length, get: (row, column) => rows[row][column] === '#' };
}

describe('qrCodePath', () => {
  // In '#.#' the light module splits the row into runs at columns 0 and 2; x is the column, y the
  // row.
  it.each([
    { rows: ['..', '..'], path: '' },
    { rows: ['##', '##'], path: 'M0 0h2v1h-2zM0 1h2v1h-2z' },
    { rows: ['#.#', '.#.', '###'], path: 'M0 0h1v1h-1zM2 0h1v1h-1zM1 1h1v1h-1zM0 2h3v1h-3z' },
    { rows: ['.##.', '....', '#..#', '.###'], path: 'M1 0h2v1h-2zM0 2h1v1h-1zM3 2h1v1h-1zM1 3h3v1h-3z' },
  ])('draws each run of dark modules of $rows as one rectangle', ({ rows, path }) => {
    expect(qrCodePath(modules(rows))).toBe(path);
  });
});
