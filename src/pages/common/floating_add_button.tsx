import { LoadAssetImage } from '../../view/load_image';
import './floating_add_button.css';

/** The round light-blue "+" of the home screen and the room manager; the caller places it. */
export function FloatingAddButton({
  label,
  onPressed,
  className,
}: {
  label: string;
  onPressed: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`floating-add-button${className ? ` ${className}` : ''}`}
      aria-label={label}
      onClick={onPressed}
    >
      <LoadAssetImage name="plus" width={30} height={30} />
    </button>
  );
}
