/*
 * Joins the app's sliders and device cards to page state and logs what they report. The sliders
 * take their values from that state, and their change callbacks write to it. The device cards also
 * hand over their animation controllers, which the page collects so that one edit button can start
 * or stop all of them together. A checkbox decides whether check taps are taken into the state or
 * only logged.
 */
import { useRef, useState } from 'react';
import { AnimationController } from '../../view/shake_animation_widget/animation_controller';
import { CustomizeSlider } from '../../view/slider/customize_slider';
import { DeviceSwitch } from '../../view/slider/device_switch';
import { HueSlider } from '../../view/slider/hue_slider';
import { SingleCustomizeSlider } from '../../view/slider/single_customize_slider';
import { SliderBrightness } from '../../view/slider/slider_brightness';
import { SwitchSlider } from '../../view/slider/switch_slider';
import { shown } from './kit2_support';

export const title = 'App sliders and device cards';

interface Device {
  type: number;
  name: string;
  on: boolean;
  checked: boolean;
}

export default function Kit2Cards() {
  const [plain, setPlain] = useState(40);
  const [room, setRoom] = useState({ on: true, value: 60 });
  const [home, setHome] = useState({ on: false, value: 30 });
  const [hue, setHue] = useState(120);
  const [bar, setBar] = useState({ value: 50, expanded: false });
  // Nothing here adds, removes or reorders devices, so the index can serve as React key, test id
  // and argument for setDevice.
  const [devices, setDevices] = useState<Device[]>([
    { type: 1, name: 'Desk lamp', on: true, checked: false },
    { type: 2, name: 'Colour strip in the living room', on: false, checked: true },
    { type: 5, name: 'Fan', on: true, checked: false },
    { type: 8, name: 'Unknown', on: false, checked: false },
  ]);
  const [edit, setEdit] = useState(false);
  // When off, a tapped card keeps receiving its old `checked` value, which shows how it behaves
  // when its owner refuses the change.
  const [acceptChecks, setAcceptChecks] = useState(true);
  const [log, setLog] = useState<string[]>([]);
  // Holds at most eight lines: the last seven and the new one.
  const note = (line: string) => setLog((l) => [...l.slice(-7), line]);
  // Controllers of the cards now mounted, added and removed through the cards' own callbacks. A
  // ref is enough, because a change in this set alters nothing on screen and needs no render.
  const controllers = useRef(new Set<AnimationController>());

  // Switches edit mode and brings the registered controllers in line with it. Leaving edit mode
  // sets each value back to 0 as well as stopping it. A card that registers later is not reached
  // by this loop, so onControllerCreated has to start that one.
  const shake = (on: boolean) => {
    setEdit(on);
    for (const c of controllers.current) {
      if (on) c.forward();
      else {
        c.value = 0;
        c.stop();
      }
    }
  };
  // Merges the patch into one device and leaves the other objects untouched. For example, index 2
  // with `{ on: false }` turns the fan off and keeps its type, name and check mark.
  const setDevice = (i: number, patch: Partial<Device>) =>
    setDevices((list) => list.map((d, j) => (j === i ? { ...d, ...patch } : d)));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <CustomizeSlider
        value={plain}
        onChanged={setPlain}
        onChangeEnd={(v) => note(`plain end ${shown(v)}`)}
        testId="customize-slider"
      />
      <SingleCustomizeSlider
        isOpen={room.on}
        onSwitch={(on) => setRoom((r) => ({ ...r, on }))}
        value={room.value}
        onChanged={(value) => setRoom((r) => ({ ...r, value }))}
        onChangeEnd={(v) => note(`room end ${shown(v)}`)}
      />
      <SwitchSlider
        onTap={() => note('room card tap')}
        roomName="Living room with a very long name that is cut"
        isOpen={home.on}
        onSwitch={(on) => setHome((h) => ({ ...h, on }))}
        value={home.value}
        onChanged={(value) => {
          // Merging into the previous object keeps the `on` flag, which shares this state with the
          // value.
          setHome((h) => ({ ...h, value }));
          note(`home change ${shown(value)}`);
        }}
        onChangeEnd={(v) => note(`home end ${shown(v)}`)}
      />
      <HueSlider value={hue} onChanged={setHue} />
      <div className="kit-value" data-testid="card-values">
        plain {shown(plain)} · room {shown(room.value)} · home {shown(home.value)} · hue {shown(hue)}
      </div>
      <div style={{ display: 'flex', gap: 16, alignItems: 'flex-end' }}>
        <SliderBrightness
          value={bar.value}
          expanded={bar.expanded}
          onPress={(v) => note(`press ${v}`)}
          onDrag={(v) => note(`drag ${v}`)}
          onRelease={(value, expanded) => {
            // The bar's state changes only on release. Press and drag are just logged, so during a
            // drag the `value` prop is still the one from before it.
            setBar({ value, expanded });
            note(`release ${value} ${expanded ? 'expanded' : 'collapsed'}`);
          }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <button onClick={() => shake(!edit)} data-testid="cards-edit">
            {edit ? 'end edit mode' : 'edit mode (shake)'}
          </button>
          <label className="kit-value">
            <input
              type="checkbox"
              checked={acceptChecks}
              onChange={(e) => setAcceptChecks(e.target.checked)}
              data-testid="cards-accept"
            />
            page accepts check taps
          </label>
        </div>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
        {devices.map((d, i) => (
          <DeviceSwitch
            key={i}
            testId={`device-switch-${i}`}
            deviceType={d.type}
            isEdit={edit}
            checked={d.checked}
            onChecked={(checked) => {
              // The tap is logged in both cases, so the log shows a request even when the page
              // turns it down.
              if (acceptChecks) setDevice(i, { checked });
              note(`check ${i} ${checked}`);
            }}
            name={d.name}
            isOpen={d.on}
            onSwitch={(on) => setDevice(i, { on })}
            onTap={() => note(`device tap ${i}`)}
            onControllerCreated={(c) => {
              controllers.current.add(c);
              // A controller created while edit mode is already on missed the loop in `shake`, so
              // it is started here. Without this its card would stand still among the shaking
              // ones.
              if (edit) c.forward();
            }}
            onControllerDisposed={(c) => controllers.current.delete(c)}
          />
        ))}
      </div>
      <div className="kit-value" data-testid="cards-log">
        {log.join(' | ')}
      </div>
      {/* Room below, so that a swipe over the sliders can show whether it scrolls the page. */}
      <div style={{ height: 500 }} />
    </div>
  );
}
