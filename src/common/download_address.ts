// Which addresses a song file may be downloaded from: https on the music service's own host or on a
// configured download host; in development builds also the service's own origin as it is (the local
// stand-in speaks plain http). Anything else is never requested.
import { MUSIC_BASE_URL, MUSIC_DOWNLOAD_HOSTS } from '../http';

export interface DownloadRule {
  /** The origin the music service's base address resolves to. */
  readonly serviceOrigin: string;
  /** Further hosts that serve the files, by name. */
  readonly downloadHosts: readonly string[];
  readonly development: boolean;
}

/** The rule of this build: the service's base address and the configured download hosts. */
export function musicDownloadRule(): DownloadRule {
  return {
    serviceOrigin: new URL(MUSIC_BASE_URL, window.location.href).origin,
    downloadHosts: MUSIC_DOWNLOAD_HOSTS.split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ''),
    development: import.meta.env.DEV,
  };
}

/** The address to fetch, or null when the rule refuses it. */
export function checkedDownloadUrl(file: string, rule: DownloadRule): URL | null {
  if (!URL.canParse(file)) return null;
  const url = new URL(file);
  if (url.username !== '' || url.password !== '') return null;
  const service = new URL(rule.serviceOrigin);
  if (rule.development && url.origin === service.origin) return url;
  if (url.protocol !== 'https:') return null;
  const host = url.hostname.toLowerCase();
  return host === service.hostname.toLowerCase() || rule.downloadHosts.includes(host) ? url : null;
}
