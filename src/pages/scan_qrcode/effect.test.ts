/*
 * Drives the scanner page's effect and reducer together through a small harness, without a view.
 * An action the effect does not take goes to the reducer, and the new state is what later reads of
 * the context see. Fakes for the route, the camera and the picture service record what happens to
 * them, so the tests can check results, toasts, releases and the order of camera calls. Gallery
 * pictures and live codes both end by closing the route with the code, and several tests let the
 * two compete or close the page early.
 */
import { describe, expect, it } from 'vitest';
import { Lifecycle, type Action, type Context } from '../../framework';
import type { PictureService } from '../../app_services';
import type { StandardValue } from '../../platform/messenger';
import type { RouteHandle } from '../../platform/navigator';
import type { QrScannerController } from '../../platform/qr_scanner/qr_scanner_controller';
import { fakeServices } from '../common/fake_services';
import { recognitionOf, type Recognition } from '../../recognition_qrcode/recognition_qrcode';
import { ScanQrcodeActionCreator } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ScanQrcodeState } from './state';

/** A route that can close once, like the navigator's. */
function fakeRoute() {
  // Shared by pop and the isActive getter. A second pop is ignored, so the list holds at most one
  // entry: the result that closed the page first.
  let active = true;
  const pops: unknown[] = [];
  const route: RouteHandle = {
    pop: (result) => {
      if (!active) return;
      active = false;
      pops.push(result);
    },
    maybePop: () => Promise.resolve(false),
    setWillPop: () => {},
    // A getter, so code that resumes after an await sees whether the route is open now, not
    // whether it was when the context was made.
    get isActive() {
      return active;
    },
    isCurrent: true,
  };
  // Closing by the user is recorded as undefined, which tells it apart from a code.
  return { route, pops, close: () => route.pop(undefined) };
}

/**
 * The torch reads as off unless a test passes its own function, for instance one that rejects.
 */
function fakeController(flash: () => Promise<boolean> = () => Promise.resolve(false)) {
  const listeners = new Set<(code: string) => void>();
  const events: string[] = [];
  const controller: QrScannerController = {
    // The comma expression logs the call first and then yields a resolved promise, so the events
    // keep the order in which the calls were made.
    resume: () => (events.push('resume'), Promise.resolve()),
    pause: () => (events.push('pause'), Promise.resolve()),
    toggleFlash: () => (events.push('toggle'), Promise.resolve()),
    getFlashStatus: flash,
    // Hands back the function that removes the listener again; after that, a read no longer
    // reaches it.
    onScanned: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
    dispose: () => events.push('dispose'),
  };
  return { controller, events, read: (code: string) => listeners.forEach((l) => l(code)) };
}

/** A reply of the picture reader that arrives when the test lets it. */
function deferredRecognition() {
  // The empty function is replaced before this helper returns, because a Promise runs its callback
  // synchronously. What the caller gets is the real resolve.
  let answer: (reply: Recognition) => void = () => {};
  const reply = new Promise<Recognition>((resolve) => (answer = resolve));
  return { reply, answer };
}

function harness(pictures: Partial<PictureService> = {}) {
  const { route, pops, close } = fakeRoute();
  const toasts: string[] = [];
  const released: string[] = [];
  const services = fakeServices({
    pictures: {
      // By default a picture is chosen but no code is found in it. The overrides are spread after
      // these two, so a test can replace one function and keep the other.
      pick: () => Promise.resolve({ path: 'blob:picture', release: () => released.push('blob:picture') }),
      readQrcode: () => Promise.resolve({ read: false }),
      ...pictures,
    },
    toasts: { show: (text) => toasts.push(text) },
  });
  const effect = buildEffect();
  const reducer = buildReducer();
  let state: ScanQrcodeState = initState();
  const ctx: Context<ScanQrcodeState> = {
    // The reducer replaces the state object, so a plain property would go on showing the effect
    // the first one.
    get state() {
      return state;
    },
    dispatch: (action: Action) => {
      // The effect receives this same context, so actions it dispatches itself take the same path:
      // effect first, then reducer.
      if (!effect(action, ctx)) state = reducer(state, action);
    },
    broadcast: () => {},
    route,
    services,
  };
  // The state is handed out as a function, since a plain value would stay at the initial state.
  return { ctx, pops, close, toasts, released, state: () => state };
}

/**
 * A timer fires after the promise callbacks already waiting, so chains of resolved promises have
 * run to their end when this returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('scanner page', () => {
  describe('a picture from the gallery', () => {
    // A reply counts as read when its code is the string '0' and a value is present. The number 0,
    // another code, a missing value or a reply that is no map ends in the toast, and the page
    // stays open.
    it.each([
      {
        reply: new Map([
          ['code', '0'],
          ['value', 'abc'],
        ]),
        pops: ['abc'],
        toasts: [],
      },
      {
        reply: new Map([
          ['code', '0'],
          ['value', ''],
        ]),
        pops: [''],
        toasts: [],
      },
      {
        reply: new Map([
          ['code', '1'],
          ['value', ''],
        ]),
        pops: [],
        toasts: ['Unknown error'],
      },
      { reply: new Map([['code', '0']]), pops: [], toasts: ['Unknown error'] },
      {
        reply: new Map<string, StandardValue>([
          ['code', 0],
          ['value', 'abc'],
        ]),
        pops: [],
        toasts: ['Unknown error'],
      },
      { reply: 'abc', pops: [], toasts: ['Unknown error'] },
      { reply: null, pops: [], toasts: ['Unknown error'] },
    ] as { reply: StandardValue; pops: string[]; toasts: string[] }[])(
      'the reply $reply closes with $pops or toasts $toasts',
      async ({ reply, pops, toasts }) => {
        const h = harness({ readQrcode: () => Promise.resolve(recognitionOf(reply)) });
        h.ctx.dispatch(ScanQrcodeActionCreator.onPickImage());
        await settle();
        expect(h.pops).toEqual(pops);
        expect(h.toasts).toEqual(toasts);
        // The picture is released exactly once in each row, whether or not a code was read.
        expect(h.released).toEqual(['blob:picture']);
      },
    );

    it('a cancelled chooser, a failing picker or a failing host shows nothing and keeps the page', async () => {
      // Three places where picking can stop: no choice, a rejecting picker and a rejecting reader.
      // They stay silent, unlike a reader that answers without a code, which does toast.
      const failures: Partial<PictureService>[] = [
        { pick: () => Promise.resolve(undefined) },
        { pick: () => Promise.reject(new Error('no gallery')) },
        { readQrcode: () => Promise.reject(new Error('channel-error')) },
      ];
      for (const services of failures) {
        const h = harness(services);
        h.ctx.dispatch(ScanQrcodeActionCreator.onPickImage());
        await settle();
        expect([h.pops, h.toasts]).toEqual([[], []]);
      }
    });

    it('a reply after the user closed the page neither closes nor toasts', async () => {
      // Both outcomes are tried, since a late success could close the page and a late failure
      // could toast.
      for (const late of [{ read: true, value: 'abc' }, { read: false }] as const) {
        const { reply, answer } = deferredRecognition();
        const h = harness({ readQrcode: () => reply });
        h.ctx.dispatch(ScanQrcodeActionCreator.onPickImage());
        // Lets the effect get as far as the pending reader, so that the page closes while the
        // reply is still outstanding.
        await settle();
        h.close();
        answer(late);
        await settle();
        // The single undefined is the user's own close. The picture is released even though its
        // reply is dropped.
        expect([h.pops, h.toasts, h.released]).toEqual([[undefined], [], ['blob:picture']]);
      }
    });

    it('a reply after a live read closed the page is dropped', async () => {
      const { reply, answer } = deferredRecognition();
      const h = harness({ readQrcode: () => reply });
      const camera = fakeController();
      h.ctx.dispatch(ScanQrcodeActionCreator.onScannerCreated(camera.controller));
      h.ctx.dispatch(ScanQrcodeActionCreator.onPickImage());
      await settle();
      // There is no wait between the two reads: the live one has not closed the route yet when the
      // picture's answer arrives, and it must win all the same.
      camera.read('live');
      answer({ read: true, value: 'picture' });
      await settle();
      expect(h.pops).toEqual(['live']);
    });
  });

  describe('the live camera', () => {
    it('starts the camera and shows the torch status, false when it cannot be read', async () => {
      for (const [flash, shown] of [
        [() => Promise.resolve(true), true],
        [() => Promise.reject(new Error('no torch')), false],
      ] as const) {
        const h = harness();
        const camera = fakeController(flash);
        h.ctx.dispatch(ScanQrcodeActionCreator.onScannerCreated(camera.controller));
        await settle();
        // The fake does not log status reads, so the lone resume shows that starting the camera
        // does not toggle the torch.
        expect(camera.events).toEqual(['resume']);
        expect(h.state().isFlash).toBe(shown);
        expect(h.state().session.controller).toBe(camera.controller);
      }
    });

    it('two codes in a row: the camera pauses, then the page closes once with the first', async () => {
      const h = harness();
      const camera = fakeController();
      h.ctx.dispatch(ScanQrcodeActionCreator.onScannerCreated(camera.controller));
      await settle();
      camera.read('CAM-123');
      camera.read('CAM-456');
      // Still open in the same turn, because the close waits for the promise of the pause.
      expect(h.pops).toEqual([]);
      await settle();
      // One pause for two codes: the second is ignored before it reaches the camera.
      expect(camera.events).toEqual(['resume', 'pause']);
      expect(h.pops).toEqual(['CAM-123']);
    });

    it('a scanner made after the page left is let go at once and never started', async () => {
      const h = harness();
      h.close();
      const camera = fakeController();
      h.ctx.dispatch(ScanQrcodeActionCreator.onScannerCreated(camera.controller));
      await settle();
      // No resume is logged: the route was closed before the controller came, so the effect has to
      // dispose of it instead of starting a camera that no page would stop.
      expect(camera.events).toEqual(['dispose']);
    });

    it('dispose releases the camera, and a code read afterwards closes nothing', async () => {
      const h = harness();
      const camera = fakeController();
      h.ctx.dispatch(ScanQrcodeActionCreator.onScannerCreated(camera.controller));
      await settle();
      // Sent by hand, since no framework page runs here to send it.
      h.ctx.dispatch({ type: Lifecycle.dispose, payload: undefined });
      camera.read('late');
      await settle();
      expect(camera.events).toEqual(['resume', 'dispose']);
      // The route is still open at this point and would have recorded a pop, so the late code was
      // stopped before it got there.
      expect(h.pops).toEqual([]);
    });
  });

  it('the flash icon follows every tap, with or without a controller', async () => {
    const h = harness();
    const shown: boolean[] = [];
    h.ctx.dispatch(ScanQrcodeActionCreator.onToggleFlash());
    // Read without settling, so the icon has to change in the same turn as the tap, here even
    // without a camera.
    shown.push(h.state().isFlash);
    const camera = fakeController();
    h.ctx.dispatch(ScanQrcodeActionCreator.onScannerCreated(camera.controller));
    await settle();
    shown.push(h.state().isFlash);
    // Starting from off, the two taps show true and then false, and each reaches the controller.
    // The tap made before it existed left no event, hence two toggles for three taps.
    for (let tap = 0; tap < 2; tap++) {
      h.ctx.dispatch(ScanQrcodeActionCreator.onToggleFlash());
      shown.push(h.state().isFlash);
    }
    // Once made, the controller's torch status (off) replaces what the taps showed.
    expect(shown).toEqual([true, false, true, false]);
    expect(camera.events).toEqual(['resume', 'toggle', 'toggle']);
  });
});
