/*
 * Hosts the rectangular colour and white pickers as a page would, owning the value each one
 * displays. A change callback updates that value, which returns to the picker as a prop, while end
 * callbacks only add to a history. The latest reports and the number of ends are exposed for
 * reading.
 */
import { useState } from 'react';
import { RectangleCctPicker } from '../../ostrel_view/rectangle_cct_picker';
import { RectangleColorPicker } from '../../ostrel_view/rectangle_color_picker';
import { UtilsTools } from '../../ostrel_view/utils/utils_tool';

export const title = 'Rectangle colour and white pickers';

const hs = (hue: number, saturation: number) => `${hue.toFixed(2)} ${saturation.toFixed(4)}`;

export default function Kit1RectPickers() {
  // Packed ARGB, starting at cyan, which is hue 180 at full saturation. The button below replaces
  // it with blue from outside the picker.
  const [color, setColor] = useState(0xff00ffff);
  const [colorChanged, setColorChanged] = useState<string[]>([]);
  const [colorEnded, setColorEnded] = useState<string[]>([]);
  const [temperature, setTemperature] = useState(30);
  // Only the latest text is needed here, whereas the colour picker's changes are kept as a list
  // because their count is shown.
  const [cctChanged, setCctChanged] = useState('');
  const [cctEnded, setCctEnded] = useState<string[]>([]);
  return (
    <div>
      <div data-testid="rect-color" style={{ width: 360 }}>
        <RectangleColorPicker
          color={color}
          onChanged={(h, s) => {
            // The picker reports hue and saturation but takes a packed colour, so the pair is
            // converted before it is fed back. Without this step the next render would pass the
            // old colour again.
            setColor(UtilsTools.hsvToColor(h, s));
            setColorChanged((list) => [...list, hs(h, s)]);
          }}
          onChangeEnd={(h, s) => setColorEnded((list) => [...list, hs(h, s)])}
        />
      </div>
      <div className="kit-value" data-testid="rect-color-changed">
        {colorChanged.length} {colorChanged.at(-1)}
      </div>
      <div className="kit-value" data-testid="rect-color-ended" data-ends={colorEnded.length}>
        {colorEnded.at(-1)}
      </div>
      <button data-testid="rect-color-set-blue" onClick={() => setColor(0xff0000ff)}>
        page sets blue
      </button>
      <div data-testid="rect-cct" style={{ width: 360, marginTop: 16 }}>
        <RectangleCctPicker
          temperature={temperature}
          onChanged={(h, s, t) => {
            // Only the temperature goes back into the picker; its hue and saturation just appear
            // in the readout.
            setTemperature(t);
            setCctChanged(`${hs(h, s)} ${t}`);
          }}
          onChangeEnd={(h, s, t) => setCctEnded((list) => [...list, `${hs(h, s)} ${t}`])}
        />
      </div>
      <div className="kit-value" data-testid="rect-cct-changed">
        {cctChanged}
      </div>
      <div className="kit-value" data-testid="rect-cct-ended" data-ends={cctEnded.length}>
        {cctEnded.at(-1)}
      </div>
    </div>
  );
}
