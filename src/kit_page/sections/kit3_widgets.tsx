/*
 * Draws a column of shared widgets with sample arguments and wires each interactive one to local
 * state. Taps write a short text into the box at the top, change a selection, or do both, so the
 * effect of the last action can be read on the page. Nothing is drawn until the English strings
 * have loaded, because some labels are read from S.current while rendering. A timer replaces the
 * current time once a second for the clock row.
 */
import { useEffect, useState } from 'react';
import { S } from '../../generated/l10n';
import { ButtonBox } from '../../view/box/button_box';
import { ButtonText } from '../../view/box/button_text';
import { CardBox } from '../../view/box/card_box';
import { CircleBox } from '../../view/box/circle_box';
import { DiyBox } from '../../view/box/diy_box';
import { CustomizeTextButton } from '../../view/button/customize_text_button';
import {
  ColorBox,
  ImageButton as AssetImageButton,
  ItemArrow,
  ReplaceWidget,
  RoomBox,
  SocketTime,
} from '../../view/page_widgets';
import { CustomizeRoundCheckBox } from '../../view/customize_round_check_box';
import { ImageButton } from '../../view/image_button';
import { LoadAssetImage } from '../../view/load_image';
import { PresetItem } from '../../view/preset_item';
import { Visibility, VisibilityFlag } from '../../view/visibility';

export const title = 'Kit III: shared app widgets';

/**
 * The order here is the order in which the button near the end steps through the flags. That
 * button computes (flag + 1) % 3, so index 2 wraps to 0; a fourth entry would need the 3 changed
 * too, or it would never be reached.
 */
const flags = [VisibilityFlag.visible, VisibilityFlag.invisible, VisibilityFlag.offscreen];

export default function Kit3Widgets() {
  const [ready, setReady] = useState(false);
  // Holds only the latest report: each one overwrites the text before it, and the box stays empty
  // until the first.
  const [value, setValue] = useState('');
  // Shared by the two ReplaceWidgets, which pass 0 and 1 as their own index and this as
  // currentIndex. Tapping the second sets 1, so both see the change in the same render.
  const [mode, setMode] = useState(0);
  const [selected, setSelected] = useState(false);
  // Only the plain button beside the check box changes this. The box's own onChanged just reports
  // the value it was given, so the two can be watched separately.
  const [checkValue, setCheckValue] = useState(false);
  const [flag, setFlag] = useState(0);
  const [preset, setPreset] = useState(0);
  // The initial value is given as a function so that a Date is made on mount only, not on every
  // render.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // The flag flips only after the load resolves, so the first full render already finds its
    // strings.
    void S.load({ languageCode: 'en' }).then(() => setReady(true));
    const timer = setInterval(() => setNow(new Date()), 1000);
    // Without this the interval would go on setting state after the section is gone, and a
    // repeated mount would leave two timers running.
    return () => clearInterval(timer);
  }, []);
  // This return must stay below the hooks. Placed above one of them, it would change the number of
  // hooks between the first render and the next, which React does not allow.
  if (!ready) return null;
  // Returns a handler instead of setting the text: report('circle') runs during render, while
  // setValue waits for the tap. Calling setValue directly in a prop would update state on every
  // render.
  const report = (text: string) => () => setValue(text);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div className="kit-value" data-testid="widgets-value">
        {value}
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
        <ButtonBox size={64} image="countdown" selected={selected} onPressed={() => setSelected(!selected)} />
        <DiyBox
          size={64}
          value={-1}
          color={-1}
          onPressed={report('diy tap')}
          onLongPress={report('diy long press')}
        />
        <DiyBox size={64} value={35} color={0xffff9f43} onPressed={report('diy 35 tap')} />
        <CircleBox onPressed={report('circle')} label="menu">
          <LoadAssetImage name="menu" width={24} height={24} />
        </CircleBox>
        <ReplaceWidget image="icon_rgb" index={0} currentIndex={mode} onTap={() => setMode(0)} />
        <ReplaceWidget image="icon_cct" index={1} currentIndex={mode} onTap={() => setMode(1)} />
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        {['Rainbow jump', 'A scene with a long name'].map((name, i) => (
          <PresetItem
            key={name}
            width={110}
            height={110}
            directory="images"
            image="open_off"
            blurredImage="open_glow"
            name={name}
            selected={preset === i}
            onTap={() => {
              // One index drives both tiles: tapping the second stores 1, so preset === i turns
              // false for tile 0 and true for tile 1, and the box reads "preset 1".
              setPreset(i);
              setValue(`preset ${i}`);
            }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
        <CardBox text="Living Room" borderColor={0xff03a9f4} onPressed={report('card living room')} />
        <CardBox text="Bedroom" borderColor={0x00000000} onPressed={report('card bedroom')} />
        <ColorBox
          color={0xffff3b30}
          directory="images/mike_music"
          image="ic_music_color"
          format="png"
          onTap={report('colour tap')}
          onLongPress={report('colour long press')}
        />
        <ColorBox
          directory="images/mike_music"
          image="ic_music_color_add"
          format="png"
          onTap={report('colour add')}
        />
        <CustomizeRoundCheckBox value={checkValue} onChanged={(v) => setValue(`check ${v}`)} />
        <button type="button" onClick={() => setCheckValue(!checkValue)}>
          page value {String(checkValue)}
        </button>
      </div>
      <ButtonText text="Start" radius={10} onPressed={report('button text')} />
      <CustomizeTextButton
        text={S.current.add_timing}
        backgroundColor={0xff0099cc}
        padding="0 16px"
        onPressed={report('add timer')}
      />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, height: 120 }}>
        <RoomBox
          name="Living Room"
          deviceCount={0}
          onEdit={report('room edit')}
          onDelete={report('room delete')}
        />
        <RoomBox name="A room with a very long name indeed" deviceCount={12} onEdit={report('room 2 edit')} />
      </div>
      <ItemArrow
        image="left_reset"
        title={S.current.reset_phone_item}
        subtitle="Shown below the row"
        showSubtitle
        onTap={report('item arrow')}
      />
      <SocketTime
        dateTime={now}
        timeOfDay={{ hour: now.getHours(), minute: now.getMinutes() }}
        use24HourFormat={false}
      />
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <ImageButton
          imagePath="assets/images/plus.png"
          size={{ width: 40, height: 40 }}
          onTap={report('image button')}
        />
        <AssetImageButton
          imagePath="assets/images/menu.png"
          size={{ width: 24, height: 24 }}
          onTap={report('asset image button')}
        />
        <button type="button" onClick={() => setFlag((flag + 1) % 3)}>
          {flags[flag]}
        </button>
        <Visibility flag={flags[flag]}>
          <span style={{ padding: 8, background: '#313138', borderRadius: 6 }}>visibility child</span>
        </Visibility>
        <span>after</span>
      </div>
    </div>
  );
}
