import { CircleBox } from '../../view/box/circle_box';
import { LoadAssetImage } from '../../view/load_image';
import './control_widgets.css';

/** The 50 x 50 round pairing button at the top right of a device's control page. */
export function PairingButton({ onPressed }: { onPressed: () => void }) {
  return (
    <CircleBox label="pairing" padding={13} onPressed={onPressed}>
      <LoadAssetImage name="docking_code" width={24} height={24} />
    </CircleBox>
  );
}

/** A round picture button with its label below (the bottom row of the control pages). */
export function RoundLabelButton({
  image,
  label,
  onPressed,
}: {
  image: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <div className="round-label-button">
      <CircleBox label={label} padding={16} onPressed={onPressed}>
        <LoadAssetImage name={image} width={28} height={28} />
      </CircleBox>
      <span className="round-label-button-text">{label}</span>
    </div>
  );
}
