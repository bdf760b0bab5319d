/*
 * Lays out a tappable room card with a picture, a name and a switch above a slider. The isOpen
 * flag drives the switch, the card's fill and whether the slider gets its change callback. The
 * card holds no value of its own: changes go out through the callbacks and come back as props.
 */
import { LoadAssetImage } from '../load_image';
import { CardName } from './card_name';
import { CustomizeSlider } from './customize_slider';
import { IosSwitch } from './ios_switch';
import type { SingleCustomizeSliderProps } from './single_customize_slider';
import {
  cardFill,
  useCardSize,
  offColor as defaultOffColor,
  onGradient as defaultOnGradient,
} from './on_off_card';

/** The room header's switch and slider, with the card's picture, name and tap. */
export interface SwitchSliderProps extends SingleCustomizeSliderProps {
  /**
   * Bound to the click of the whole card, so a click on a child arrives here too unless that child
   * stops it.
   */
  onTap: () => void;
  image?: string;
  roomName: string;
  testId?: string;
}

/** A room card of the home tab: picture, name, on/off switch and a brightness slider that works while on. */
export function SwitchSlider(props: SwitchSliderProps) {
  // The remaining props are read in place: the two card colours fall back to the shared defaults,
  // while the others may reach the children as undefined.
  const { onTap, image = 'left_room', roomName, isOpen, onSwitch, value, onChanged, onChangeEnd } = props;
  const [card, size] = useCardSize<HTMLDivElement>();
  return (
    <div
      ref={card}
      role="button"
      onClick={onTap}
      style={{
        margin: '8px 10px',
        padding: '12px 16px',
        borderRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        ...cardFill(isOpen, props.onGradient ?? defaultOnGradient, props.offColor ?? defaultOffColor, size),
      }}
      data-testid={props.testId ?? 'switch-slider'}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <LoadAssetImage name={image} width={30} height={30} fit="cover" />
        <CardName text={roomName} style={{ flex: 1, marginLeft: 10, marginRight: 5 }} />
        <IosSwitch
          value={isOpen}
          onChanged={onSwitch}
          activeColor={props.activeColor}
          trackColor={props.trackColor}
        />
      </div>
      <CustomizeSlider
        value={value}
        onChanged={isOpen ? onChanged : undefined}
        onChangeEnd={onChangeEnd}
        thumbColor={props.thumbColor}
        trackHeight={props.trackHeight}
        min={props.min}
        max={props.max}
      />
    </div>
  );
}
