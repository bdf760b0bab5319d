/*
 * Checks that the reducer returns the very same state object when a value does not change, and a
 * changed copy when it does. Drawing relies on that identity.
 */
import { describe, expect, it } from 'vitest';
import { ColorActionCreator } from './action';
import { buildReducer } from './reducer';
import { ColorState } from './state';

describe('the colour tab reducer', () => {
  const reducer = buildReducer();

  it('answers the same state for a value already held, so a drag does not draw the tab again', () => {
    const state = Object.assign(new ColorState(), { type: 'rgb', brightness: 40 });
    // toBe compares identity, so an equal copy would fail.
    expect(reducer(state, ColorActionCreator.onUpdateType('rgb'))).toBe(state);
    expect(reducer(state, ColorActionCreator.onUpdateV(40))).toBe(state);
  });

  it('answers a copy with the new value, leaving the old state as it was', () => {
    const state = Object.assign(new ColorState(), { type: 'rgb', tRGB: null });
    const next = reducer(state, ColorActionCreator.onUpdateTRGB(0));
    // 0 and null must stay distinct: 0 is a chosen white half, null is none.
    expect([next.tRGB, state.tRGB]).toEqual([0, null]);
    expect(reducer(next, ColorActionCreator.onUpdateType('cct')).type).toBe('cct');
  });
});
