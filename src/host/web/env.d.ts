interface ImportMetaEnv {
  /** The build number the browser host reports as the app's package information. */
  readonly VITE_BUILD_NUMBER?: string;
}
