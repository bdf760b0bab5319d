import { Fragment, type ReactNode } from 'react';
import { argbToCss, useRouteHandle } from '../../platform/navigator';
import { OstrelViewModule } from '../ostrel_view_module';
import './custom_bottom_dialog.css';

export interface BottomModeDialogProps {
  cancelLabel: string;
  optionLabels: readonly string[];
  /** Text size of the rows and the cancel bar; the kit's note size unless a caller asks for another. */
  fontSize?: number;
}

/** The action list: a tap on option i closes the sheet with i, the cancel bar with nothing. */
export function BottomModeDialog({ cancelLabel, optionLabels, fontSize }: BottomModeDialogProps) {
  const handle = useRouteHandle<number>();
  const size = fontSize ?? OstrelViewModule.instance.getAppStyle().noteFontSize;
  return (
    <div className="bottom-mode-dialog" style={{ fontSize: size }}>
      <div className="bottom-mode-options">
        {optionLabels.map((label, i) => (
          <Fragment key={i}>
            {i > 0 && <div className="bottom-mode-divider" />}
            <button type="button" className="bottom-mode-row" onClick={() => handle.pop(i)}>
              {label}
            </button>
          </Fragment>
        ))}
      </div>
      <div className="bottom-mode-gap" />
      <button type="button" className="bottom-mode-cancel" onClick={() => handle.pop()}>
        {cancelLabel}
      </button>
    </div>
  );
}

/** The list sheet: its children one below the other in a scrolling card; they close it themselves. */
export function NormalCustomListBottomSheet({ children }: { children: readonly ReactNode[] }) {
  return <NormalBottomSheetContainer header={null}>{children}</NormalBottomSheetContainer>;
}

function NormalBottomSheetContainer({
  header,
  children,
}: {
  header: ReactNode;
  children: readonly ReactNode[];
}) {
  const style = OstrelViewModule.instance.getAppStyle();
  return (
    <div className="normal-bottom-sheet" style={{ background: argbToCss(style.bgColor) }}>
      {header}
      <div className="normal-bottom-sheet-body">
        <div
          className="normal-bottom-sheet-card"
          style={{ background: argbToCss(style.bottomSheetHeaderColor) }}
        >
          <NoShadowScrollBehavior>
            {children.map((child, i) => (
              <Fragment key={i}>{child}</Fragment>
            ))}
          </NoShadowScrollBehavior>
        </div>
      </div>
    </div>
  );
}

/** A vertical scroll area that shows no overscroll glow or bounce at either end. */
export function NoShadowScrollBehavior({ children }: { children: ReactNode }) {
  return <div className="no-shadow-scroll">{children}</div>;
}
