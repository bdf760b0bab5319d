import { createContext, type ReactNode } from 'react';

/** Something outside the page states that every view reads while it draws (the app's language). */
export interface RedrawSource {
  subscribe(this: void, listener: () => void): () => void;
  /** Changes whenever the views must draw again. */
  snapshot(this: void): unknown;
}

const nothing: RedrawSource = { subscribe: () => () => {}, snapshot: () => null };

export const RedrawContext = createContext<RedrawSource>(nothing);

/** Every page, component and row below draws again whenever `source` changes. */
export function RedrawScope({ source, children }: { source: RedrawSource; children: ReactNode }) {
  return <RedrawContext value={source}>{children}</RedrawContext>;
}
