/*
 * Tries two animated sliders and a tall brightness bar against page-held values. The first slider
 * and the bar log their changes and ends, and the page shows the last six lines of each log.
 * Buttons set values from outside, so a jump made by the page can be compared with a drag. The
 * speed slider only stores its value.
 */
import { useState } from 'react';
import { AnimationSlider } from '../../ostrel_view/animation_slider';
import { BrightnessRRect } from '../../ostrel_view/brightness_rrect';
import { LoadAssetImage } from '../../ostrel_view/load_image';
import { shown } from './kit2_support';

/**
 * Counts finished gestures over the whole log, though the page prints just six lines, so the
 * `data-ends` count does not drop when older lines leave the view. "end 50" counts, "change 50"
 * does not.
 */
const endsIn = (log: string[]) => log.filter((line) => line.startsWith('end')).length;

export const title = 'Animated slider and brightness bar';

export default function Kit2Sliders() {
  // The buttons set this to 0 and 150, both outside the slider's range of 1 to 100. The page
  // stores and prints them unclamped, which shows how the slider treats a value beyond its ends.
  const [brightness, setBrightness] = useState(50);
  // While this is off the slider still reports its changes, but its `value` prop stays where it
  // was.
  const [feedBack, setFeedBack] = useState(true);
  const [sliderLog, setSliderLog] = useState<string[]>([]);
  const [speed, setSpeed] = useState(30);
  const [rrect, setRrect] = useState(40);
  const [rrectLog, setRrectLog] = useState<string[]>([]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <label className="kit-value">
        <input
          type="checkbox"
          checked={feedBack}
          onChange={(e) => setFeedBack(e.target.checked)}
          data-testid="slider-feedback"
        />
        page feeds the value back
      </label>
      <div data-testid="kit-animation-slider">
        <AnimationSlider
          leading={<LoadAssetImage name="brightness" width={30} height={30} package="ostrel_view" />}
          min={1}
          max={100}
          height={35}
          value={brightness}
          onChanged={(v) => {
            if (feedBack) setBrightness(v);
            // Logged whether or not the value was stored, so the log can run ahead of the printed
            // brightness.
            setSliderLog((log) => [...log, `change ${shown(v)}`]);
          }}
          onChangeEnd={(v) => setSliderLog((log) => [...log, `end ${shown(v)}`])}
        />
      </div>
      <div className="kit-value" data-testid="slider-value">
        {shown(brightness)}
      </div>
      <div className="kit-value" data-testid="slider-log" data-ends={endsIn(sliderLog)}>
        {sliderLog.slice(-6).join(' | ')}
      </div>
      <button onClick={() => setBrightness(0)} data-testid="slider-set-0">
        page sets 0
      </button>
      <button onClick={() => setBrightness(150)} data-testid="slider-set-150">
        page sets 150
      </button>
      <div data-testid="kit-speed-slider" style={{ marginTop: 8 }}>
        <AnimationSlider
          leading={
            <div style={{ padding: '7px 0', display: 'flex' }}>
              <LoadAssetImage name="icon_speed" width={30} height={30} package="ostrel_view" />
            </div>
          }
          min={0}
          value={speed}
          onChanged={setSpeed}
          onChangeEnd={setSpeed}
        />
      </div>
      <div style={{ height: 380, display: 'flex', justifyContent: 'center' }}>
        <BrightnessRRect
          value={rrect}
          unit="%"
          width={156}
          height={340}
          onChanged={(v) => {
            // Stored on each change, so the end callback has nothing left to save and only logs.
            setRrect(v);
            setRrectLog((log) => [...log, `change ${v}`]);
          }}
          onChangeEnd={(v) => setRrectLog((log) => [...log, `end ${v}`])}
        />
      </div>
      <div className="kit-value" data-testid="rrect-log" data-ends={endsIn(rrectLog)}>
        {rrectLog.slice(-6).join(' | ')}
      </div>
      <button onClick={() => setRrect(0)} data-testid="rrect-set-0">
        page sets 0
      </button>
      <button onClick={() => setRrect(100)} data-testid="rrect-set-100">
        page sets 100
      </button>
    </div>
  );
}
