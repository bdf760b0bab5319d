/** The lamp pages' panel: four tiles with three gaps of 20 and 16 at each side. */
export interface PanelLayout {
  /** Side of one square tile. */
  readonly tile: number;
  /** Height of the panel: the switch row, two rows of tiles and their gaps. */
  readonly panel: number;
}

export interface WheelLayout extends PanelLayout {
  /** Diameter of the wheel above the panel. */
  readonly wheel: number;
}

/** The panel of a body `width` wide. */
export function panelLayout(width: number): PanelLayout {
  const tile = (width - 92) / 4;
  return { tile, panel: 2 * tile + 105 };
}

/** The panel and the wheel above it, as large as the body leaves room for. */
export function wheelLayout(width: number, height: number): WheelLayout {
  const panel = panelLayout(width);
  return { ...panel, wheel: Math.max(0, Math.min(width, height - panel.panel)) };
}
