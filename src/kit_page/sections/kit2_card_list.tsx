/*
 * Shows a header slider, a hue slider and twelve room cards in a scrolling box 700 pixels high.
 * The page owns each value: a slider reports a number, the page stores it and passes it back down.
 * The switches are fixed on and their callbacks do nothing, so only the values move. The last line
 * prints them all.
 */
import { useState } from 'react';
import { HueSlider } from '../../view/slider/hue_slider';
import { SingleCustomizeSlider } from '../../view/slider/single_customize_slider';
import { SwitchSlider } from '../../view/slider/switch_slider';
import { shown } from './kit2_support';

export const title = 'Twelve room cards in a scrolling list';

/**
 * The names are also the React keys of the cards, so they must stay unique.
 */
const rooms = [
  'Living room',
  'Kitchen',
  'Bedroom',
  'Children’s room with the long name',
  'Bathroom',
  'Hall',
  'Study',
  'Dining room',
  'Garage',
  'Balcony',
  'Guest room',
  'Cellar',
];

/** The home tab's shape: the room header, a hue slider and a card per room, each page-fed. */
export default function Kit2CardList() {
  // Starts the cards at different values in steps of five, from 20 for the first to 75 for the
  // twelfth.
  const [values, setValues] = useState(() => rooms.map((_, i) => 20 + i * 5));
  const [header, setHeader] = useState(50);
  const [hue, setHue] = useState(180);
  // Replaces one entry in a new array and works from the latest list, so reports from two cards
  // before a render do not overwrite each other.
  const set = (i: number, value: number) => setValues((list) => list.map((v, j) => (j === i ? value : v)));
  return (
    <div style={{ height: 700, overflowY: 'auto' }} data-testid="card-list">
      <SingleCustomizeSlider
        isOpen
        onSwitch={() => {}}
        value={header}
        onChanged={setHeader}
        onChangeEnd={setHeader}
      />
      <HueSlider value={hue} onChanged={setHue} />
      {rooms.map((name, i) => (
        <SwitchSlider
          key={name}
          testId={`list-room-${i}`}
          onTap={() => {}}
          roomName={name}
          isOpen
          onSwitch={() => {}}
          value={values[i]}
          onChanged={(v) => set(i, v)}
          onChangeEnd={(v) => set(i, v)}
        />
      ))}
      <div className="kit-value" data-testid="card-list-values">
        header {shown(header)} · hue {shown(hue)} · {values.map(shown).join(' ')}
      </div>
    </div>
  );
}
