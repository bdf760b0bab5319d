// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cloudControl } from './control_client';
import { MAX_SHARE_BYTES, SHARE_LIFETIME_MS } from './share_codes';
import { START_TIMEOUT_MS, startTestCloud, type TestCloud } from './test_cloud';

let cloud: TestCloud;
/**
 * Stands still unless a test moves it, and is never set back, so later tests start from the moved
 * time.
 */
let clock = Date.UTC(2026, 0, 1);
beforeAll(async () => {
  cloud = await startTestCloud({ now: () => clock });
}, START_TIMEOUT_MS);
afterAll(() => cloud.close());

/**
 * The body is sent as the given text, which lets a test post broken JSON.
 */
const share = (body: string, scope?: string) =>
  cloud.fetch('/Nimbrel/virtual/generateCode', {
    method: 'POST',
    body,
    headers: { 'content-type': 'application/json' },
    scope,
  });
/**
 * Encoding keeps a code such as 'a&b=c d' in one parameter; unencoded, the query would end the
 * code at 'a'.
 */
const content = (code: string, scope?: string) =>
  cloud.envelope(`/Nimbrel/virtual/getContent?code=${encodeURIComponent(code)}`, { scope });

// Spacing and key order on purpose: the share must come back exactly as it was sent.
const home = '{"room": [{"macAddress": 4660, "name": "Küche"}],"device":[],"deviceUid":"phone-a"}';

describe('share service', () => {
  it('keeps a share under a fresh code and gives it back as it came', async () => {
    const first = (await (await share(home)).json()) as { code: number; data: string };
    const second = (await (await share(home)).json()) as { code: number; data: string };
    expect(first.code).toBe(0);
    // Nine random bytes make exactly 12 base64url characters, with no padding.
    expect(first.data).toMatch(/^[A-Za-z0-9_-]{12}$/);
    expect(second.data).not.toBe(first.data);
    expect(await content(first.data)).toEqual({ code: 0, data: home });
  });

  it.each([
    ['an unknown code', 'nope'],
    ['no code', ''],
  ])('answers 30004 for %s', async (_, code) => {
    expect(await content(code)).toEqual({ code: 30004 });
  });

  it('forgets a share after ten minutes', async () => {
    const { data: code } = (await (await share(home)).json()) as { data: string };
    // One millisecond before the end the share can still be read, and reading it does not lengthen
    // its life.
    clock += SHARE_LIFETIME_MS - 1;
    expect((await content(code)).code).toBe(0);
    // Now one millisecond past the end: -1 + 2 = +1.
    clock += 2;
    expect(await content(code)).toEqual({ code: 30004 });
  });

  it('refuses a body over 1 MB and one that is no JSON, keeping nothing', async () => {
    const control = cloudControl(cloud.origin, 'share-refused');
    // The room's text alone fills the limit, so the members around it push the body over.
    const big = JSON.stringify({ room: 'x'.repeat(MAX_SHARE_BYTES), device: [], deviceUid: 'u' });
    const tooLarge = await share(big, control.scope);
    expect(tooLarge.status).toBe(413);
    // Null because a body over the limit is refused before the request is recorded.
    expect(await control.lastRequest('/Nimbrel/virtual/generateCode')).toBeNull();
    // The broken JSON is within the limit, so it gets as far as the handler, which answers with
    // code 400.
    expect(await (await share('{"room":', control.scope)).json()).toEqual({ code: 400 });
    // `{"pad":"` and `"}` are 8 + 2 = 10 bytes, so this body is exactly the limit, which is still
    // accepted.
    const largest = JSON.stringify({ pad: 'x'.repeat(MAX_SHARE_BYTES - 10) });
    expect(Buffer.byteLength(largest)).toBe(MAX_SHARE_BYTES);
    expect(((await (await share(largest)).json()) as { code: number }).code).toBe(0);
  });
});

describe('share control paths', () => {
  it('keep a text under a chosen code', async () => {
    const control = cloudControl(cloud.origin, 'share-kept');
    // Text kept by the control path need not be JSON, unlike a share posted to the service.
    await control.keepShare('a&b=c d', 'not even JSON');
    expect(await content('a&b=c d')).toEqual({ code: 0, data: 'not even JSON' });
    // Shows that the code was not split at its '&', which would have kept the text under 'a'.
    expect(await content('a')).toEqual({ code: 30004 });
  });

  it('read the last request of a scope as the stand-in received it', async () => {
    const [phone, other] = [cloudControl(cloud.origin, 'share-a'), cloudControl(cloud.origin, 'share-b')];
    await share(home, phone.scope);
    // Each scope holds the last request per path, so this one does not replace the POST before it.
    await content('a&b=c d', phone.scope);
    const sent = await phone.lastRequest('/Nimbrel/virtual/generateCode');
    expect(sent).toMatchObject({ method: 'POST', url: '/Nimbrel/virtual/generateCode', body: home });
    expect(sent?.headers['content-type']).toBe('application/json');
    // `url` keeps the escapes as sent, while `query` holds the decoded value.
    expect(await phone.lastRequest('/Nimbrel/virtual/getContent')).toMatchObject({
      method: 'GET',
      url: '/Nimbrel/virtual/getContent?code=a%26b%3Dc%20d',
      query: { code: 'a&b=c d' },
    });
    // The other scope sent nothing, so the requests of the first must not show up in it.
    expect(await other.lastRequest('/Nimbrel/virtual/generateCode')).toBeNull();
  });

  it.each([
    ['an error code', { reply: { code: 40004 } }, { code: 40004 }],
    ['success without data', { reply: { noData: true as const } }, { code: 0 }],
    ['data that is no share message', { reply: { data: '[1,2]' } }, { code: 0, data: '[1,2]' }],
  ])('switch the next reply to %s', async (_, fault, reply) => {
    const control = cloudControl(cloud.origin, 'share-next');
    await control.keepShare('next-code', home);
    // With `times` at 1 the first read uses the fault up, and the second gets the kept share
    // again.
    await control.setSwitches({ routes: { '/Nimbrel/virtual/getContent': { ...fault, times: 1 } } });
    expect(await content('next-code', control.scope)).toEqual(reply);
    expect(await content('next-code', control.scope)).toEqual({ code: 0, data: home });
  });
});
