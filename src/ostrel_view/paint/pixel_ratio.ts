/**
 * Calls `onChange` on every change of the screen's pixel ratio (zoom, another screen). A resolution
 * query matches one ratio only, so it is made again for the new ratio after each change.
 */
export function watchPixelRatio(onChange: () => void): () => void {
  let media: MediaQueryList | undefined;
  const changed = () => {
    arm();
    onChange();
  };
  const arm = () => {
    media?.removeEventListener('change', changed);
    media = window.matchMedia?.(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    media?.addEventListener('change', changed);
  };
  arm();
  return () => media?.removeEventListener('change', changed);
}
