// The copy and download pictures of the music import, drawn as SVG in a 24 x 24 box, and the small
// progress ring of a running download.
import './import_glyphs.css';

interface GlyphProps {
  size: number;
  color: string;
}

/** Two overlapping rounded sheets, the front one outlined over the back one. */
export function CopyGlyph({ size, color }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color}>
      <rect x="8" y="8" width="12" height="13" rx="2" strokeWidth="2" />
      <path
        d="M16 5V4.5A1.5 1.5 0 0 0 14.5 3h-9A1.5 1.5 0 0 0 4 4.5v10A1.5 1.5 0 0 0 5.5 16H6"
        strokeWidth="2"
      />
    </svg>
  );
}

/** An arrow down onto a tray. */
export function DownloadGlyph({ size, color }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color}>
      <path d="M12 3.5v11M7 10l5 5 5-5" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M4.5 15.5v3a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-3" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A ring filled clockwise from the top to `fraction`; with none (the size is not known yet) an arc
 * turns round the empty ring.
 */
export function ProgressRing({
  size,
  stroke,
  fraction,
  color,
}: {
  size: number;
  stroke: number;
  fraction: number | null;
  color: string;
}) {
  const r = (size - stroke) / 2;
  const around = 2 * Math.PI * r;
  const known = fraction !== null;
  const ring = { cx: size / 2, cy: size / 2, r, fill: 'none', stroke: color, strokeWidth: stroke };
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={known ? Math.round(fraction * 100) : undefined}
      className={known ? 'kit-progress-ring' : 'kit-progress-ring is-indeterminate'}
    >
      <circle {...ring} strokeOpacity="0.25" />
      <circle
        {...ring}
        strokeDasharray={`${known ? around * fraction : around / 4} ${around}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
