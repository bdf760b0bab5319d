import { ReplaceWidget } from './page_widgets';

/** The two round buttons that show the colour picker (0) or the white picker (1). */
export function ColourWhiteSwitch({
  currentIndex,
  onSelect,
}: {
  currentIndex: number;
  onSelect: (index: 0 | 1) => void;
}) {
  return (
    <>
      <ReplaceWidget image="icon_rgb" index={0} currentIndex={currentIndex} onTap={() => onSelect(0)} />
      <ReplaceWidget image="icon_cct" index={1} currentIndex={currentIndex} onTap={() => onSelect(1)} />
    </>
  );
}
