// The play list sheet's icons, drawn for it.

export function AddIcon() {
  // The stroke uses currentColor, so the plus takes the text colour of the button around it.
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * One stroked path draws lid, can and ribs; SVG fills paths black by default, so fill is set to
 * none to keep the outline open.
 */
export function DeleteIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M4 7h16M9.5 7V4.8h5V7M6.5 7l1 12.2h9L17.5 7M10.2 10.5v5.5M13.8 10.5v5.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Hidden from screen readers, as the row's button already carries the label "remove".
 */
export function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The blue mark of the current song: three bars of a level meter. */
export function PlayingBarsIcon() {
  // Labelled, unlike the other icons, because it alone tells a screen reader which song is
  // current. The bars share a baseline: 10 + 10, 4 + 16 and 13 + 7 all end at 20.
  return (
    <svg
      viewBox="0 0 24 24"
      width="20"
      height="20"
      role="img"
      aria-label="playing"
      className="music-list-playing"
    >
      <rect x="4" y="10" width="3.5" height="10" rx="1" fill="currentColor" />
      <rect x="10.25" y="4" width="3.5" height="16" rx="1" fill="currentColor" />
      <rect x="16.5" y="13" width="3.5" height="7" rx="1" fill="currentColor" />
    </svg>
  );
}
