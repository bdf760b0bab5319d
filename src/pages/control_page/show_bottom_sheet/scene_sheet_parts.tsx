// What the two scene sheets share: the top bar, the header row with the scene's name, and the
// name dialog.

import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { useS } from '../../../generated/use_s';
import { OstrelInputAlertDialog } from '../../../ostrel_view/common_widget/custom_alert_dialog';
import { navigator, useOptionalRouteHandle } from '../../../platform/navigator';
import { argbToCss } from '../../../platform/argb_css';
import { appStyle } from '../../../view/app_style';
import { CircleBox } from '../../../view/box/circle_box';
import { LoadAssetImage } from '../../../view/load_image';
import './scene_sheet_parts.css';

/** The longest scene name the dialog takes. */
const nameMaxLength = 30;

/** Asks for the scene's name; nothing when the dialog is cancelled or dismissed. */
export function askSceneName(current: string): Promise<string | undefined> {
  const s = S.current;
  return navigator.pushModal<string>({
    build: () => (
      <OstrelInputAlertDialog
        title={s.mc_scene_name}
        initText={current}
        maxLength={nameMaxLength}
        cancelText={s.cancel}
        confirmText={s.determine}
      />
    ),
    transition: 'fade',
  }).result;
}

/** The sheet's frame: the close button (no result) and Save above the body. */
export function SceneSheet({
  onSave,
  children,
  testId,
}: {
  onSave: () => void;
  children: ReactNode;
  testId: string;
}) {
  const s = useS();
  const route = useOptionalRouteHandle();
  return (
    <div className="scene-sheet" data-testid={testId} style={{ background: argbToCss(appStyle.bgColor) }}>
      <div className="scene-sheet-bar">
        <CircleBox label="close" padding={8} onPressed={() => route?.pop()}>
          <LoadAssetImage name="close" width={20} height={20} />
        </CircleBox>
        <button type="button" className="scene-sheet-save" onClick={onSave}>
          {s.save}
        </button>
      </div>
      {children}
    </div>
  );
}

/** The scene's disc (or picture) beside its name; a tap on the name asks for a new one. */
export function SceneHeader({
  disc,
  name,
  onTapName,
}: {
  disc: ReactNode;
  name: string;
  onTapName: () => void;
}) {
  return (
    <div className="scene-sheet-header">
      <div className="scene-sheet-disc">{disc}</div>
      <button
        type="button"
        className="scene-sheet-name"
        data-testid="scene-name"
        onClick={onTapName}
        style={{ background: argbToCss(appStyle.containerColor), color: argbToCss(appStyle.mainFontColor) }}
      >
        {name}
      </button>
    </div>
  );
}
