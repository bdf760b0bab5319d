import { AnimationSlider } from '../../ostrel_view/animation_slider';
import { LoadAssetImage } from '../../ostrel_view/load_image';

/** The pickers' brightness bar, with the kit's brightness picture; every move and the lift report alike. */
export function BrightnessBar({
  min,
  value,
  onChange,
}: {
  min: number;
  value: number;
  onChange: (value: number) => void;
}) {
  return (
    <AnimationSlider
      leading={<LoadAssetImage name="brightness" width={20} height={20} package="ostrel_view" />}
      min={min}
      value={value}
      onChanged={onChange}
      onChangeEnd={onChange}
    />
  );
}
