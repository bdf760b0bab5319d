/*
 * Lays out the main page: the app bar, a Bluetooth banner, the tab bar, the tab pages, the bottom
 * component, a drawer and the edit bars. The selected index comes from the main state and the
 * rooms it points into come from the tab list hook; the two meet in the tab pages. Those are built
 * lazily and then hidden, not unmounted, on a tab change. Whether the drawer is open is local to
 * the view, and the left component can close it through a context.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import type { RouteFactory } from '../../platform/navigator';
import { CircleBox } from '../../view/box/circle_box';
import { EditBottomAnimatedWidget, EditTopAnimatedWidget } from '../../view/edit_device_animated_view';
import { KeepAliveWidget } from '../../view/keep_alive';
import { LoadAssetImage } from '../../view/load_image';
import { MainActionCreator } from './action';
import { BluetoothBanner } from './bluetooth_banner';
import { DrawerContext } from './drawer_context';
import { useAnimationValue } from './use_animation_value';
import { useTabList } from './tab_list';
import { masterControlAddress, type MainState } from './state';
import type { Room } from '../../bean/room';
import './view.css';

/** Tab 0 is the Master Control page, every other tab the page of its room. */
function buildTab(buildPage: RouteFactory, room: Room): ReactNode {
  // The choice goes by address and not by index, so the master control room gets its own page
  // wherever it stands in the list.
  return buildPage(room.macAddress === masterControlAddress ? 'tabHome' : 'tab', { room });
}

/**
 * The tab pages: each is built the first time its tab shows and then stays alive (its scroll
 * position, its tiles) while other tabs show, until its room is deleted.
 */
function TabPages({ tabIndex, buildPage }: { tabIndex: number; buildPage: RouteFactory }) {
  const tabList = useTabList();
  // Page elements by room address. They sit in a ref because filling it during a draw must not
  // cause another draw, and because React can skip a page when it is handed the identical element
  // again.
  const built = useRef(new Map<number, ReactNode>());
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());
  // Undefined when the index lies outside the list, such as index 2 with two tabs; then nothing is
  // recorded and the pages already built are all hidden.
  const current = tabList[tabIndex]?.macAddress;
  // Recorded during the render, so the page is built in the same pass that first shows its tab.
  if (current !== undefined && !shown.has(current)) setShown(new Set(shown).add(current));
  // Forgets the elements of deleted rooms, so an address that comes back later gets a newly built
  // page. Deleting from a Map while walking its keys is allowed and skips none of the others.
  for (const address of built.current.keys())
    if (!tabList.some((room) => room.macAddress === address)) built.current.delete(address);
  // The first call for an address builds the page from the room record of that moment. Later calls
  // return the same element and ignore the record they are given, so a changed record does not
  // reach the page this way.
  const pageOf = (room: Room): ReactNode => {
    let page = built.current.get(room.macAddress);
    if (page === undefined) {
      page = buildTab(buildPage, room);
      built.current.set(room.macAddress, page);
    }
    return page;
  };
  // Keys are addresses, so a reorder moves the mounted pages along with their rooms instead of
  // building them again. Hidden pages are inert as well and take neither focus nor clicks.
  return (
    <div className="main-tab-pages">
      {tabList.map((room, i) =>
        shown.has(room.macAddress) || i === tabIndex ? (
          <div
            key={room.macAddress}
            className="main-tab-page"
            hidden={i !== tabIndex}
            inert={i !== tabIndex}
            data-testid={`tab-page-${i}`}
          >
            <KeepAliveWidget>{pageOf(room)}</KeepAliveWidget>
          </div>
        ) : null,
      )}
    </div>
  );
}

function EditBars({ state, dispatch }: { state: MainState; dispatch: Dispatch }) {
  // Both hooks run before the early return below, also while no bars show; a missing tween simply
  // gives 0.
  const top = useAnimationValue(state.topAnimation);
  const bottom = useAnimationValue(state.bottomAnimation);
  if (!state.disableTabTouch) return null;
  const count = state.deviceList.length;
  return (
    <div className="main-edit-bars">
      <EditTopAnimatedWidget
        animation={top}
        length={count}
        onSelectAll={() => dispatch(MainActionCreator.onSelectAll(state.selectAll))}
        onComplete={() => {
          dispatch(MainActionCreator.onTabTouchStateChanged(false));
          dispatch(MainActionCreator.onDeleteDeviceList());
        }}
      />
      <EditBottomAnimatedWidget
        animation={bottom}
        length={count}
        onDelete={() => dispatch(MainActionCreator.onDelete())}
        onRename={() => dispatch(MainActionCreator.onRename())}
      />
    </div>
  );
}

function MainView({
  state,
  dispatch,
  viewService,
  buildPage,
}: {
  state: MainState;
  dispatch: Dispatch;
  viewService: ViewService;
  buildPage: RouteFactory;
}) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // One object for the life of the view, so a redraw of the main page does not redraw the readers
  // of the context. The empty dependency list is enough because React keeps the setter the same.
  const drawer = useMemo(() => ({ close: () => setDrawerOpen(false) }), []);
  return (
    <div className="main-page" data-testid="main-page">
      <header className="main-app-bar">
        <CircleBox label="menu" onPressed={() => setDrawerOpen(true)}>
          <LoadAssetImage name="menu" width={22} height={22} />
        </CircleBox>
      </header>
      <div className="main-body">
        <BluetoothBanner dispatch={dispatch} />
        {viewService.buildComponent('tab_bar')}
        <TabPages tabIndex={state.tabIndex} buildPage={buildPage} />
        {viewService.buildComponent('bottom')}
      </div>
      <div className={`main-drawer${drawerOpen ? ' is-open' : ''}`} aria-hidden={!drawerOpen}>
        <div className="main-drawer-scrim" onClick={drawer.close} />
        <div className="main-drawer-panel">
          <DrawerContext value={drawer}>{viewService.buildComponent('left')}</DrawerContext>
        </div>
      </div>
      <EditBars state={state} dispatch={dispatch} />
    </div>
  );
}

export function buildView(
  state: MainState,
  dispatch: Dispatch,
  viewService: ViewService,
  buildPage: RouteFactory,
) {
  return <MainView state={state} dispatch={dispatch} viewService={viewService} buildPage={buildPage} />;
}
