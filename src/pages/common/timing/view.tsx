/*
 * Draws the timer page from its state, choosing between nothing, a reload prompt, an empty-list
 * prompt and the full list. The load status is tested first, so the add button appears only after
 * the stored list has been read. Buttons merely dispatch actions; the effects open the editor,
 * save and reload. The rows come from the page's adapter through the view service, under a clock
 * that the ticker's updates move on.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { LoadType } from '../../../base/base_page_state';
import { S } from '../../../generated/l10n';
import { EmptyListView } from '../../../ostrel_view/base_page_loading';
import { SocketTime } from '../../../view/page_widgets';
import { CustomizeTextButton } from '../../../view/button/customize_text_button';
import { CloseButton } from '../page_app_bar';
import { TimingActionCreator } from './action';
import type { TimingState } from './state';
import './view.css';

const addButtonColour = 0xff0099cc;

function Notice({ state }: { state: TimingState }) {
  const s = S.current;
  return <p className="timing-notice">{state.isCCTDevice ? s.tips_notice_cct : s.tips_notice_rgb}</p>;
}

function Body({
  state,
  dispatch,
  viewService,
}: {
  state: TimingState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  const s = S.current;
  // Shared by the empty view and the full list. The button stays visible with two timers stored;
  // the effect then answers with a toast instead of opening the editor.
  const add = () => dispatch(TimingActionCreator.onAddItemList());
  if (state.loadStatus === LoadType.loading) return null;
  // Only a reload is offered here, since adding to a list that could not be read would save over
  // it.
  if (state.loadStatus === LoadType.loadFailure)
    return (
      <EmptyListView
        message={s.failed_load}
        buttonText={s.reload}
        showButton
        onButton={() => dispatch(TimingActionCreator.onReload())}
      />
    );
  // The init reducer sets both clock values along with the list, so after a successful load an
  // empty list is what leads here; the null checks also narrow the types for SocketTime below.
  if (state.list.length === 0 || !state.dateTime || !state.timeOfDay)
    return (
      <div className="timing-scroll timing-empty">
        <EmptyListView message={s.nulllist} buttonText={s.add_timing} showButton onButton={add} />
        <Notice state={state} />
      </div>
    );
  const rows = viewService.buildAdapter();
  // Builds all rows at once without virtual scrolling, which suits a list of at most two timers.
  const built: ReactNode[] = Array.from({ length: rows.itemCount }, (_, i) => rows.itemBuilder(i));
  return (
    <>
      <SocketTime
        dateTime={state.dateTime}
        timeOfDay={state.timeOfDay}
        use24HourFormat={state.hourFormat24}
      />
      <div className="timing-scroll">
        {built}
        <Notice state={state} />
      </div>
      <CustomizeTextButton
        margin="12px 20px 20px"
        text={s.add_timing}
        backgroundColor={addButtonColour}
        onPressed={add}
      />
    </>
  );
}

/**
 * The close bar sits outside Body, so a single-function device page can be left while loading or
 * after a failed read.
 */
function TimingView(props: { state: TimingState; dispatch: Dispatch; viewService: ViewService }) {
  return (
    <div className="timing-page" data-testid="timing-page">
      {props.state.isCCTDevice && (
        <header className="timing-app-bar">
          <CloseButton />
        </header>
      )}
      <Body {...props} />
    </div>
  );
}

export function buildView(state: TimingState, dispatch: Dispatch, viewService: ViewService) {
  return <TimingView state={state} dispatch={dispatch} viewService={viewService} />;
}
