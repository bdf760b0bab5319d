/*
 * Opens the app's dialogs, sheets, progress boxes, snack bars and permission requests from a grid
 * of buttons and prints what each one answers. Most buttons go through a helper that reports a
 * waiting mark, opens the item and reports the value its promise gives. The answers go into a
 * small store outside React, and the result line subscribes to it. The navigator is started first,
 * and its host is mounted only when the texts are loaded.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { S } from '../../generated/l10n';
import {
  OstrelInputAlertDialog,
  OstrelTextAlertDialog,
  OstrelWidgetAlertDialog,
  inputMaxLength,
} from '../../ostrel_view/common_widget/custom_alert_dialog';
import { BottomModeDialog } from '../../ostrel_view/ostrel_bottom_dialog/custom_bottom_dialog';
import { showModalSheet } from '../../ostrel_view/ostrel_bottom_dialog/modal_sheet';
import {
  showCustomBottomSheet,
  showPageBottomSheet,
} from '../../ostrel_view/ostrel_bottom_dialog/show_ostrel_bottom_sheet';
import { OstrelCheckView, OstrelRadioView } from '../../ostrel_view/ostrel_group_list';
import { ProgressDialog } from '../../ostrel_view/progress_dialog';
import { showTopSnackBar } from '../../ostrel_view/top_snack_bar';
import { navigator, NavigatorHost, useRouteHandle } from '../../platform/navigator';
import { Permission } from '../../platform/permissions';
import { ToastHost } from '../../platform/toast';
import {
  showAlertDialog,
  showBottomDialog,
  showInputDialog,
  showListAlertDialog,
  showListDialog,
  showSingleAlertDialog,
  showTextListDialog,
  showTimeDialog,
} from '../../utils/dialog_util';
import { showActionLoading } from '../../utils/action_loading';
import { CustomItem } from '../../utils/custom_item';
import { MyMenuItem } from '../../view/menu_item';
import { showDimPage } from '../../pages/common/dim_page/page';
import { showTemperaturePage } from '../../pages/common/temperature_page/page';
import { requestPermission } from '../../utils/permission_util';
import { PermissionRequest } from '../../utils/permission_util_plugin';

export const title = 'Kit III: dialogs, sheets, progress, snack bar, permissions';

type Report = (name: string, value: unknown) => void;

/**
 * Tells a missing answer from other values: undefined gives `none`, null gives `null`, and the
 * text Rock keeps its quotes as `"Rock"`.
 */
const shown = (value: unknown) => (value === undefined ? 'none' : JSON.stringify(value));

/**
 * Pushes a modal route and hands back its result promise. R is the type the content is expected to
 * pop. Undefined is part of the type because a route can also close without a value.
 */
function openKitDialog<R>(build: () => ReactNode): Promise<R | undefined> {
  return navigator.pushModal<R>({ build, transition: 'fade' }).result;
}

/**
 * The chosen row lives in this component, and the confirm button pops it as the route's result.
 * Confirming without a tap gives 1, the starting choice. Cancel pops no value, so the result line
 * reads `none`.
 */
function WidgetDialogDemo() {
  // This handle belongs to the surrounding route, so the component has to be rendered inside one
  // that the navigator pushed.
  const handle = useRouteHandle<number>();
  const [picked, setPicked] = useState(1);
  return (
    <OstrelWidgetAlertDialog
      confirmText=""
      cancelText=""
      onConfirm={() => handle.pop(picked)}
      onCancel={() => handle.pop()}
      content={[1, 2, 4].map((hours) => (
        <div key={hours} className="kit3-radio-row" onClick={() => setPicked(hours)}>
          <OstrelRadioView checked={picked === hours} />
          <span>{hours} h</span>
        </div>
      ))}
    />
  );
}

function PageSheetDemo() {
  const handle = useRouteHandle<string>();
  return (
    <div className="kit3-page-sheet">
      <p>A whole page in a sheet; only the page closes it.</p>
      <button type="button" onClick={() => handle.pop('saved scene')}>
        Save
      </button>
      <button type="button" onClick={() => handle.pop()}>
        Close
      </button>
    </div>
  );
}

/** The rows of the list sheet; nobody awaits the sheet, so each row reports its own tap. */
function listSheetRows(report: Report): ReactNode[] {
  // Fourteen rows, with answers 0 to 13, make the list long enough to try scrolling in the sheet.
  const rows = Array.from({ length: 14 }, (_, i) => (
    <button
      key={i}
      type="button"
      className="kit3-sheet-row"
      onClick={() => {
        // Closes the sheet before reporting. The number given to `pop` is not picked up by the
        // caller, so the next line is what brings it to the result line.
        navigator.pop(i);
        report('list sheet', i);
      }}
    >
      Menu entry {i}
    </button>
  ));
  // Cancel closes the sheet without a report, so the result line keeps the text `open` that was
  // set when the sheet appeared.
  rows.push(
    <button key="cancel" type="button" className="kit3-sheet-row" onClick={() => navigator.pop()}>
      Cancel
    </button>,
  );
  return rows;
}

/**
 * `as const` keeps each entry a fixed pair of image and label for the destructuring below. The
 * order matters, since the position is the index handed to the item: 0 for Sort, 1 for Delete.
 */
const menuEntries = [
  ['new_preset1', 'Sort'],
  ['mov_trash_can', 'Delete'],
] as const;

/** The scene tab's menu: a grid of menu items, each closing the sheet with its index. */
function MenuSheetDemo({ onTap }: { onTap: () => void }) {
  return (
    <div className="kit3-menu-sheet">
      {menuEntries.map(([image, label], i) => (
        <MyMenuItem key={label} index={i} image={image} label={label} onTap={onTap} />
      ))}
    </div>
  );
}

/** Opens the menu and reports the chosen index and whether the sheet was still up when the item's callback ran. */
function openMenuSheet(report: Report): void {
  // Stays null if no item callback runs. A sheet dismissed without a choice therefore prints
  // `{"sheetOpenAtCallback":null}`, because JSON leaves out the undefined index.
  let sheetOpenAtCallback: boolean | null = null;
  // The callback notes whether more than one route is present at that moment; the first route is
  // the page itself, so a second one means something still lies over it. The note is read only
  // when the sheet's result arrives.
  void showModalSheet<number>({
    build: () => (
      <MenuSheetDemo onTap={() => (sheetOpenAtCallback = navigator.snapshot().routes.length > 1)} />
    ),
    enableDrag: true,
    barrierColor: 0xcc000000,
  }).then((index) => report('menu sheet', { index, sheetOpenAtCallback }));
}

/**
 * Gives a separate dialog object on each call, which the "progress twice" button needs to set two
 * of them against each other.
 */
const progress = () => new ProgressDialog();

const deviceItems = [
  new CustomItem('device_cct', 'Color Temperature', 'Warm to cool white', 1),
  new CustomItem(
    'device_rgb',
    'RGB | Color Temperature',
    'Colours and white in one lamp, with a long description that wraps',
    2,
  ),
  new CustomItem('brightness_dim', 'Monochrome', 'Brightness only', 3),
  new CustomItem('switch', 'Switch', 'On and off', 4),
  new CustomItem('fan', 'Fan Light', 'Fan and light', 5),
  new CustomItem('bath', 'Bathroom Heater', 'Heat, light and air', 6),
  new CustomItem('icon_curtain', 'Smart Curtain', 'Open and close', 7),
];

/**
 * Builds the button grid and the two check marks. Each button is a pair of label and click
 * handler. The handlers made with `run` follow one promise to its end, while the others report at
 * several moments or watch something that has no single answer.
 */
function Demos({ report }: { report: Report }) {
  const [checked, setChecked] = useState(false);
  const [radio, setRadio] = useState(false);
  // Returns a click handler and opens nothing by itself. On a click it first reports `…`, so an
  // old answer is not taken for the new one, and then replaces that with the value the promise
  // gives. Passing a function rather than a promise is what delays the opening until the click.
  const run = (name: string, open: () => Promise<unknown>) => () => {
    report(name, '…');
    void open().then((value) => report(name, value));
  };
  // Read while rendering, so the texts must be loaded before this component mounts. The `ready`
  // flag in Kit3Dialogs sees to that.
  const s = S.current;
  // The labels double as React keys in the grid below, so two entries must not share one.
  const buttons: [string, () => void][] = [
    [
      'text dialog',
      run('text dialog', () =>
        openKitDialog<boolean>(() => (
          <OstrelTextAlertDialog
            title="Delete scene"
            showCancel
            content="The scene is deleted from this phone."
            confirmText=""
            cancelText=""
          />
        )),
      ),
    ],
    [
      'text dialog, one button',
      run('text dialog, one button', () =>
        openKitDialog<boolean>(() => (
          <OstrelTextAlertDialog
            title=""
            showCancel={false}
            content="A question with no title and only its confirm button."
            confirmText=""
            cancelText=""
          />
        )),
      ),
    ],
    [
      'input dialog',
      run('input dialog', () =>
        openKitDialog<string>(() => (
          <OstrelInputAlertDialog
            title="Room name"
            initText="Living room"
            maxLength={inputMaxLength}
            cancelText=""
            confirmText=""
          />
        )),
      ),
    ],
    ['widget dialog', run('widget dialog', () => openKitDialog<number>(() => <WidgetDialogDemo />))],
    [
      'action list',
      run('action list', () =>
        showModalSheet<number>({
          // The type argument says that the answer is a number. Dragging is off for this sheet,
          // while the menu sheet turns it on.
          build: () => <BottomModeDialog cancelLabel="Cancel" optionLabels={['Edit', 'Rename', 'Delete']} />,
          enableDrag: false,
        }),
      ),
    ],
    ['page sheet', run('page sheet', () => showPageBottomSheet<string>(<PageSheetDemo />))],
    ['brightness picker', run('brightness picker', showDimPage)],
    ['temperature picker', run('temperature picker', showTemperaturePage)],
    [
      'list sheet',
      () => {
        // Reported before the sheet opens, because no promise is followed here. A tapped row later
        // overwrites it with its number.
        report('list sheet', 'open');
        showCustomBottomSheet(listSheetRows(report));
      },
    ],
    ['menu sheet', () => openMenuSheet(report)],
    [
      'alert',
      run('alert', () =>
        showAlertDialog('Delete the selected devices?', s.tips_title, {
          cancel: s.cancel,
          confirm: s.confirm,
        }),
      ),
    ],
    [
      'alert, no back',
      run('alert, no back', () =>
        showAlertDialog('Leave scanning?', s.tips_title, {
          willPop: false,
          cancelColor: 0xff03a9f4,
          confirmColor: 0xfff44336,
        }),
      ),
    ],
    ['single alert', run('single alert', () => showSingleAlertDialog('The code was copied.', s.tips_title))],
    [
      'name dialog',
      run('name dialog', () =>
        showInputDialog(s.cancel, s.confirm, 'Please enter a name', 'Name', 'Rename', {
          initText: 'Bedroom',
        }),
      ),
    ],
    ['time dialog', run('time dialog', () => showTimeDialog(s.cancel, s.confirm, s.delay_off))],
    [
      'time dialog, 4 h',
      run('time dialog, 4 h', () => showTimeDialog(s.cancel, s.confirm, s.delay_off, { maxHour: 4 })),
    ],
    ['bottom dialog', run('bottom dialog', () => showBottomDialog([s.edit, 'Delete', 'Move'], s.cancel))],
    [
      'text list',
      run('text list', () => showTextListDialog(['Rock', 'Classical', 'Jazz'], 1, s.musicModelTitle)),
    ],
    ['device types', run('device types', () => showListDialog([2, 7], s.select_device_type))],
    ['device list', run('device list', () => showListAlertDialog(deviceItems, s.select_device_type))],
    [
      'action loading',
      () => {
        report('action loading', 'shown');
        // The call returns the function that closes the indicator, so it has to be kept until the
        // timer runs. Nothing else in this handler ends the loading state.
        const close = showActionLoading();
        setTimeout(() => {
          close();
          report('action loading', 'closed');
        }, 1500);
      },
    ],
    [
      'progress twice',
      () => {
        const dialog = progress();
        // Both `show` calls start in the same turn, the second before the first has answered.
        // Promise.all keeps the answers in call order, so the first entry belongs to `dialog` and
        // the second to the extra object.
        void Promise.all([dialog.show(), progress().show()]).then((answers) => {
          report('progress twice', answers);
          // Leaves the box up for 2.5 seconds and then hides the first object. The line is
          // reported again with the hide answer as a third entry, so it grows from two values to
          // three.
          setTimeout(
            () => void dialog.hide().then((hidden) => report('progress twice', [...answers, hidden])),
            2500,
          );
        });
      },
    ],
    [
      'progress no mask',
      () => {
        const dialog = progress();
        // The answer is reported as soon as it arrives, and the dialog is hidden 1.5 seconds
        // later. The answer of `hide` is not reported here.
        void dialog.showNoMask().then((answer) => {
          report('progress no mask', answer);
          setTimeout(() => void dialog.hide(), 1500);
        });
      },
    ],
    [
      'progress hide at once',
      () => {
        const dialog = progress();
        // The promise is kept and not awaited, so `hide` is called while `show` may still be under
        // way. Awaiting it first would turn this into an ordinary show and hide.
        const showing = dialog.show();
        // Three values are reported: the answer of `show`, the answer of `hide`, and whether the
        // dialog counts as showing. The last is read after both promises settle, so it gives the
        // final state and not one in between.
        void Promise.all([showing, dialog.hide()]).then((answers) =>
          report('progress hide at once', [...answers, dialog.isDialogShowing()]),
        );
      },
    ],
    ['snack bar', () => void showTopSnackBar('Please select a mode')],
    [
      'snack bar 2',
      () =>
        void showTopSnackBar(
          'A second message replaces the first one at once, and a message longer than two lines is cut with an ellipsis at the end of its second line.',
        ),
    ],
    [
      'snack bar with action',
      () =>
        void showTopSnackBar('The scene was deleted', {
          label: 'Undo',
          // Reported under a name of its own and only when the action is pressed. Showing the bar,
          // or letting it go away, leaves the result line as it was.
          onPressed: () => report('snack bar action', 'Undo'),
        }),
    ],
    [
      'location permission',
      run('location permission', () => requestPermission(Permission.location, s.locationPermissionDeniedMsg)),
    ],
    [
      'microphone permission',
      run('microphone permission', () => requestPermission(Permission.microphone, s.mic_permissions)),
    ],
    [
      'storage (plugin)',
      run('storage (plugin)', () => PermissionRequest.requestPermission(Permission.storage)),
    ],
  ];
  return (
    <>
      <div className="kit3-buttons">
        {buttons.map(([label, onClick]) => (
          <button key={label} type="button" onClick={onClick}>
            {label}
          </button>
        ))}
      </div>
      <div className="kit3-marks">
        <span onClick={() => setChecked(!checked)} data-testid="check-view">
          <OstrelCheckView checked={checked} />
        </span>
        <span onClick={() => setRadio(!radio)} data-testid="radio-view">
          <OstrelRadioView checked={radio} />
        </span>
      </div>
    </>
  );
}

/** The last result line; the navigator's first route is built once, so it reads this store. */
const resultStore = {
  value: '',
  listeners: new Set<() => void>(),
  // Must be called as a method, since it uses `this`. The value is stored before the listeners
  // run, because they read it straight away.
  set(value: string) {
    this.value = value;
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // change the set under the loop.
    for (const l of [...this.listeners]) l();
  },
  // Names resultStore instead of using `this`, because React receives the function detached from
  // its object. Its identity also stays the same, which keeps React from subscribing again on each
  // render.
  subscribe: (listener: () => void) => {
    resultStore.listeners.add(listener);
    // `void` drops the boolean that `delete` returns, so the clean-up function returns nothing, as
    // React expects.
    return () => void resultStore.listeners.delete(listener);
  },
};

/**
 * Lives at module level, so the route content that was built once can hold it for good. Reporting
 * "alert" with true stores `alert: true`.
 */
const report: Report = (name, value) => resultStore.set(`${name}: ${shown(value)}`);

function ResultLine() {
  // The snapshot is a plain string, so React can compare it by value. Reporting the same line
  // twice causes no second render of this component.
  const value = useSyncExternalStore(resultStore.subscribe, () => resultStore.value);
  return (
    <div className="kit-value" data-testid="result">
      {value}
    </div>
  );
}

/** The dialogs need the app's navigator, toasts and texts; the stage gives them a screen of their own. */
export default function Kit3Dialogs() {
  // Holds back the toast and navigator hosts, and with them Demos, which reads the loaded texts as
  // it renders.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Runs once after the first render. `ready` is still false then, so the navigator has its
    // first route before NavigatorHost is mounted.
    navigator.start(
      () => (
        <div className="kit3-stage-page">
          <ResultLine />
          <Demos report={report} />
        </div>
      ),
      'kit3',
    );
    void S.load({ languageCode: 'en' }).then(() => setReady(true));
  }, []);
  return (
    <div className="kit3-stage">
      <style>{stageCss}</style>
      {ready && (
        <ToastHost>
          <NavigatorHost nav={navigator} />
        </ToastHost>
      )}
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the constant is read at render
 * time, when the module has finished loading. The negative side margin of the stage is matched by
 * the 12 pixels of padding in the page inside it, and `position: relative` makes the stage the
 * reference for absolutely placed content.
 */
const stageCss = `
.kit3-stage { position: relative; height: calc(100vh - 70px); margin: 0 -12px; }
.kit3-stage-page { height: 100%; overflow-y: auto; padding: 8px 12px; box-sizing: border-box; }
.kit3-stage-page .kit-value { min-height: 32px; margin-bottom: 8px; word-break: break-all; }
.kit3-buttons { display: grid; grid-template-columns: 1fr 1fr; gap: 6px; }
.kit3-buttons button { min-height: 36px; border: none; border-radius: 8px; background: #313138; color: #fff; font: inherit; font-size: 13px; }
.kit3-marks { display: flex; gap: 24px; align-items: center; padding: 12px 4px; }
.kit3-radio-row { display: flex; align-items: center; gap: 12px; padding: 8px 0; }
.kit3-page-sheet { display: flex; flex-direction: column; gap: 8px; padding: 24px 16px; border-radius: 16px 16px 0 0; background: #121216; }
.kit3-page-sheet button, .kit3-sheet-row { min-height: 44px; border: none; background: transparent; color: #fff; font: inherit; }
.kit3-menu-sheet { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; padding: 24px 16px; border-radius: 16px 16px 0 0; background: #121216; }
.kit3-sheet-row { display: block; width: 100%; border-bottom: 1px solid rgba(255,255,255,0.05); }
`;
