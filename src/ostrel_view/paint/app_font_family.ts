let family: string | undefined;

/**
 * The app's font stack, as the root element's style gives it, for text that CSS does not reach
 * (canvas painting, text measured before it is shown). Read once: the stack never changes while
 * the app runs.
 */
export function appFontFamily(): string {
  family ??= getComputedStyle(document.documentElement).fontFamily || 'sans-serif';
  return family;
}
