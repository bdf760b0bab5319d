/*
 * Draws a device tile whose state belongs to the page: checked, open and edit flags come in as
 * props, and taps go out through callbacks. The tile itself holds a shake driver, a tap counter
 * and its measured size. The driver goes both to the shake widget, which turns its value into a
 * rotation, and to the page, which decides when it runs. The measured size feeds the card's fill,
 * since the gradient angle depends on the box's proportions.
 */
import { useEffect, useRef, useState } from 'react';
import type { Argb } from '../../ostrel_view/utils/argb';
import { CustomizeRoundCheckBox } from '../customize_round_check_box';
import { LoadAssetImage } from '../load_image';
import { CardName } from './card_name';
import { AnimationController } from '../shake_animation_widget/animation_controller';
import { randomRangeValue } from '../shake_animation_widget/shake_angle';
import { ShakeAnimationType } from '../shake_animation_widget/shake_animation_type';
import { ShakeAnimationWidget } from '../shake_animation_widget/shake_animation_widget';
import { deviceTypePicture } from './device_type_picture';
import { IosSwitch } from './ios_switch';
import {
  cardFill,
  useCardSize,
  offColor as defaultOffColor,
  onGradient as defaultOnGradient,
  type CardGradient,
} from './on_off_card';

export interface DeviceSwitchProps {
  deviceType: number;
  isEdit: boolean;
  checked: boolean;
  onChecked: (checked: boolean) => void;
  name: string;
  isOpen: boolean;
  activeColor?: Argb;
  trackColor?: Argb;
  onSwitch: (value: boolean) => void;
  onGradient?: CardGradient;
  offColor?: Argb;
  /**
   * Fires for taps on the tile outside the switch and the check box area, which both stop their
   * clicks.
   */
  onTap?: () => void;
  /** The card's shake driver, once when the card is made; the room tab runs it in edit mode. */
  onControllerCreated?: (controller: AnimationController) => void;
  onControllerDisposed?: (controller: AnimationController) => void;
  testId?: string;
}

/** A device tile of the room tab: type picture, edit check box, name and on/off switch; it shakes when driven. */
export function DeviceSwitch(props: DeviceSwitchProps) {
  const {
    deviceType,
    isEdit,
    checked,
    onChecked,
    name,
    isOpen,
    onSwitch,
    onTap,
    onControllerCreated,
    onControllerDisposed,
  } = props;
  // Made in the state initializer, so one driver survives all renders of the tile. A random value
  // of 17, for example, gives a cycle of 237 ms.
  const [controller] = useState(() => new AnimationController({ durationMs: 220 + randomRangeValue() }));
  // The check mark shows the page's value only: each tap remounts the box, so a refused tap leaves no tick.
  const [taps, setTaps] = useState(0);

  // Holds the latest callbacks, so that a page passing new functions on each render does not make
  // the effect below announce the driver again.
  const lifecycle = useRef({ onControllerCreated, onControllerDisposed });
  useEffect(() => {
    lifecycle.current = { onControllerCreated, onControllerDisposed };
  });
  // React runs child effects first, so the shake widget is already listening when the page
  // receives the driver and may start it straight away. The cleanup reads the ref when it runs, so
  // it calls the newest disposal callback.
  useEffect(() => {
    const callbacks = lifecycle.current;
    callbacks.onControllerCreated?.(controller);
    return () => lifecycle.current.onControllerDisposed?.(controller);
  }, [controller]);

  const picture = deviceTypePicture(deviceType);
  // The ref sits on the div inside the rotating wrapper; offset sizes ignore transforms, so
  // shaking does not count as a size change.
  const [card, size] = useCardSize<HTMLDivElement>();
  // The blank 25 px box on the left balances the check box on the right and keeps the picture
  // centred. Outside edit mode the check box is hidden but keeps its place, so the row does not
  // shift.
  return (
    <ShakeAnimationWidget
      shakeRange={0.03}
      shakeAnimationType={ShakeAnimationType.RotatingShake}
      shakeCount={0}
      alignment="center"
      shakeAnimationController={controller}
    >
      <div
        ref={card}
        role="button"
        onClick={onTap}
        style={{
          borderRadius: 10,
          padding: '8px 16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          ...cardFill(isOpen, props.onGradient ?? defaultOnGradient, props.offColor ?? defaultOffColor, size),
        }}
        data-testid={props.testId ?? 'device-switch'}
      >
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <div style={{ width: 25, height: 25 }} />
          <div style={{ width: 30, height: 30 }}>
            {picture !== '' && <LoadAssetImage name={picture} width={30} height={30} fit="cover" />}
          </div>
          <div
            style={{ width: 25, height: 25, visibility: isEdit ? 'visible' : 'hidden' }}
            onClick={(e) => e.stopPropagation()}
            data-testid="device-switch-check"
          >
            <CustomizeRoundCheckBox
              key={taps}
              value={checked}
              onChanged={(v) => {
                // The new key discards the box with whatever it shows and mounts one from the
                // checked prop. If the page refuses a tap while checked is false, the key goes
                // from 0 to 1 and the new box starts unchecked.
                setTaps((n) => n + 1);
                onChecked(v);
              }}
            />
          </div>
        </div>
        <div style={{ height: 10 }} />
        <CardName text={name} style={{ alignSelf: 'stretch', textAlign: 'center' }} />
        <div style={{ height: 10 }} />
        <IosSwitch
          value={isOpen}
          onChanged={onSwitch}
          activeColor={props.activeColor}
          trackColor={props.trackColor}
        />
      </div>
    </ShakeAnimationWidget>
  );
}
