/*
 * Feeds a temperature wheel from page state and prints what the wheel reports. Each change stores
 * only the temperature, which goes back in as a prop, and shows all three reported numbers as the
 * latest change. Each end of a change adds a line to a growing list. The three buttons set the
 * temperature from outside and leave both text lines as they were.
 */
import { useState } from 'react';
import { ColorWheelTemperature } from '../../ostrel_view/color_whee/color_wheel_temperature/color_wheel_temperature';

export const title = 'White temperature wheel';

/**
 * Fixed decimals keep hue and saturation comparable as text: 30, 0.5 and 50 give "30.00 0.5000
 * 50". The temperature is printed as it arrives.
 */
const fmt = (hue: number, saturation: number, temperature: number) =>
  `${hue.toFixed(2)} ${saturation.toFixed(4)} ${temperature}`;

export default function Kit1WhiteWheel() {
  const [temperature, setTemperature] = useState(50);
  const [changed, setChanged] = useState('');
  const [ended, setEnded] = useState<string[]>([]);
  return (
    <div>
      <div data-testid="white-wheel" style={{ width: 300 }}>
        <ColorWheelTemperature
          diameter={300}
          temperature={temperature}
          onChanged={(h, s, t) => {
            setTemperature(t);
            setChanged(fmt(h, s, t));
          }}
          onChangeEnd={(h, s, t) => setEnded((list) => [...list, fmt(h, s, t)])}
        />
      </div>
      <div className="kit-value" data-testid="white-wheel-changed">
        {changed}
      </div>
      <div className="kit-value" data-testid="white-wheel-ended">
        {ended.join(' | ')}
      </div>
      <div style={{ display: 'flex', gap: 8, margin: '8px 0' }}>
        {[0, 50, 100].map((t) => (
          <button key={t} data-testid={`white-wheel-set-${t}`} onClick={() => setTemperature(t)}>
            page sets {t}
          </button>
        ))}
      </div>
    </div>
  );
}
