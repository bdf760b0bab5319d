/*
 * Checks what the start buttons of the two details pages send, by running the real effects against
 * fake services without rendering a page. Each test stores the devices it needs, builds the page
 * state from a type and hands the tap actions to a helper, which returns the fakes for inspection.
 * The stored devices are reached through a global accessor, so the home is renewed before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceBoxes } from '../../../bean/boxes';
import type { Action, Context, Effect } from '../../../framework';
import { freshHome, putDevice, putRoom } from '../../../common/test_home';
import { DecodingDetailsActionCreator } from '../../decoding_details_page/action';
import { buildEffect as decodingEffect } from '../../decoding_details_page/effect';
import { initState as decodingState } from '../../decoding_details_page/state';
import { ResetDetailsActionCreator } from '../../reset_details_page/action';
import { buildEffect as resetEffect } from '../../reset_details_page/effect';
import { initState as resetState } from '../../reset_details_page/state';
import { fakeServices } from '../fake_services';
import { DecodingPageType, ResetPageType } from './procedure_variants';

/** Runs the actions through the effect, as the page would; answers the services and what it handled. */
function run<S>(effect: Effect<S>, state: S, actions: Action[]) {
  const services = fakeServices();
  // Dispatch and broadcast do nothing, so a test sees only what the effect does itself through the
  // services.
  const ctx: Context<S> = { state, dispatch: () => {}, broadcast: () => {}, route: null, services };
  const handled = actions.map((action) => effect(action, ctx));
  return { services, handled };
}

const CLEAR = [0, 0, 0, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff];
const RESET = [0, 0, 0, 0, 0, 0, 0, 0, 0];

describe('start buttons of the details pages', () => {
  beforeEach(async () => {
    // Must finish before the room is put, so that room 5 lands in the new home.
    await freshHome();
    putRoom(5);
  });

  it('each tap on "Start decoding" sends the clear at once to every lamp, storing nothing', () => {
    const paired = putDevice(0x10, 5, { isBind: true });
    // Read after the device is stored, so the comparison at the end covers the taps and not the
    // setup.
    const version = deviceBoxes().version;
    const tap = DecodingDetailsActionCreator.onDeviceDecoding();
    const { services, handled } = run(decodingEffect(), decodingState({ type: DecodingPageType.phone }), [
      tap,
      tap,
    ]);
    expect(handled).toEqual([true, true]);
    // One message per tap, to 0xffffff and not to the stored device's own address 0x10.
    expect(services.sender.triples('direct')).toEqual([
      [0x02, 0xffffff, CLEAR],
      [0x02, 0xffffff, CLEAR],
    ]);
    expect([paired.isBind, deviceBoxes().version]).toEqual([true, version]);
  });

  it('each tap on "Start reset" queues one reset per stored device, never one for a room', () => {
    // Stored out of order, while the sends are expected by ascending address: 0x10, 0x20, 0x30,
    // and the same three again for the second tap.
    for (const address of [0x30, 0x10, 0x20]) putDevice(address, 5);
    const version = deviceBoxes().version;
    const tap = ResetDetailsActionCreator.onReset();
    const { services } = run(resetEffect(), resetState({ type: ResetPageType.phone }), [tap, tap]);
    const once = [0x10, 0x20, 0x30].map((address) => [0x03, address, RESET]);
    expect(services.sender.triples('mustSend')).toEqual([...once, ...once]);
    // No other path may carry anything, so the six queued messages are all that is sent.
    expect(services.sender.sent.filter((sent) => sent.path !== 'mustSend')).toEqual([]);
    expect(deviceBoxes().version).toBe(version);
  });

  it('"Start reset" with no stored device sends nothing and shows nothing', () => {
    // Room 5 still exists here, so a room without devices must not cause a send either.
    const { services } = run(resetEffect(), resetState({ type: ResetPageType.phone }), [
      ResetDetailsActionCreator.onReset(),
    ]);
    expect(services.sender.sent).toEqual([]);
    expect(services.toasts.show).not.toHaveBeenCalled();
    expect(services.dialogs.showAlertDialog).not.toHaveBeenCalled();
  });
});
