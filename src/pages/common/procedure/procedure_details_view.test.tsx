/*
 * Renders the decoding and reset details pages through their own state and view builders and
 * checks what a user sees. One table lists the title, pictures, steps and start button expected
 * for each type; a second one covers how the type argument is resolved. Both tables go through the
 * same render helper, whose mock dispatch records the actions that a button sends.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildView as decodingView } from '../../decoding_details_page/view';
import { initState as decodingState } from '../../decoding_details_page/state';
import { buildView as resetView } from '../../reset_details_page/view';
import { initState as resetState } from '../../reset_details_page/state';
import { DecodingDetailsAction } from '../../decoding_details_page/action';
import { ResetDetailsAction } from '../../reset_details_page/action';
import { DecodingPageType, ResetPageType } from './procedure_variants';

interface Row {
  page: 'decoding' | 'reset';
  type: string;
  title: string;
  /**
   * Bare names; the test adds the folder and the .svg extension before it compares them.
   */
  pictures: string[];
  steps: string[];
  /** The start button's text and the action it dispatches. */
  start: [text: string, action: string] | null;
}

/**
 * The texts are written out in full instead of being looked up, so a changed translation or a
 * swapped text key makes a row fail.
 */
const rows: Row[] = [
  {
    page: 'decoding',
    type: DecodingPageType.phone,
    title: 'Phone decoding',
    pictures: ['phone_decoding_1', 'phone_decoding_2', 'phone_decoding_3'],
    steps: [
      '① The device is powered off first, then powered on',
      '② Immediately press the phone interface "start decoding" button',
      '③ The device flashes once to indicate that the code is successfully cleared (the specific operation is subject to the product manual)',
    ],
    start: ['Start decoding', DecodingDetailsAction.deviceDecoding],
  },
  {
    page: 'decoding',
    type: DecodingPageType.remoteControl,
    title: 'Remote Control Decoding',
    pictures: ['remote_control_decoding_1', 'remote_control_decoding_2', 'remote_control_decoding_3'],
    steps: [
      '① The device is powered off first, then powered on',
      '② Immediately press and hold the remote control "OFF" button for 5 seconds.',
      '③ The flashing of the device means that the code clearing is successful (the specific operation is subject to the product manual)',
    ],
    start: null,
  },
  {
    page: 'reset',
    type: ResetPageType.phone,
    title: 'Phone Reset',
    pictures: ['reset_phone_1', 'reset_phone_2', 'reset_phone_3'],
    steps: [
      '① The device is powered off first',
      '② The device is powered on',
      '③ Immediately press the phone interface "start reset" button (specific operations are subject to the product manual)',
    ],
    start: ['Start reset', ResetDetailsAction.reset],
  },
  {
    page: 'reset',
    type: ResetPageType.power,
    title: 'Switch Reset',
    pictures: ['reset_switch_1', 'reset_switch_2', 'reset_switch_3'],
    steps: [
      '① Power off state',
      '② On->Off->On->Off->On->Off->On->Off->On->Off->On',
      '③ After turning on the light, the light flashes for a few seconds to indicate that the reset is successful (the specific operation is subject to the product manual)',
    ],
    start: null,
  },
];

/**
 * The type is unknown so that a missing or foreign value can be passed too, as a route argument
 * may hold one.
 */
function renderDetails(page: Row['page'], type: unknown) {
  const dispatch = vi.fn();
  const view =
    page === 'decoding'
      ? decodingView(decodingState({ type }), dispatch)
      : resetView(resetState({ type }), dispatch);
  const { container } = render(view);
  return { container, dispatch };
}

describe('details pages of the pairing clear and the reset', () => {
  it.each(rows)('$page $type', ({ page, type, title, pictures, steps, start }) => {
    const { container, dispatch } = renderDetails(page, type);
    expect(screen.getByRole('heading').textContent).toBe(title);
    // getAttribute gives the path as it was written; the src property of an image would give it
    // resolved to an absolute URL.
    const shown = [...container.querySelectorAll('.image-row img')].map((img) => img.getAttribute('src'));
    expect(shown).toEqual(pictures.map((name) => `/assets/images/${name}.svg`));
    expect(screen.getAllByRole('listitem').map((step) => step.textContent)).toEqual(steps);
    // The close button in the top bar shows only a picture, so its text is empty and the filter
    // drops it. What remains is the start button, or nothing for the ways without one.
    const buttons = screen.queryAllByRole('button').filter((button) => button.textContent !== '');
    expect(buttons.map((button) => button.textContent)).toEqual(start ? [start[0]] : []);
    if (start) {
      // Two clicks must give two actions: the button stays usable after the first one.
      fireEvent.click(buttons[0]);
      fireEvent.click(buttons[0]);
      expect(dispatch.mock.calls.map(([action]) => (action as { type: string }).type)).toEqual([
        start[1],
        start[1],
      ]);
    }
  });

  // Whatever is not the page's own phone value selects the other way. The bare string 'phone'
  // differs from the enum's 'DecodingPageType.phone', so it shows the remote control; likewise the
  // decoding page's phone value means nothing to the reset page, which falls back to the switch.
  it.each([
    ['decoding', undefined, 'Remote Control Decoding'],
    ['decoding', 'phone', 'Remote Control Decoding'],
    ['reset', ResetPageType.phone, 'Phone Reset'],
    ['reset', DecodingPageType.phone, 'Switch Reset'],
  ] as const)('%s with the type argument %s shows %s', (page, type, title) => {
    renderDetails(page, type);
    expect(screen.getByRole('heading').textContent).toBe(title);
  });
});
