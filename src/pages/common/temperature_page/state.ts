import type { Cloneable } from '../../../framework';
import { UtilsTools } from '../../../ostrel_view/utils/utils_tool';

/** What the picker closes with: the white, its display colour's hue and saturation, the brightness. */
export interface TemperatureResult {
  /** Hue 0..360 of the display colour of `temperatureCCT`. */
  readonly h: number;
  /** Saturation 0..1 of that colour. */
  readonly s: number;
  /** 0 warm to 100 cool. */
  readonly temperatureCCT: number;
  /** 0..100, not rounded. */
  readonly brightness: number;
}

/** The white and brightness being picked; every visit starts at 50 and 50.0. */
export class TemperatureState implements Cloneable<TemperatureState> {
  constructor(
    readonly temperature = 50,
    readonly brightness = 50.0,
  ) {}

  with(changes: Partial<Pick<TemperatureState, 'temperature' | 'brightness'>>): TemperatureState {
    return new TemperatureState(
      changes.temperature ?? this.temperature,
      changes.brightness ?? this.brightness,
    );
  }

  clone(): TemperatureState {
    return this.with({});
  }

  /** The result as "Confirm" hands it back; hue and saturation are worked out from the white now. */
  result(): TemperatureResult {
    const [h, s] = UtilsTools.colorToHs(UtilsTools.getCCT2Color(this.temperature));
    return { h, s, temperatureCCT: this.temperature, brightness: this.brightness };
  }
}

/** The picker takes no arguments. */
export function initState(): TemperatureState {
  return new TemperatureState();
}
