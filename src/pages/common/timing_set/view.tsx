/*
 * Renders the timer editing page: time wheels, a weekday selection, a row for the task and a save
 * button. Control enters at buildView, which hands state and dispatch to TimingSetView; that
 * frames Editor inside the loading view. Edits leave by two routes: wheel and weekday values are
 * assigned straight onto the state object, while the repeat toggle, the task row and the save
 * button dispatch actions.
 */
import type { Dispatch, ViewService } from '../../../framework';
import { S } from '../../../generated/l10n';
import { BasePageLoadingView } from '../../../ostrel_view/base_page_loading';
import { DateTimePicker } from '../../../ostrel_view/date_time_picker';
import { WeekSelection } from '../../../ostrel_view/week_selection';
import { PageAppBar } from '../page_app_bar';
import { TimingSetActionCreator } from './action';
import { colourChooserSlot, type TimingSetState } from './state';
import './view.css';

const pickerHeight = 300;
const weekPadding = { left: 20, top: 10, right: 20, bottom: 10 };

/**
 * The wheel and weekday callbacks write into the very state object this render received and
 * dispatch nothing. A state copied later must therefore carry timeList and weekList over, or the
 * user's choice is lost.
 */
function Editor({ state, dispatch }: { state: TimingSetState; dispatch: Dispatch }) {
  const s = S.current;
  return (
    <div className="timing-set-body">
      <DateTimePicker
        columns={state.timerParams.columns}
        height={pickerHeight}
        textColor={0xffffffff}
        // The wheels' values need no redraw: the save reads them from the state.
        onChanged={(values) => (state.timeList = values)}
      />
      {state.hideRepeat && (
        <WeekSelection
          weekList={state.weekList}
          clickToRepeat={state.clickToRepeat}
          title={s.repeat}
          padding={weekPadding}
          selectedColor={0xff0099cc}
          unselectedColor={0xff4c4c4c}
          onRepeatTap={() => dispatch(TimingSetActionCreator.onClickToRepeat(!state.clickToRepeat))}
          onWeekChanged={(weekList) => (state.weekList = weekList)}
        />
      )}
      <div className="timing-set-gap" />
      <button
        type="button"
        className="timing-set-task"
        data-testid="timing-set-task"
        onClick={() => dispatch(TimingSetActionCreator.onShowTimingSetBottomSheet())}
      >
        <span className="timing-set-task-texts">
          <span className="timing-set-task-title">{s.devices_setting_up}</span>
          <span className="timing-set-task-label">{state.timerParams.selectedTask?.label ?? ''}</span>
        </span>
        <span className="timing-set-task-arrow" aria-hidden>
          ›
        </span>
      </button>
    </div>
  );
}

/**
 * Editor is created inside the builder callback, so timerParams is not read until
 * BasePageLoadingView calls it.
 */
function TimingSetView({ state, dispatch }: { state: TimingSetState; dispatch: Dispatch }) {
  const s = S.current;
  return (
    <div className="timing-set-page" data-testid="timing-set-page">
      <PageAppBar
        trailing={
          <button
            type="button"
            className="timing-set-save"
            onClick={() => dispatch(TimingSetActionCreator.onSaveData())}
          >
            {s.save}
          </button>
        }
      />
      <BasePageLoadingView
        loadType={state.loadStatus}
        errorMsg={state.errorMsg}
        onReload={() => {}}
        builder={() => <Editor state={state} dispatch={dispatch} />}
      />
    </div>
  );
}

/**
 * The callback is set again on every build, so a state object that replaces an earlier one carries
 * it once it has been rendered.
 */
export function buildView(state: TimingSetState, dispatch: Dispatch, viewService: ViewService) {
  // The colour dialog, opened by an effect, shows the chooser that only the view can build.
  state.buildColourChooser = () => viewService.buildComponent(colourChooserSlot);
  return <TimingSetView state={state} dispatch={dispatch} />;
}
