/*
 * Checks that three scene pages opened without a lamp or a room still take a send action and send
 * nothing. Each page is described by how it opens and how it sends one scene, so the same test
 * body serves them all. The last step repeats the send with a real room, which shows that the
 * silence before came from the empty target.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { roomBoxes } from '../../bean/boxes';
import { BlePresetLocalData } from '../../common/save_local_data';
import { freshHome, putRoom } from '../../common/test_home';
import type { Action, Effect } from '../../framework';
import type { RouteArguments } from '../../platform/navigator';
import { fakeServices } from '../common/fake_services';
import { PresetActionCreator as Tab } from './device_rgb5_page/device_tab/preset/action';
import { buildEffect as tabEffect } from './device_rgb5_page/device_tab/preset/effect';
import { initState as tabState } from './device_rgb5_page/device_tab/preset/state';
import { PresetActionCreator as BuiltIn } from './show_bottom_sheet/preset_page/action';
import { buildEffect as builtInEffect } from './show_bottom_sheet/preset_page/effect';
import { initState as builtInState } from './show_bottom_sheet/preset_page/state';
import { StaticActionCreator as Static } from './show_bottom_sheet/static_page/action';
import { buildEffect as staticEffect } from './show_bottom_sheet/static_page/effect';
import { initState as staticState } from './show_bottom_sheet/static_page/state';

const ROOM = 10;
const presetList = BlePresetLocalData.getPresetList();

interface ScenePage {
  page: string;
  open: (args: RouteArguments | undefined) => { target: unknown; isDevice: boolean };
  /** Runs one action that sends a scene on the page opened with `args`. */
  send: (args: RouteArguments | undefined) => void;
}

/**
 * Calls the effect with a dispatch that does nothing and no route, so only the services record an
 * outcome.
 */
function runOn<S>(state: S, effect: Effect<S>, action: Action, services: ReturnType<typeof fakeServices>) {
  effect(action, { state, dispatch: () => {}, broadcast: () => {}, route: null, services });
}

/**
 * Assigned before each test. The send functions below read it when called, not when the table is
 * built, and so use the current fakes.
 */
let services: ReturnType<typeof fakeServices>;

const pages: ScenePage[] = [
  {
    page: 'the scene tab (a built-in scene tapped)',
    open: tabState,
    send: (args) => runOn(tabState(args), tabEffect(), Tab.onSendPreset(presetList[4]), services),
  },
  {
    page: 'the built-in scene sheet (a scene chosen)',
    open: builtInState,
    send: (args) => {
      const state = builtInState(args);
      // The list is set by hand because the page's init action, which would load it, is not run
      // here.
      state.presetList = presetList;
      runOn(state, builtInEffect(), BuiltIn.onSetSelected(4), services);
    },
  },
  {
    page: 'the static colour scene sheet (a colour move)',
    open: staticState,
    send: (args) => runOn(staticState(args), staticEffect(), Static.onSendHS(120, 1), services),
  },
];

describe('a scene page given neither a lamp nor a room', () => {
  beforeEach(async () => {
    await freshHome();
    putRoom(ROOM);
    services = fakeServices();
  });

  it.each(pages)('$page carries on as a room page with none set and sends nothing', ({ open, send }) => {
    // The three forms of having no target: no arguments, none of the keys, and both keys null.
    for (const args of [undefined, {}, { device: null, room: null }]) {
      expect(open(args)).toMatchObject({ target: null, isDevice: false });
      send(args);
    }
    expect(services.sender.sent).toEqual([]);
    // The same send with a room reaches the room.
    send({ device: null, room: roomBoxes().get(ROOM) });
    // Exactly one command is expected, queued and addressed to room 10, so the three empty rounds
    // added nothing.
    expect(services.sender.sent.map(({ path, message }) => [path, message.destAddress])).toEqual([
      ['paced', ROOM],
    ]);
  });
});
