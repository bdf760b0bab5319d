/** Small line pictures of the kit, drawn as SVG in a 24 x 24 box. */
interface GlyphProps {
  size: number;
  color: string;
}

/** The sun of the brightness bar: a disc inside a ring of eight rays. */
export function BrightnessGlyph({ size, color }: GlyphProps) {
  const rays = Array.from({ length: 8 }, (_, i) => (i * Math.PI) / 4);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="4.5" fill={color} />
      {rays.map((a) => (
        <line
          key={a}
          x1={12 + 7 * Math.cos(a)}
          y1={12 + 7 * Math.sin(a)}
          x2={12 + 10 * Math.cos(a)}
          y2={12 + 10 * Math.sin(a)}
          stroke={color}
          strokeWidth="2"
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}

/** A filled disc (the colour of a slot), 20 across in the box. */
export function CircleGlyph({ size, color }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={color} />
    </svg>
  );
}

export function AddGlyph({ size, color }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 5v14M5 12h14" stroke={color} strokeWidth="2" strokeLinecap="square" fill="none" />
    </svg>
  );
}

/** A rounded triangle pointing left or right. */
export function ArrowGlyph({ size, color, direction }: GlyphProps & { direction: 'left' | 'right' }) {
  const d = direction === 'left' ? 'M14 7.5 9.5 12 14 16.5Z' : 'M10 7.5 14.5 12 10 16.5Z';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill={color} stroke={color} strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}
