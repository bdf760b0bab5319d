/**
 * Types the optional build-time settings; an unset one is undefined.
 */
interface ImportMetaEnv {
  readonly VITE_MUSIC_BASE_URL?: string;
  readonly VITE_SHARE_BASE_URL?: string;
  readonly VITE_MUSIC_DOWNLOAD_HOSTS?: string;
  readonly VITE_HTTP_DEFAULT_BASE_URL?: string;
}
