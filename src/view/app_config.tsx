import { createContext, useContext, type ReactNode } from 'react';
import type { StringResource } from '../resource/string_resource';

/** The app's configuration, placed at the root of the tree above the app frame. */
export class AppConfig {
  constructor(
    readonly displayName: string,
    readonly flavor: number,
    readonly stringResource: StringResource,
  ) {}
}

const AppConfigContext = createContext<AppConfig | null>(null);

/** Puts `config` above `child` (the app frame) so that any view below can read it. */
export function AppConfigScope({ config, child }: { config: AppConfig; child: ReactNode }) {
  return <AppConfigContext value={config}>{child}</AppConfigContext>;
}

/** The nearest `AppConfig` above the caller; its absence is a fault, the record is the tree's root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig above this view');
  return config;
}
