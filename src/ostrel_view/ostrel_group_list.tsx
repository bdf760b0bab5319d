import { argbToCss } from '../platform/navigator';
import { LoadAssetImage } from './load_image';

/** A check mark for multiple choice; the parent handles taps and passes the new flag back. */
export function OstrelCheckView({ checked }: { checked: boolean }) {
  return (
    <div style={{ width: 26, height: 26, lineHeight: 0 }} role="checkbox" aria-checked={checked}>
      <LoadAssetImage
        name={checked ? 'multiple_selection' : 'unchecked'}
        width={26}
        height={26}
        package="ostrel_view"
      />
    </div>
  );
}

export interface OstrelRadioViewProps {
  size?: number;
  checked: boolean;
  checkedColor?: number;
  uncheckedColor?: number;
}

/** A radio circle: a ring with a filled dot when checked; display only. */
export function OstrelRadioView({
  size = 23,
  checked,
  checkedColor = 0xff2196f3,
  uncheckedColor = 0xff9e9e9e,
}: OstrelRadioViewProps) {
  const colour = argbToCss(checked ? checkedColor : uncheckedColor);
  return (
    <div
      role="radio"
      aria-checked={checked}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${colour}`,
        padding: 3,
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          background: checked ? argbToCss(checkedColor) : 'transparent',
        }}
      />
    </div>
  );
}
