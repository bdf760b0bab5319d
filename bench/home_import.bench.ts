// Reading, checking and storing a shared home of 12 rooms of 15 devices: the import's own work,
// without the network and the dialogs.
import { bench, describe } from 'vitest';
import { Device } from '../src/bean/device';
import { DiyItem } from '../src/bean/diy_item';
import { Room } from '../src/bean/room';
import { HomeChanges } from '../src/common/home_changes';
import { freshHome } from '../src/common/test_home';
import { RecordingCommandSender } from '../src/command/recording_command_sender';
import { jsonEncode } from '../src/ostrel_utils/json';
import { readShare, shareMessage } from '../src/pages/main_page/home_share';

const rooms = Array.from({ length: 12 }, (_, r) => {
  const room = new Room({
    macAddress: 0x1000 + r,
    name: `Room ${r + 1}`,
    orderIndex: 1_712_000_000_000_000 + r,
  });
  room.brightness = 60;
  room.diyList = [new DiyItem({ type: 'cct', temperature: -1, vCCT: -1 })];
  return room;
});
/**
 * Fifteen devices for each of the 12 rooms, 180 in all, tied to their room by its address.
 */
const devices = rooms.flatMap((room, r) =>
  Array.from({ length: 15 }, (_, d) => {
    // Types run from 1 to 7 and start over. Addresses count on across rooms: the last device, r =
    // 11 and d = 14, gets 0x2000 + 179 = 0x20b3, so none repeats or meets a room's address.
    const device = new Device({
      deviceType: (d % 7) + 1,
      macAddress: 0x2000 + r * 15 + d,
      name: `Lamp ${r + 1}.${d + 1}`,
      orderIndex: 1_712_000_000_000_000 + d,
      roomMacAddress: room.macAddress,
    });
    device.h = 120;
    device.s = 0.5;
    device.brightness = 40;
    device.dimList = [-1, 50, 100];
    return device;
  }),
);
const text = jsonEncode(shareMessage(rooms, devices, 'PHONE-A'));
const home = new HomeChanges(new RecordingCommandSender());
await freshHome();

describe(`import of 12 rooms x 15 devices (${text.length} bytes)`, () => {
  bench('read and check', () => {
    // A refused home reads as null; the throw keeps the bench from timing a quick refusal as if it
    // were a full read.
    if (readShare(text) === null) throw new Error('the bench home was refused');
  });

  bench('read, check and store ("Covered")', async () => {
    // Reads the text again on each run, so this figure contains the one above, and the difference
    // between them is the cost of storing.
    await home.replaceHome(readShare(text)!);
  });
});
