import type { Cloneable } from '../../../../framework';
import { luminousTypeValues, StaticModel, type LuminousType } from '../../../../base/custom_model';
import { optionalTargetFromArguments, type ControlTarget } from '../../../../common/control_target';
import { S } from '../../../../generated/l10n';
import { UtilsTools } from '../../../../ostrel_view/utils/utils_tool';
import type { RouteArguments } from '../../../../platform/navigator';

/** Which picker the sheet shows; it also says whether the scene is a colour or a white. */
export const PickerIndex = { colour: 0, white: 1 } as const;
export type PickerIndex = (typeof PickerIndex)[keyof typeof PickerIndex];

/** The static colour scene sheet. A white scene keeps its colour side's values, and the reverse. */
export class StaticState implements Cloneable<StaticState> {
  /** None when opened with neither a lamp nor a room: the page then carries on as a room page. */
  target: ControlTarget | null = null;
  sceneName = '';
  lazyIndex: PickerIndex = PickerIndex.colour;
  h = 0;
  s = 1;
  cct = 50;
  brightness = 100;

  get isDevice(): boolean {
    return this.target?.isDevice ?? false;
  }

  get luminousType(): LuminousType {
    return luminousTypeValues[this.lazyIndex];
  }

  clone(): StaticState {
    return Object.assign(new StaticState(), this);
  }
}

/** A new scene starts at a random hue of 0 to 255; an edited one at its values. */
export function initState(args: RouteArguments | undefined): StaticState {
  const state = new StaticState();
  state.target = optionalTargetFromArguments(args);
  const item = args?.item;
  if (item instanceof StaticModel) {
    state.sceneName = item.name;
    state.lazyIndex = item.luminousType === 1 ? PickerIndex.white : PickerIndex.colour;
    state.h = item.h ?? UtilsTools.randomRangeValue();
    state.s = item.s ?? 1;
    state.cct = item.cct ?? 50;
    state.brightness = item.brightness;
  } else {
    state.sceneName = S.current.mc_new_scenario;
    state.h = UtilsTools.randomRangeValue();
  }
  return state;
}
