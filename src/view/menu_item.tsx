/*
 * Renders a menu entry as a button with a picture and a fitted label. A tap hands the entry's
 * index to two receivers: the route around it, as its result, and the onTap callback.
 */
import { appStyle } from './app_style';
import { OstrelButton } from '../ostrel_view/common_widget/custom_widget_button';
import { LoadAssetImage } from '../ostrel_view/load_image';
import { FittedText } from '../ostrel_view/paint/fitted_text';
import { argbToCss, useOptionalRouteHandle } from '../platform/navigator';
import './menu_item.css';

export interface MyMenuItemProps {
  index: number;
  image: string;
  label: string;
  onTap?: (index: number) => void;
}

/** One entry of a menu sheet: closes the sheet that holds it with its index, then reports the index. */
export function MyMenuItem({ index, image, label, onTap }: MyMenuItemProps) {
  const route = useOptionalRouteHandle();
  return (
    <OstrelButton
      color={appStyle.buttonBgColor}
      onPressed={() => {
        // Without a surrounding route the pop is skipped and the tap is only reported. With one,
        // the pop is requested before onTap runs.
        route?.pop(index);
        onTap?.(index);
      }}
    >
      <span className="menu-item">
        <span className="menu-item-image">
          <LoadAssetImage name={image} width={32} height={32} />
        </span>
        <FittedText
          className="menu-item-label"
          text={label}
          style={{ color: argbToCss(appStyle.mainFontColor) }}
        />
      </span>
    </OstrelButton>
  );
}
