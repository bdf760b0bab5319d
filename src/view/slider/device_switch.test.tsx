/*
 * Renders the device tile and checks what its user and its page can observe: the check mark, the
 * separate tap reports, the picture and the handover of the shake driver. The card helper supplies
 * a full set of props, and a test overrides the ones it cares about. Mock callbacks never change
 * the props, so they act as a page that ignores the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AnimationController } from '../shake_animation_widget/animation_controller';
import { DeviceSwitch, type DeviceSwitchProps } from './device_switch';

function card(overrides: Partial<DeviceSwitchProps>): DeviceSwitchProps {
  return {
    deviceType: 1,
    isEdit: true,
    checked: false,
    onChecked: () => {},
    name: 'Desk lamp',
    isOpen: true,
    onSwitch: () => {},
    ...overrides,
  };
}

/**
 * Looked up anew at each use, because a tap remounts the box and an element kept from before would
 * be stale.
 */
const checkBox = () => screen.getByRole('checkbox');

describe('DeviceSwitch', () => {
  it('shows the check mark of the page value only, also when the page refuses a tap', () => {
    const onChecked = vi.fn();
    const { rerender } = render(<DeviceSwitch {...card({ onChecked })} />);
    fireEvent.click(checkBox());
    expect(onChecked).toHaveBeenCalledWith(true);
    // The tap was reported, but the checked prop is still false, so the remounted box must show no
    // mark.
    expect(checkBox().getAttribute('aria-checked')).toBe('false');
    rerender(<DeviceSwitch {...card({ onChecked, checked: true })} />);
    expect(checkBox().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(checkBox());
    expect(onChecked).toHaveBeenLastCalledWith(false);
    expect(checkBox().getAttribute('aria-checked')).toBe('true');
  });

  it('reports taps on the card, the switch and the box separately', () => {
    const onTap = vi.fn();
    const onSwitch = vi.fn();
    const onChecked = vi.fn();
    render(<DeviceSwitch {...card({ onTap, onSwitch, onChecked })} />);
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(checkBox());
    expect(onSwitch).toHaveBeenCalledWith(false);
    expect(onChecked).toHaveBeenCalledWith(true);
    // The switch stops its own click and the wrapper around the box stops the other, so neither
    // bubbles up to the card. The name below has no such stop.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Desk lamp'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [0, false],
    [8, false],
    [5, true],
  ])('device type %d shows a picture: %s', (deviceType, pictured) => {
    render(<DeviceSwitch {...card({ deviceType })} />);
    expect(document.querySelector('img[src*="/assets/images/"]') !== null).toBe(pictured);
  });

  it('hands its shake driver to the page when made and when removed', () => {
    const created = vi.fn<(c: AnimationController) => void>();
    const disposed = vi.fn<(c: AnimationController) => void>();
    const { unmount } = render(
      <DeviceSwitch {...card({ onControllerCreated: created, onControllerDisposed: disposed })} />,
    );
    expect(created).toHaveBeenCalledOnce();
    const driver = created.mock.calls[0][0];
    // The duration is 220 plus a random whole number from 0 to 39, hence 220 up to 259.
    expect(driver.durationMs).toBeGreaterThanOrEqual(220);
    expect(driver.durationMs).toBeLessThan(260);
    unmount();
    expect(disposed).toHaveBeenCalledWith(driver);
  });
});
