/*
 * Shows the ring picker at two widths and lists each finished pick. The picked pair is stored here
 * and passed back in, so the picker's props follow its own reports.
 */
import { useState } from 'react';
import { SingleRgbPickPlus } from '../../ostrel_view/color_whee/single_rgb_pick_plus';

export const title = 'Ring colour picker';

export default function Kit1RingPicker() {
  const [picked, setPicked] = useState({ hue: 240, saturation: 1 });
  const [reports, setReports] = useState<string[]>([]);
  // Sets the container's width only; the picker gets no size prop of its own.
  const [width, setWidth] = useState(300);
  return (
    <div>
      <div data-testid="ring-picker" style={{ width }}>
        <SingleRgbPickPlus
          hue={picked.hue}
          saturation={picked.saturation}
          onChangeEnd={(hue, saturation) => {
            // Stored as one object, so hue and saturation are replaced together.
            setPicked({ hue, saturation });
            setReports((list) => [...list, `${hue.toFixed(2)} ${saturation.toFixed(4)}`]);
          }}
        />
      </div>
      <div className="kit-value" data-testid="ring-picker-reports">
        {reports.join(' | ')}
      </div>
      <button data-testid="ring-picker-resize" onClick={() => setWidth((w) => (w === 300 ? 200 : 300))}>
        place {width === 300 ? 200 : 300} wide
      </button>
    </div>
  );
}
