/*
 * Drives a gallery page whose buttons send commands to the simulated host, then reads the host's
 * record of commands to see what arrived. The page's status line tells what the app believes, and
 * the record tells what was broadcast; the tests compare both.
 */
import { expect, test } from './support/test';

test.describe('host channel to the remote broadcaster', () => {
  test('a tap sends one command through the channel and the host records it', async ({ page }) => {
    await page.goto('/?kit=host_channel&hostlog');
    // Cleared after the page has loaded, so the count of one below covers only the tap.
    await page.evaluate(() => window.__remoteHost!.clear());

    await page.getByTestId('host-send-one').tap();
    await expect(page.getByTestId('host-channel-status')).toHaveText('sent switch on');

    const commands = await page.evaluate(() => window.__remoteHost!.commands());
    expect(commands).toHaveLength(1);
    // Extra fields of the command are ignored, but an array must match in full: data is exactly
    // nine bytes, 0x23 and eight zeros.
    expect(commands[0]).toMatchObject({
      opCode: 0x3b,
      destAddress: 0x123456,
      data: [0x23, 0, 0, 0, 0, 0, 0, 0, 0],
    });
    await expect(page.getByTestId('host-log-line')).toContainText('3B →123456 23 00 00 00 00 00 00 00 00');
    await page.screenshot({ path: test.info().outputPath('host_channel.png') });
  });

  test('with Bluetooth off nothing is broadcast and the app reads Bluetooth as off', async ({
    page,
    consoleLog,
  }) => {
    consoleLog.allow(/BleRemote\.sendCommand failed: PlatformException: Bluetooth is switched off/);
    await page.goto('/?kit=host_channel');
    await page.evaluate(() => {
      // The answer is set before Bluetooth goes off, so a request to switch it on is refused and
      // the status stays off. Changing only this answer to accept later brings it on.
      window.__remoteHost!.setBluetoothRequestAnswer('refuse');
      window.__remoteHost!.setBluetooth(false);
    });
    await page.getByTestId('host-send-one').tap();
    await page.getByTestId('host-bluetooth').tap();
    await expect(page.getByTestId('host-channel-status')).toHaveText('bluetooth off');
    expect(await page.evaluate(() => window.__remoteHost!.commands())).toEqual([]);

    await page.evaluate(() => window.__remoteHost!.setBluetoothRequestAnswer('accept'));
    await page.getByTestId('host-bluetooth').tap();
    await expect(page.getByTestId('host-channel-status')).toHaveText('bluetooth on');
  });

  test('a drag is paced through the queue and its last value goes out', async ({ page }) => {
    await page.goto('/?kit=host_channel');
    await page.getByTestId('host-drag').tap();
    // This status reports queueing, not sending, so the check below polls the record. It looks at
    // the newest command, and `?.` covers a record that is still empty.
    await expect(page.getByTestId('host-channel-status')).toHaveText('queued 120 moves');
    // The last value (hue 357) leaves within four periods of the last move.
    await expect
      .poll(() => page.evaluate(() => window.__remoteHost!.commands().at(-1)?.data.slice(0, 3)))
      .toEqual([0xa1, 0xb2, 0xe4]);
  });
});
