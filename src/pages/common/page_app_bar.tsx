import type { ReactNode } from 'react';
import { AutoSizeText } from '../../ostrel_view/paint/auto_size_text';
import { navigator } from '../../platform/navigator';
import { CircleBox } from '../../view/box/circle_box';
import { LoadAssetImage } from '../../view/load_image';
import './page_app_bar.css';

/** The round close button of the secondary pages: pops the page when the navigator can pop. */
export function CloseButton() {
  return (
    <CircleBox label="close" onPressed={() => navigator.canPop() && navigator.pop()}>
      <LoadAssetImage name="close" width={20} height={20} />
    </CircleBox>
  );
}

const titleFontSize = 18;
/** A long title shrinks down to this size before it is cut with an ellipsis. */
const titleMinFontSize = 14;

/** The top bar of the secondary pages: the close button at the leading edge, a centred title. */
export function PageAppBar({ title, trailing }: { title?: string; trailing?: ReactNode }) {
  return (
    <header className={`page-app-bar${trailing ? ' has-trailing' : ''}`}>
      <div className="page-app-bar-side">
        <CloseButton />
      </div>
      <AutoSizeText
        as="h1"
        className="page-app-bar-title"
        text={title ?? ''}
        fontSize={titleFontSize}
        minFontSize={titleMinFontSize}
        fontWeight={500}
        isTitle
      />
      <div className="page-app-bar-side page-app-bar-trailing">{trailing}</div>
    </header>
  );
}
