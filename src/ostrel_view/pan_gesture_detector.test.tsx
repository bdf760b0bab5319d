/*
 * Drives the drag detector with synthetic pointer events and compares its callbacks, in order and
 * with their positions and deltas, against expected logs. `setup` renders it inside a parent whose
 * pointer-down handler shows whether the press travelled on, and gives the box a known place,
 * since the logged positions are local to it. With the box at (100, 200), a press at (150, 350)
 * reads as (50, 150). Whether a tap is logged depends on the distance between press and lift, not
 * on whether a drag ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PanGestureDetector, PanGestureDisposition } from './pan_gesture_detector';

function setup(disposition: PanGestureDisposition | undefined) {
  const calls: string[] = [];
  // One formatter serves callbacks with and without details: a cancel logs its bare name, and the
  // part after "d" appears only when a delta was passed.
  const log =
    (name: string) => (d?: { localPosition: { x: number; y: number }; delta?: { x: number; y: number } }) =>
      calls.push(
        d
          ? `${name}(${d.localPosition.x},${d.localPosition.y}${d.delta ? ` d${d.delta.x},${d.delta.y}` : ''})`
          : name,
      );
  const parentDown = vi.fn();
  render(
    <div onPointerDown={parentDown}>
      <PanGestureDetector
        data-testid="det"
        onPointerDown={() => disposition}
        onPanDown={log('down')}
        onPanStart={log('start')}
        onPanUpdate={log('update')}
        onPanEnd={log('end')}
        onPanCancel={log('cancel')}
        onTapUp={log('tap')}
      />
    </div>,
  );
  const el = screen.getByTestId('det');
  let left = 100;
  let top = 200;
  // Reads `left` and `top` at call time, so `moveBox` takes effect at the next event without a new
  // render.
  el.getBoundingClientRect = () => new DOMRect(left, top, 300, 300);
  const moveBox = (l: number, t: number) => {
    left = l;
    top = t;
  };
  const at = (x: number, y: number) => ({ pointerId: 1, pointerType: 'touch', clientX: x, clientY: y });
  return { calls, el, parentDown, moveBox, at };
}

describe('PanGestureDetector', () => {
  it('with intercept starts the drag at touch-down, in local coordinates, and keeps the touch from its ancestors', () => {
    const { calls, el, parentDown, at } = setup(PanGestureDisposition.intercept);
    fireEvent.pointerDown(el, at(150, 350));
    fireEvent.pointerMove(el, at(155, 340));
    fireEvent.pointerMove(el, at(160, 330));
    fireEvent.pointerUp(el, at(160, 330));
    // The first delta is measured from the touch-down: 155 - 150 and 340 - 350 give 5,-10. No tap
    // follows, as the lift is about 22 px from the press, past the tap slop of 18.
    expect(calls).toEqual([
      'down(50,150)',
      'start(50,150)',
      'update(55,140 d5,-10)',
      'update(60,130 d5,-10)',
      'end(60,130)',
    ]);
    expect(parentDown).not.toHaveBeenCalled();
  });

  it('with abort calls nothing and leaves the touch to its ancestors', () => {
    const { calls, el, parentDown, at } = setup(PanGestureDisposition.abort);
    fireEvent.pointerDown(el, at(150, 350));
    fireEvent.pointerMove(el, at(250, 350));
    fireEvent.pointerUp(el, at(250, 350));
    // An aborted touch is not tracked, so the later move and lift find nothing to follow.
    expect(calls).toEqual([]);
    expect(parentDown).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], [PanGestureDisposition.unIntervene]])(
    'with %s competes in the ordinary way: a drag starts only past the slop',
    (disposition) => {
      const { calls, el, parentDown, at } = setup(disposition);
      fireEvent.pointerDown(el, at(150, 350));
      fireEvent.pointerMove(el, at(150, 380));
      fireEvent.pointerMove(el, at(150, 400));
      fireEvent.pointerMove(el, at(150, 410));
      fireEvent.pointerUp(el, at(150, 410));
      // The 30 px move stays under the touch slop of 36. The one at 50 px starts the drag where
      // the finger is then, without an update for the distance already covered; only the next 10
      // px are reported as a delta.
      expect(calls).toEqual(['down(50,150)', 'start(50,200)', 'update(50,210 d0,10)', 'end(50,210)']);
      expect(parentDown).toHaveBeenCalledTimes(1);
    },
  );

  it('reports a cancel for a followed touch that lifts before its drag started', () => {
    const { calls, el, at } = setup(PanGestureDisposition.unIntervene);
    fireEvent.pointerDown(el, at(150, 350));
    fireEvent.pointerUp(el, at(152, 351));
    expect(calls).toEqual(['down(50,150)', 'cancel', 'tap(52,151)']);
  });

  it('reports a tap after the end of a drag that stayed within the tap slop', () => {
    const { calls, el, at } = setup(PanGestureDisposition.intercept);
    fireEvent.pointerDown(el, at(150, 350));
    fireEvent.pointerUp(el, at(160, 345));
    // The end is where the drag was last reported, so it never disagrees with the last update.
    expect(calls).toEqual(['down(50,150)', 'start(50,150)', 'end(50,150)', 'tap(60,145)']);
  });

  it('ends at the last reported position even when the lift lands elsewhere', () => {
    const { calls, el, at } = setup(PanGestureDisposition.intercept);
    fireEvent.pointerDown(el, at(150, 350));
    fireEvent.pointerMove(el, at(190, 350));
    fireEvent.pointerUp(el, at(230, 350));
    expect(calls).toEqual(['down(50,150)', 'start(50,150)', 'update(90,150 d40,0)', 'end(90,150)']);
  });

  it.each([
    ['intercept', PanGestureDisposition.intercept, ['down(50,150)', 'start(50,150)', 'update(90,150 d40,0)']],
    ['unIntervene', PanGestureDisposition.unIntervene, ['down(50,150)', 'start(90,150)']],
    ['horizontal', PanGestureDisposition.horizontal, ['down(50,150)', 'start(90,150)']],
  ])('with %s, a touch the browser cancels after moves ends with a cancel only', (_, disposition, moved) => {
    const { calls, el, at } = setup(disposition);
    fireEvent.pointerDown(el, at(150, 350));
    fireEvent.pointerMove(el, at(190, 350));
    fireEvent.pointerCancel(el, at(190, 350));
    // By the time of the cancel the drag has begun in each case: at the press with intercept,
    // otherwise on the 40 px sideways move.
    expect(calls).toEqual([...moved, 'cancel']);
  });

  it('with horizontal starts on the first move that goes more sideways than up or down', () => {
    const { calls, el, parentDown, at } = setup(PanGestureDisposition.horizontal);
    fireEvent.pointerDown(el, at(150, 350));
    fireEvent.pointerMove(el, at(151, 353));
    fireEvent.pointerMove(el, at(156, 354));
    fireEvent.pointerMove(el, at(161, 354));
    fireEvent.pointerUp(el, at(161, 354));
    // The first move goes 1 px sideways against 3 px down and starts nothing; the second, counted
    // from the press, is 6 against 4. The lift, 11 px across and 4 down, is still within the tap
    // slop.
    expect(calls).toEqual([
      'down(50,150)',
      'start(56,154)',
      'update(61,154 d5,0)',
      'end(61,154)',
      'tap(61,154)',
    ]);
    // The parent sees this press because a horizontal drag keeps events to itself only once it has
    // started.
    expect(parentDown).toHaveBeenCalledTimes(1);
  });

  it('with horizontal leaves a vertical move alone, and a lift without a drag is a tap', () => {
    const { calls, el, at } = setup(PanGestureDisposition.horizontal);
    fireEvent.pointerDown(el, at(150, 350));
    fireEvent.pointerMove(el, at(152, 360));
    fireEvent.pointerUp(el, at(152, 360));
    expect(calls).toEqual(['down(50,150)', 'cancel', 'tap(52,160)']);
  });

  it('measures its box at every event, so a box that moved or resized maps touches where they are', () => {
    const { calls, el, moveBox, at } = setup(PanGestureDisposition.intercept);
    fireEvent.pointerDown(el, at(150, 350));
    moveBox(120, 200);
    fireEvent.pointerMove(el, at(150, 350));
    // The finger stays at x 150 while the box moves 20 px to the right, so the local x drops from
    // 50 to 30. The slice leaves out the down and start entries.
    expect(calls.slice(2)).toEqual(['update(30,150 d-20,0)']);
  });

  it('recovers from a mouse release it never saw: the next press of that pointer is followed again', () => {
    const { calls, el } = setup(PanGestureDisposition.unIntervene);
    const mouse = (x: number, y: number) => ({
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      clientX: x,
      clientY: y,
    });
    // Pressed and let go outside the box before the drag started: no up event reaches the detector.
    fireEvent.pointerDown(el, mouse(150, 350));
    fireEvent.pointerDown(el, mouse(200, 400));
    fireEvent.pointerMove(el, mouse(210, 400));
    fireEvent.pointerUp(el, mouse(210, 400));
    // The second press first cancels the lost one, without a tap because that touch was not lifted
    // here. The mouse slop is 2 px, so the 10 px move starts the drag, and the move that starts a
    // drag gives no update.
    expect(calls).toEqual([
      'down(50,150)',
      'cancel',
      'down(100,200)',
      'start(110,200)',
      'end(110,200)',
      'tap(110,200)',
    ]);
  });

  it('follows one pointer at a time', () => {
    const { calls, el, at } = setup(PanGestureDisposition.intercept);
    fireEvent.pointerDown(el, at(150, 350));
    fireEvent.pointerDown(el, { ...at(200, 400), pointerId: 2 });
    fireEvent.pointerMove(el, { ...at(210, 400), pointerId: 2 });
    fireEvent.pointerUp(el, { ...at(210, 400), pointerId: 2 });
    // Pointer 2 is turned away while pointer 1 is tracked, and its lift does not end the first
    // drag.
    expect(calls).toEqual(['down(50,150)', 'start(50,150)']);
  });
});
