// Fetches the edit bars' chunk once; the page's view draws them only after it has come.
type EditBarsChunk = typeof import('./edit_bars');

let loaded: EditBarsChunk | null = null;
let loading: Promise<EditBarsChunk> | null = null;

/** The chunk, fetched once; a failed fetch is tried again by the next call. */
export function loadEditBars(): Promise<EditBarsChunk> {
  loading ??= import('./edit_bars').then(
    (chunk) => (loaded = chunk),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The chunk once it has come, else null. */
export function loadedEditBars(): EditBarsChunk | null {
  return loaded;
}

/** Fetches the chunk ahead of the first edit mode, once the start is over. */
export function prefetchEditBars(): void {
  loadEditBars().catch((error: unknown) => console.warn('The edit bars could not be fetched ahead:', error));
}
