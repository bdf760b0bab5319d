/*
 * Draws the control page of a lamp or room whose tabs are listed in rgb5Tabs, with a bar of tabs
 * and an on/off switch along the bottom. Tab taps, switch changes and an accepted drop on the
 * trash leave as dispatched actions, and the page redraws from the state that comes back. The on
 * flag is the exception: it is read from the object store, so a write made on one of the tab pages
 * reaches the bottom bar without passing through this page's state.
 */
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Dispatch } from '../../../framework';
import type { RouteFactory } from '../../../platform/navigator';
import type { Box } from '../../../platform/object_store';
import type { Device } from '../../../bean/device';
import type { Room } from '../../../bean/room';
import { deviceBoxes, roomBoxes } from '../../../bean/boxes';
import { targetRecord, type ControlTarget } from '../../../common/control_target';
import { BottomTabs } from '../../../ostrel_view/buttom_tab';
import { DeleteExplode } from '../../../ostrel_view/diy_scroll_bar/delete_explode';
import { OstrelViewModule } from '../../../ostrel_view/ostrel_view_module';
import { argbToCss } from '../../../ostrel_view/utils/argb';
import { KeepAliveWidget } from '../../../ostrel_view/keep_alive';
import { useCardSize } from '../../../view/slider/on_off_card';
import { PageAppBar } from '../../common/page_app_bar';
import { DeviceRgb5ActionCreator } from './action';
import { rgb5Tabs, tabArguments } from './tabs';
import type { DeviceRgb5State } from './state';
import './view.css';

/** The tab pages, each built the first time its tab shows and kept alive after. */
function TabPages({ state, buildPage }: { state: DeviceRgb5State; buildPage: RouteFactory }) {
  // Indexed by tab index and filled during render, which needs no extra redraw because the same
  // pass goes on to read it. Tabs not yet opened leave gaps: showing tab 2 first gives length 3
  // with only index 2 filled, and map skips the gaps.
  const built = useRef<(ReactNode | undefined)[]>([]);
  const tab = rgb5Tabs[state.tabIndex];
  if (tab && built.current[state.tabIndex] === undefined) {
    // The arguments are taken from the target at the first showing. A later change of state.target
    // does not rebuild a page already in the list.
    built.current[state.tabIndex] = buildPage(tab, tabArguments(tab, state.target));
  }
  // Built pages stay mounted and are only hidden, so their component state survives a tab change.
  // The index serves as key and as lookup into rgb5Tabs, so both lists must keep the same order.
  return (
    <div className="rgb5-tab-pages">
      {built.current.map(
        (page, i) =>
          page !== undefined && (
            <div
              key={i}
              className="rgb5-tab-page"
              hidden={i !== state.tabIndex}
              data-testid={`rgb5-tab-${rgb5Tabs[i]}`}
            >
              <KeepAliveWidget>{page}</KeepAliveWidget>
            </div>
          ),
      )}
    </div>
  );
}

/**
 * The stored on flag of the lamp or room: a colour chosen on a tab switches the lamp on, and the power
 * picture follows. The shell draws again only when the flag changes, not for every stored colour.
 */
function useStoredIsOpen(target: ControlTarget): boolean {
  const box: Box<Room | Device> = target.isDevice ? deviceBoxes() : roomBoxes();
  // The snapshot is a plain boolean, which React compares by value after each box notification. A
  // flag that is null or was never stored reads as false.
  return useSyncExternalStore(box.subscribe, () => targetRecord(target).isOpen === true);
}

function DeviceRgb5View({
  state,
  dispatch,
  buildPage,
}: {
  state: DeviceRgb5State;
  dispatch: Dispatch;
  buildPage: RouteFactory;
}) {
  const isOpen = useStoredIsOpen(state.target);
  const [ref, { width }] = useCardSize<HTMLDivElement>();
  const record = targetRecord(state.target);
  // The bottom bar, trash included, appears only once the state holds both the controller and the
  // tab list.
  const { tabController, tabList } = state;
  return (
    <div
      className="rgb5-page"
      ref={ref}
      data-testid="rgb5-page"
      style={{ background: argbToCss(OstrelViewModule.instance.getAppStyle().bgColor) }}
    >
      <PageAppBar title={record.name} />
      <TabPages state={state} buildPage={buildPage} />
      {tabController && tabList && (
        <div className="rgb5-bottom">
          <BottomTabs
            isOpen={isOpen}
            tabs={tabList}
            controller={tabController}
            width={width}
            selectedIndex={state.tabIndex}
            onTap={(index) => dispatch(DeviceRgb5ActionCreator.updateTabIndex(index))}
            onSwitch={(isOpen) => dispatch(DeviceRgb5ActionCreator.onIsOpen(isOpen))}
          />
          {state.isEdit && (
            <div className="rgb5-trash" data-testid="rgb5-trash">
              <DeleteExplode
                width={width}
                onAccept={() => dispatch(DeviceRgb5ActionCreator.onIsEdit(false))}
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

export function buildView(buildPage: RouteFactory) {
  return (state: DeviceRgb5State, dispatch: Dispatch) => (
    <DeviceRgb5View state={state} dispatch={dispatch} buildPage={buildPage} />
  );
}
