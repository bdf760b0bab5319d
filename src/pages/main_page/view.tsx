import { useMemo, useState, type ReactNode } from 'react';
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
  return buildPage(room.macAddress === masterControlAddress ? 'tabHome' : 'tab', { room });
}

/** The tab pages, kept alive; all are built anew whenever the sequence of stored rooms changes. */
function TabPages({ tabIndex, buildPage }: { tabIndex: number; buildPage: RouteFactory }) {
  const tabList = useTabList();
  const keys = tabList.map((room) => room.macAddress).join(',');
  // A rename keeps the keys and so keeps every page.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const pages = useMemo(() => tabList.map((room) => buildTab(buildPage, room)), [keys]);
  return (
    <div className="main-tab-pages" key={keys}>
      {pages.map((page, i) => (
        <div key={i} className="main-tab-page" hidden={i !== tabIndex} data-testid={`tab-page-${i}`}>
          <KeepAliveWidget>{page}</KeepAliveWidget>
        </div>
      ))}
    </div>
  );
}

function EditBars({ state, dispatch }: { state: MainState; dispatch: Dispatch }) {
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
        {state.tabController && <TabPages tabIndex={state.tabIndex} buildPage={buildPage} />}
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
