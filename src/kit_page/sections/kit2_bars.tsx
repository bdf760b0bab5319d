/*
 * Puts the edit bars, a shaking box, two level charts and a tab underline on one page, with
 * controls that drive each by hand. Callbacks from the bars end in one short log, printed at the
 * bottom. Nothing is drawn until the texts are loaded, and the tab measurement has to wait for
 * that too. Both charts draw the same sample array and share one gain, so they differ only in
 * size.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { MyUnderlineTabIndicator } from '../../custom/my_underline_indicator';
import { TabUnderline, type TabBox } from '../../custom/my_underline_indicator_view';
import { EditBottomAnimatedWidget, EditTopAnimatedWidget } from '../../view/edit_device_animated_view';
import { LineBarVisualizer } from '../../view/line_bar_visualizer';
import { SceneEditBar } from '../../view/scene_edit_bar';
import { AnimationController } from '../../view/shake_animation_widget/animation_controller';
import { easeIn } from '../../view/shake_animation_widget/curves';
import { ShakeAnimationWidget } from '../../view/shake_animation_widget/shake_animation_widget';
import { useTextsLoaded } from './kit2_support';
import { KitRange } from '../kit_range';

export const title = 'Edit bars, shake, level bars and tab underline';

const tabs = ['Master Control', 'Kitchen', 'Bedroom 2'];
const indicator = new MyUnderlineTabIndicator({ color: 0xff2196f3, width: 4 });

/**
 * Builds n whole numbers from a product of two waves, centred on 128 with a swing of at most 120,
 * so the results stay within 8 and 248. With phase 0, entry 0 is 128 and entry 9 is 231. An n of 0
 * gives an empty array, which the "0 samples" button uses.
 */
function spectrum(n: number, phase: number): number[] {
  return Array.from({ length: n }, (_, i) =>
    Math.round(128 + 120 * Math.sin(i / 6 + phase) * Math.cos(i / 17)),
  );
}

export default function Kit2Bars() {
  const ready = useTextsLoaded();
  const [sceneBar, setSceneBar] = useState(false);
  // The button steps this through 1, 2, 3, 0 and round again, so the bar is also seen with nothing
  // selected.
  const [selected, setSelected] = useState(1);
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last seven lines and adds the new one, so the log never holds more than eight.
  const note = (line: string) => setLog((l) => [...l.slice(-7), line]);
  // The initialiser runs once per mount and the setter is dropped, so the same controller reaches
  // the shake widget on each render. Building it inline would make a new one every time the page
  // renders.
  const [shakeDriver] = useState(() => new AnimationController({ durationMs: 240 }));
  const [shaking, setShaking] = useState(false);
  const [samples, setSamples] = useState(200);
  const [gain, setGain] = useState(0.5);
  const [tab, setTab] = useState(0);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const [tabBox, setTabBox] = useState<TabBox>({ left: 0, top: 0, width: 0, height: 0 });
  const [editOffset, setEditOffset] = useState(1);
  const [editCount, setEditCount] = useState(1);
  // Recomputed only when the sample count changes. Moving the progress slider or switching the
  // gain passes the charts the identical array.
  const data = useMemo(() => spectrum(samples, 0), [samples]);

  // Measures the chosen tab after layout, because the underline needs its position in pixels. The
  // offsets are relative to the row, which is the positioned parent. `ready` has to be a
  // dependency: on the first run the buttons do not exist yet, and without it the box would stay
  // at zero width until another tab is tapped.
  useEffect(() => {
    const el = tabRefs.current[tab];
    if (el)
      setTabBox({ left: el.offsetLeft, top: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight });
  }, [tab, ready]);

  // `shaking` is the page's own record of the state and is not read back from the controller, so
  // both have to change together here. Stopping also puts the value back to 0.
  const toggleShake = () => {
    if (shaking) {
      shakeDriver.value = 0;
      shakeDriver.stop();
    } else shakeDriver.forward();
    setShaking(!shaking);
  };

  // This return must stay below all the hooks above, since React needs the same hooks to run in
  // the same order on each render.
  if (!ready) return null;
  // Eased progress that places both edit bars. At 0 the top bar gets -60 and the bottom bar -90,
  // at 0.5 they get -30 and -45, and at 1 both get 0.
  const shown = easeIn(editOffset);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button onClick={() => setSceneBar(true)} data-testid="scene-bar-open">
          scene edit bar
        </button>
        <button onClick={() => setSelected((n) => (n + 1) % 4)} data-testid="scene-bar-count">
          selected {selected}
        </button>
        <button onClick={toggleShake} data-testid="shake-toggle">
          {shaking ? 'stop shake' : 'start shake'}
        </button>
      </div>
      {sceneBar && (
        <SceneEditBar
          selectedCount={selected}
          onShown={() => note('shown')}
          onHidden={() => {
            note('hidden');
            // The bar is unmounted only once it reports that it is hidden. Clearing the flag any
            // earlier would remove it before that report.
            setSceneBar(false);
          }}
          onSelectAll={() => note('select all')}
          onEdit={() => note('edit')}
          onSort={() => note('sort')}
          onDelete={() => note('delete')}
        />
      )}
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <ShakeAnimationWidget shakeAnimationController={shakeDriver}>
          <div
            style={{ width: 120, height: 60, borderRadius: 10, background: '#0575aa' }}
            data-testid="shake-child"
          />
        </ShakeAnimationWidget>
      </div>
      <div style={{ position: 'relative', display: 'flex', gap: 4 }}>
        {tabs.map((name, i) => (
          <button
            key={name}
            ref={(el) => {
              // The inline callback is new on each render, so React first calls the old one with
              // null and then this one with the element. The slot is filled again before the
              // measuring effect reads it.
              tabRefs.current[i] = el;
            }}
            onClick={() => setTab(i)}
            style={{
              background: 'none',
              border: 'none',
              color: i === tab ? '#fff' : '#888',
              padding: '10px 12px',
              fontSize: 15,
            }}
            data-testid={`tab-${i}`}
          >
            {name}
          </button>
        ))}
        <TabUnderline indicator={indicator} tab={tabBox} />
      </div>
      <LineBarVisualizer size={{ width: 366, height: 200 }} data={data} gain={gain} />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {[0, 50, 200].map((n) => (
          <button key={n} onClick={() => setSamples(n)} data-testid={`bars-${n}`}>
            {n} samples
          </button>
        ))}
        <button onClick={() => setGain((g) => (g === 1 ? 0.5 : 1))}>gain {gain}</button>
      </div>
      <LineBarVisualizer size={{ width: 150, height: 60 }} data={data} gain={gain} />
      <KitRange
        label="edit bars at progress"
        min={0}
        max={1}
        step={0.01}
        value={editOffset}
        onChange={setEditOffset}
      />
      <button onClick={() => setEditCount((n) => (n + 1) % 4)} data-testid="edit-count">
        devices selected {editCount}
      </button>
      <div
        style={{ position: 'relative', height: 260, overflow: 'hidden', background: '#222' }}
        data-testid="edit-bars-stage"
      >
        <EditTopAnimatedWidget
          animation={-60 + 60 * shown}
          length={editCount}
          onComplete={() => note('complete')}
          onSelectAll={() => note('all')}
        />
        <EditBottomAnimatedWidget
          animation={-90 + 90 * shown}
          length={editCount}
          onDelete={() => note('device delete')}
          onRename={() => note('rename')}
        />
      </div>
      <div className="kit-value" data-testid="bars-log">
        {log.join(' | ')}
      </div>
    </div>
  );
}
