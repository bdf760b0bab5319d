/*
 * Puts two colour-and-white wheels on show, one plain and one inside a scrolling box whose wheel
 * can be resized. Both report into the same two lists, one for changes during a gesture and one
 * for its end, and the readouts are taken from those lists. Buttons push colours into the first
 * wheel through its controller, and another times repeated paints without touching either wheel.
 */
import { useRef, useState } from 'react';
import {
  ColorWheelRgbTemperature,
  ColorWheelRgbTemperatureController,
  paintColorWheelRgbTemperature,
} from '../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature';
import type { ColorWheelRgbTemperatureCallback } from '../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature';
import { paintAtPixelRatio } from '../../ostrel_view/paint/hidpi_canvas';

export const title = 'Colour-and-white wheel';

/**
 * A null white level prints as a dash while 0 stays 0: hue 200, saturation 0.8 and no white give
 * `200.00 0.8000 -` followed by the type.
 */
const fmt = (hue: number, saturation: number, white: number | null, type: string) =>
  `${hue.toFixed(2)} ${saturation.toFixed(4)} ${white ?? '-'} ${type}`;

/** Times repaints of the wheel's picture on a canvas of its own, for the benchmark. */
function timeRepaints(diameter: number, times: number): number {
  // This canvas is never added to the document, so the timing leaves the visible wheels alone.
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  // The clock starts once the canvas and its context exist, which keeps their creation out of the
  // result.
  const start = performance.now();
  for (let i = 0; i < times; i++) {
    paintAtPixelRatio(canvas, diameter, diameter, (c) => paintColorWheelRgbTemperature(c, diameter));
    // Reading a pixel makes the canvas finish each picture instead of dropping the overdrawn ones.
    ctx?.getImageData(0, 0, 1, 1);
  }
  // Mean milliseconds per picture, with the cost of the pixel read included. The button asks for
  // 50 pictures at diameter 300; `times` must be above 0, or the division gives no usable number.
  return (performance.now() - start) / times;
}

export default function Kit1ColorWheel() {
  // The ref keeps the first controller for the section's lifetime. Later renders construct another
  // one and drop it, so the wheel always receives the same object and `setColor` reaches the one
  // it was given.
  const controller = useRef(new ColorWheelRgbTemperatureController()).current;
  // Separate from the first, so the set-colour buttons address only the upper wheel.
  const scrolledController = useRef(new ColorWheelRgbTemperatureController()).current;
  // Holds the whole history instead of the last report, because its length is shown as the number
  // of change callbacks.
  const [changed, setChanged] = useState<string[]>([]);
  const [ended, setEnded] = useState<string[]>([]);
  const [repaint, setRepaint] = useState('');
  // Toggles between 300 and 240 and sizes both the wheel and the box around it, so the two must
  // change together.
  const [scrolledDiameter, setScrolledDiameter] = useState(300);
  // Appending through the updater keeps each report when several arrive before the next render;
  // spreading a captured list would lose all but the last.
  const onChanged: ColorWheelRgbTemperatureCallback = (...args) =>
    setChanged((list) => [...list, fmt(...args)]);
  // Kept apart from the changes so that the end of a gesture can be checked by itself, in order.
  const onChangeEnd: ColorWheelRgbTemperatureCallback = (...args) =>
    setEnded((list) => [...list, fmt(...args)]);

  return (
    <div>
      <div data-testid="rgb-wheel" style={{ width: 300 }}>
        <ColorWheelRgbTemperature
          controller={controller}
          diameter={300}
          hue={200}
          saturation={0.8}
          onChanged={onChanged}
          onChangeEnd={onChangeEnd}
        />
      </div>
      <div className="kit-value" data-testid="rgb-wheel-changed-count">
        {changed.length}
      </div>
      <div className="kit-value" data-testid="rgb-wheel-changed">
        {changed.at(-1) ?? ''}
      </div>
      <div className="kit-value" data-testid="rgb-wheel-ended">
        {ended.join(' | ')}
      </div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', margin: '8px 0' }}>
        <button data-testid="rgb-wheel-set-red" onClick={() => controller.setColor(0xffff0000)}>
          setColor red
        </button>
        <button data-testid="rgb-wheel-set-warm" onClick={() => controller.setColor(0xffffe1b1, 0)}>
          setColor warm
        </button>
        <button data-testid="rgb-wheel-set-cool" onClick={() => controller.setColor(0xffdbf4ff, 100)}>
          setColor cool
        </button>
        <button
          data-testid="rgb-wheel-time-repaint"
          onClick={() => setRepaint(timeRepaints(300, 50).toFixed(3))}
        >
          time repaint
        </button>
      </div>
      <div className="kit-value" data-testid="rgb-wheel-repaint-ms">
        {repaint}
      </div>

      <h3>Inside a scrolling box</h3>
      <button
        data-testid="scrolled-wheel-resize"
        onClick={() => setScrolledDiameter((d) => (d === 300 ? 240 : 300))}
      >
        resize to {scrolledDiameter === 300 ? 240 : 300}
      </button>
      <div
        data-testid="wheel-scroller"
        style={{ height: 360, overflowY: 'auto', border: '1px solid #333', marginTop: 8 }}
      >
        <div style={{ height: 80 }}>scroll me</div>
        <div data-testid="scrolled-wheel" style={{ width: scrolledDiameter }}>
          <ColorWheelRgbTemperature
            controller={scrolledController}
            diameter={scrolledDiameter}
            temperature={0}
            onChanged={onChanged}
            onChangeEnd={onChangeEnd}
          />
        </div>
        <div style={{ height: 600 }}>more content below</div>
      </div>
    </div>
  );
}
