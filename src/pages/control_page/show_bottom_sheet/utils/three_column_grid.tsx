import type { ReactNode } from 'react';
import { useCardSize } from '../../../../view/slider/on_off_card';
import './three_column_grid.css';

/** A grid of square tiles, three a row, each a third of the width it is given. */
export function ThreeColumnGrid({
  count,
  tile,
  testId,
}: {
  count: number;
  tile: (index: number, side: number) => ReactNode;
  testId?: string;
}) {
  const [ref, size] = useCardSize<HTMLDivElement>();
  const side = size.width / 3;
  const tiles: ReactNode[] = [];
  if (side > 0) for (let i = 0; i < count; i++) tiles.push(tile(i, side));
  return (
    <div className="three-column-grid" ref={ref} data-testid={testId}>
      {tiles}
    </div>
  );
}
