/*
 * Pins down which settings `checkedServiceBase` hands back unchanged and which make it throw.
 */
import { describe, expect, it } from 'vitest';
import { checkedServiceBase } from './service_base';

describe('a service base address setting', () => {
  it.each([
    '/Nimbrel',
    'https://share.example.net:8081/Nimbrel',
    'http://127.0.0.1:8787/Nimbrel',
    'http://localhost:8081/Nimbrel',
    'http://[::1]:8081/Nimbrel',
  ])('takes %s', (setting) => {
    expect(checkedServiceBase(setting)).toBe(setting);
  });

  // Near misses matter here: `127.0.0.1.example.net` merely begins like a loopback address, and
  // `//share.example.net` begins with a slash yet names another host.
  it.each([
    'http://share.example.net:8081/Nimbrel',
    'http://192.168.1.20:8081/Nimbrel',
    'http://127.0.0.1.example.net/Nimbrel',
    '//share.example.net/Nimbrel',
    'ftp://share.example.net/Nimbrel',
    'share.example.net/Nimbrel',
  ])('refuses %s', (setting) => {
    expect(() => checkedServiceBase(setting)).toThrow();
  });
});
