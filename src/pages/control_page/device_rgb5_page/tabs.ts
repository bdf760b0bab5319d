import type { Action } from '../../../framework';
import { TabModel } from '../../../ostrel_view/buttom_tab';
import { TimingType } from '../../../bean/timing_type';
import type { ControlTarget } from '../../../common/control_target';
import type { RouteArguments } from '../../../platform/navigator';
import { MikeActionCreator } from './device_tab/mike/action';
import { MusicOperateAction } from './device_tab/music/music_operate_action';

/** The five tabs in order; each tab's name is also the route of its page. */
export const rgb5Tabs = ['color', 'preset', 'timing', 'music', 'mike'] as const;
export type Rgb5Tab = (typeof rgb5Tabs)[number];

const pictures: Record<Rgb5Tab, [inactivated: string, activation: string]> = {
  color: ['dimming0', 'dimming1'],
  preset: ['new_preset0', 'new_preset1'],
  timing: ['icon_timing_0', 'icon_timing_1'],
  music: ['new_music0', 'new_music1'],
  mike: ['new_mic0', 'new_mic1'],
};

export function buildTabList(): TabModel[] {
  return rgb5Tabs.map((name) => new TabModel(...pictures[name], name));
}

/** What a tab's page is opened with: both keys, one of them empty. */
export function tabArguments(tab: Rgb5Tab, target: ControlTarget): RouteArguments {
  const args: RouteArguments = { device: target.device, room: target.room };
  return tab === 'timing' ? { ...args, type: TimingType.rgb } : args;
}

/**
 * What a settled move to `to` tells the rhythm tabs: at most one rhythm source runs, so every tab
 * but the microphone's stops the microphone, and every tab but the music's pauses the music. A move
 * to the tab already shown tells nothing.
 */
export function tabChangeBroadcasts(from: Rgb5Tab, to: Rgb5Tab): Action[] {
  if (from === to) return [];
  const actions: Action[] = [];
  if (to !== 'mike') actions.push(MikeActionCreator.onPlay(false));
  if (to !== 'music') actions.push(MusicOperateAction.onPauseMusic());
  return actions;
}
