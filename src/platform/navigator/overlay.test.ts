/*
 * Checks both states of the overlay, before and after it has a layer: early entries wait in a
 * queue that `attach` empties into the layer, later ones are appended directly.
 */
import { describe, expect, it } from 'vitest';
import { Overlay, OverlayEntry } from './overlay';

describe('the overlay', () => {
  it('draws inserted entries in insertion order above the rest, and forgets removed ones', () => {
    const overlay = new Overlay();
    const [first, second] = [new OverlayEntry(), new OverlayEntry()];
    overlay.insert(first);
    expect(first.isInserted).toBe(false);
    const layer = document.createElement('div');
    overlay.attach(layer);
    overlay.insert(second);
    expect([...layer.children]).toEqual([first.element, second.element]);
    overlay.remove(first);
    expect([...layer.children]).toEqual([second.element]);
    expect([first.isInserted, second.isInserted]).toEqual([false, true]);
  });

  it('an entry removed before the layer came is never drawn', () => {
    const overlay = new Overlay();
    const entry = new OverlayEntry();
    overlay.insert(entry);
    // Removal must also clear the waiting queue, or `attach` would still append the entry.
    overlay.remove(entry);
    const layer = document.createElement('div');
    overlay.attach(layer);
    expect(layer.children).toHaveLength(0);
  });
});
