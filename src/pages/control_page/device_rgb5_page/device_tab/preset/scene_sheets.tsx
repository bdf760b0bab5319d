// The sheets the scene tab opens: the add menu and the two scene editors.

import { CustomModelType, decodeScene, type CustomModel } from '../../../../../base/custom_model';
import type { PresetModel } from '../../../../../common/module';
import { OstrelTextAlertDialog } from '../../../../../ostrel_view/common_widget/custom_alert_dialog';
import { CustomSortPage } from '../../../../common/custom_sort_page/page';
import { MenuModule } from '../../../../../common/module';
import type { ControlTarget } from '../../../../../common/control_target';
import { S } from '../../../../../generated/l10n';
import {
  showCustomBottomSheet,
  showPageBottomSheet,
} from '../../../../../ostrel_view/ostrel_bottom_dialog/show_ostrel_bottom_sheet';
import { argbToCss, navigator } from '../../../../../platform/navigator';
import { appStyle } from '../../../../../view/app_style';
import { MyMenuItem } from '../../../../../view/menu_item';
import { PresetPage as PresetSheet } from '../../../show_bottom_sheet/preset_page/page';
import { StaticPage } from '../../../show_bottom_sheet/static_page/page';
import './scene_sheets.css';

/** The add menu's entries by position. */
export const AddChoice = { staticColour: 0, builtIn: 1 } as const;
export type AddChoice = (typeof AddChoice)[keyof typeof AddChoice];

const staticSheet = new StaticPage();
const presetSheet = new PresetSheet();
const sortSheet = new CustomSortPage();

/** The add menu: a tile closes it and reports its choice; "Cancel" or the barrier only closes it. */
export function showAddMenu(onChoose: (choice: AddChoice) => void): void {
  const s = S.current;
  const entries = [
    new MenuModule('icon_static', s.mc_static_color),
    new MenuModule('icon_preset', s.mc_built_scene),
  ];
  showCustomBottomSheet([
    <div className="scene-add-menu" key="menu">
      {entries.map((entry, i) => (
        <MyMenuItem
          key={entry.image}
          index={i}
          image={entry.image}
          label={entry.text}
          onTap={() => onChoose(i === 0 ? AddChoice.staticColour : AddChoice.builtIn)}
        />
      ))}
    </div>,
    <div
      key="divider"
      className="scene-add-menu-divider"
      style={{ background: argbToCss(appStyle.dividerColor) }}
    />,
    <button
      key="cancel"
      type="button"
      className="scene-add-menu-cancel"
      style={{ color: argbToCss(appStyle.mainFontColor) }}
      onClick={() => navigator.pop()}
    >
      {s.cancel}
    </button>,
  ]);
}

/** The sheets work on the tab's lamp or room: both keys, one or both of them empty. */
const sheetArguments = (target: ControlTarget | null) => ({
  device: target?.device ?? null,
  room: target?.room ?? null,
});

/** The sheet of a new scene of the chosen kind; resolves with the scene saved, or nothing. */
export function openAddSheet(
  choice: AddChoice,
  target: ControlTarget | null,
): Promise<CustomModel | undefined> {
  const sheet = choice === AddChoice.staticColour ? staticSheet : presetSheet;
  return showPageBottomSheet<CustomModel>(sheet.buildPage(sheetArguments(target)));
}

/**
 * The sheet of an own scene to edit, with its decoded record; resolves with the edited scene, or
 * nothing. Only static and built-in-based scenes have one.
 */
export function openEditSheet(
  scene: CustomModel,
  target: ControlTarget | null,
): Promise<CustomModel | undefined> {
  const decoded = decodeScene(scene);
  const args = sheetArguments(target);
  if (decoded?.type === CustomModelType.static)
    return showPageBottomSheet<CustomModel>(staticSheet.buildPage({ ...args, item: decoded.record }));
  if (decoded?.type === CustomModelType.builtIn)
    return showPageBottomSheet<CustomModel>(presetSheet.buildPage({ ...args, item: decoded.record }));
  return Promise.resolve(undefined);
}

/** The sort sheet on a copy of the list; resolves with the new order only through its finish. */
export function openSortSheet(
  customList: readonly CustomModel[],
  presetList: readonly PresetModel[],
): Promise<CustomModel[] | undefined> {
  return showPageBottomSheet<CustomModel[]>(sortSheet.buildPage({ customList: [...customList], presetList }));
}

/** Asks before the ticked scenes go; true only for "Confirm". */
export async function askDelete(): Promise<boolean> {
  const s = S.current;
  const answer = await navigator.pushModal<boolean>({
    build: () => (
      <OstrelTextAlertDialog
        title={s.delete}
        showCancel
        content={s.deleteTips}
        confirmText={s.confirm}
        cancelText={s.cancel}
      />
    ),
    transition: 'fade',
  }).result;
  return answer === true;
}
