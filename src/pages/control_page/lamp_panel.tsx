import type { ReactNode } from 'react';
import { ButtonBox } from '../../view/box/button_box';
import { IosSwitch } from '../../view/slider/ios_switch';
import './lamp_panel.css';

/** Light blue: the switch of the lamp pages while on. */
const switchOnColor = 0xff00d2ff;

export interface LampPanelProps {
  tile: number;
  panel: number;
  isOpen: boolean;
  onSwitch: (isOpen: boolean) => void;
  onCountdown: () => void;
  /** The DIY boxes, after the countdown tile. */
  slots: ReactNode[];
  /** The preset tiles. */
  presets: ReactNode[];
}

/**
 * The lower panel of the lamp pages: the on/off switch, the countdown tile with the DIY slots, and the
 * preset tiles, rows 20 apart, 16 from the sides and 10 above the bottom.
 */
export function LampPanel({ tile, panel, isOpen, onSwitch, onCountdown, slots, presets }: LampPanelProps) {
  return (
    <div className="lamp-panel" style={{ height: panel }}>
      <div className="lamp-panel-switch">
        <IosSwitch value={isOpen} onChanged={onSwitch} activeColor={switchOnColor} testId="lamp-switch" />
      </div>
      <div className="lamp-panel-row" data-testid="lamp-slots">
        <ButtonBox size={tile} image="countdown" selected={false} onPressed={onCountdown} />
        {slots}
      </div>
      <div className="lamp-panel-row" data-testid="lamp-presets">
        {presets}
      </div>
    </div>
  );
}
