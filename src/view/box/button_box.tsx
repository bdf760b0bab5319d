/*
 * Draws a picture button whose background shows whether it is selected. It keeps no state: the
 * parent passes `selected` and changes it in response to `onPressed`.
 */
import { argbToCss } from '../../platform/navigator';
import { LoadAssetImage } from '../load_image';
import './box.css';

const selectedColor = 0xff00d2ff;

export interface ButtonBoxProps {
  /**
   * Outer side in px. The padding takes 16 on each side, so 80 leaves a picture of 48; keep it
   * above 32.
   */
  size: number;
  image: string;
  selected: boolean;
  backgroundColor?: number;
  radius?: number;
  /**
   * Without a handler the button is disabled.
   */
  onPressed?: () => void;
}

/** A square raised button holding a picture; light blue while selected, whatever its colour. */
export function ButtonBox({
  size,
  image,
  selected,
  backgroundColor = 0xff353535,
  radius = 10,
  onPressed,
}: ButtonBoxProps) {
  return (
    <button
      type="button"
      className="raised-button"
      disabled={!onPressed}
      onClick={onPressed}
      aria-pressed={selected}
      style={{
        width: size,
        height: size,
        padding: 16,
        borderRadius: radius,
        background: argbToCss(selected ? selectedColor : backgroundColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadAssetImage name={image} width={size - 32} height={size - 32} />
    </button>
  );
}
