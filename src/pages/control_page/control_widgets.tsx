import { FittedText } from '../../ostrel_view/paint/fitted_text';
import { ButtonBox } from '../../view/box/button_box';
import { CircleBox, type PressHandlers } from '../../view/box/circle_box';
import { LoadAssetImage } from '../../view/load_image';
import { panelLayout } from './control_layout';
import './control_widgets.css';

/** The 50 x 50 round pairing button at the top right of a device's control page. */
export function PairingButton({ onPressed }: { onPressed: () => void }) {
  return (
    <CircleBox label="pairing" padding={13} onPressed={onPressed}>
      <LoadAssetImage name="docking_code" width={24} height={24} />
    </CircleBox>
  );
}

/**
 * A round picture button with its label below (the bottom row of the control pages). It reacts to a
 * tap, or, given `press`, to the finger going down and up instead.
 */
export function RoundLabelButton({
  image,
  label,
  onPressed,
  press,
}: {
  image: string;
  label: string;
  onPressed?: () => void;
  press?: PressHandlers;
}) {
  return (
    <div className="round-label-button">
      <CircleBox label={label} padding={16} onPressed={onPressed} press={press}>
        <LoadAssetImage name={image} width={28} height={28} />
      </CircleBox>
      <span className="round-label-button-text">{label}</span>
    </div>
  );
}

/** One control of a panel: its picture, what a tap does, whether it is lit, its label. */
export type PanelControl = readonly [image: string, onTap: () => void, selected: boolean, label: string];

/** One control: a square picture button, light while selected, with its label below. */
function _buildBox(width: number, [image, onTap, selected, label]: PanelControl) {
  return (
    <div className="control-box" key={image}>
      <ButtonBox size={width} image={image} selected={selected} onPressed={onTap} />
      <FittedText className="control-box-label" text={label} />
    </div>
  );
}

/** The panel of eight square controls in two rows of four across the width (fan and bath heater pages). */
export function ControlPanel({ controls }: { controls: readonly PanelControl[] }) {
  const { tile, panel } = panelLayout(window.innerWidth);
  return (
    <div className="control-panel" style={{ height: panel }}>
      {controls.map((control) => _buildBox(tile, control))}
    </div>
  );
}
