import type { ReactNode } from 'react';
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

/** The top bar of the secondary pages: the close button at the leading edge, a centred title. */
export function PageAppBar({ title, trailing }: { title?: string; trailing?: ReactNode }) {
  return (
    <header className="page-app-bar">
      <div className="page-app-bar-side">
        <CloseButton />
      </div>
      <h1 className="page-app-bar-title">{title}</h1>
      <div className="page-app-bar-side page-app-bar-trailing">{trailing}</div>
    </header>
  );
}
