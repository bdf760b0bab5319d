/** Hosts that never leave this machine: a local stand-in may be reached over plain HTTP. */
const loopbackHosts = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * A cloud service's base address as the build sets it: a path on the app's own origin (the local
 * stand-in behind the dev server's proxy), or an absolute address whose scheme is part of the
 * setting. A real host must be reached over HTTPS; plain HTTP is refused unless the host is this
 * machine, so no build sends a home or a code in clear over the network.
 */
export function checkedServiceBase(setting: string): string {
  if (setting.startsWith('/') && !setting.startsWith('//')) return setting;
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    throw new Error(`a service base address must be a path or an absolute address: "${setting}"`);
  }
  if (url.protocol === 'https:') return setting;
  if (url.protocol === 'http:' && loopbackHosts.test(url.hostname)) return setting;
  throw new Error(`a service on another host must be reached over https: "${setting}"`);
}
