/*
 * Draws two small views over the stored rooms and devices and checks both their text and how often
 * they draw. Each test starts from a fresh home, and changes go through `HomeChanges` inside
 * `act`, so React has drawn again before the text is read. Every draw adds an entry to a shared
 * list, which the dimming test counts.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { roomBoxes } from '../bean/boxes';
import { RecordingCommandSender } from '../command/recording_command_sender';
import { HomeChanges } from './home_changes';
import { useRoomDevices, useRooms } from './home_records';
import { freshHome, putDevice, putRoom } from './test_home';

const draws: string[] = [];

function Rooms() {
  const rooms = useRooms();
  draws.push('rooms');
  return <div data-testid="rooms">{rooms.map((room) => room.name).join(',')}</div>;
}

function Tiles({ shown }: { shown?: readonly ('name' | 'isOpen')[] }) {
  const devices = useRoomDevices(10, shown);
  draws.push('tiles');
  return <div data-testid="tiles">{devices.map((d) => `${d.name}:${d.isOpen}`).join(',')}</div>;
}

describe('stored rooms and devices in views', () => {
  let home: HomeChanges;

  beforeEach(async () => {
    await freshHome();
    // The array outlives a test; if it were not emptied, the second dimming case would also count
    // the draws of the first.
    draws.length = 0;
    home = new HomeChanges(new RecordingCommandSender());
    putRoom(11, { name: 'Kitchen', orderIndex: 2 });
    putRoom(10, { name: 'Hall', orderIndex: 1 });
    putDevice(21, 10, { name: 'B', orderIndex: 2, isOpen: false });
    putDevice(20, 10, { name: 'A', orderIndex: 1, isOpen: false });
    putDevice(30, 11, { name: 'C' });
  });

  it('rooms come in their order and follow every change of the box', async () => {
    render(<Rooms />);
    expect(screen.getByTestId('rooms').textContent).toBe('Hall,Kitchen');
    // Hall moves from 1 to 3, past Kitchen's 2, so the two swap.
    await act(() => home.addRoom(Object.assign(roomBoxes().get(10)!, { orderIndex: 3 })));
    expect(screen.getByTestId('rooms').textContent).toBe('Kitchen,Hall');
  });

  it.each([
    { case: 'every field', shown: undefined, drawsAfterDimming: 2 },
    { case: 'the shown fields only', shown: ['name', 'isOpen'] as const, drawsAfterDimming: 1 },
  ])(
    'a room view reading $case draws again for a dimming as it asked',
    async ({ shown, drawsAfterDimming }) => {
      render(<Tiles shown={shown} />);
      expect(screen.getByTestId('tiles').textContent).toBe('A:false,B:false');
      await act(() => home.dimRoom(roomBoxes().get(10)!, 40, 40));
      // The first draw counts too: 2 is that one plus one for the dimming, while 1 means the key
      // built from `name` and `isOpen` stayed equal.
      expect(draws.filter((d) => d === 'tiles')).toHaveLength(drawsAfterDimming);
      await act(() => home.switchRoom(roomBoxes().get(10)!, true));
      expect(screen.getByTestId('tiles').textContent).toBe('A:true,B:true');
    },
  );
});
