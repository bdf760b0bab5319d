// Base addresses of the two cloud services, settings read at build time. In development the Vite
// server proxies the base paths to the local stand-in, so the defaults are paths on this origin;
// a packaged build sets the hosts with their scheme, e.g.
// VITE_MUSIC_BASE_URL=https://<music host>:4473/music, VITE_SHARE_BASE_URL=https://<share host>:8081/Nimbrel.

import { checkedServiceBase } from './service_base';

const env = import.meta.env;

/** The music service: HTTPS, port 4473, base path "/music". */
export const MUSIC_BASE_URL: string = checkedServiceBase(env.VITE_MUSIC_BASE_URL ?? '/music');
/** Hosts besides the music service's own that may serve its song files (comma-separated names). */
export const MUSIC_DOWNLOAD_HOSTS: string = env.VITE_MUSIC_DOWNLOAD_HOSTS ?? '';
/** The share service: port 8081, base path "/Nimbrel"; HTTPS on a real host. */
export const SHARE_BASE_URL: string = checkedServiceBase(env.VITE_SHARE_BASE_URL ?? '/Nimbrel');
/** The client's default base; every request names its own service's base instead. */
export const DEFAULT_BASE_URL: string = env.VITE_HTTP_DEFAULT_BASE_URL ?? '/';
/** How long a request may wait for the server's first answer. */
export const CONNECT_TIMEOUT_MS = 10_000;
