import type { ReactNode } from 'react';

/** How a child is shown: as it is, as an invisible placeholder, or laid out without room or paint. */
export enum VisibilityFlag {
  visible = 'visible',
  invisible = 'invisible',
  offscreen = 'offscreen',
}

export interface VisibilityProps {
  flag: VisibilityFlag;
  children: ReactNode;
}

/**
 * Shows, hides (keeping the child's place) or takes out of the layout a child that stays built,
 * so its state survives every switch.
 */
export function Visibility({ flag, children }: VisibilityProps) {
  switch (flag) {
    case VisibilityFlag.visible:
      return <div data-visibility={flag}>{children}</div>;
    case VisibilityFlag.invisible:
      return (
        <div
          data-visibility={flag}
          style={{ visibility: 'hidden', pointerEvents: 'none' }}
          aria-hidden="true"
          inert
        >
          {children}
        </div>
      );
    case VisibilityFlag.offscreen:
      return (
        <div data-visibility={flag} style={{ display: 'none' }} aria-hidden="true" inert>
          {children}
        </div>
      );
  }
}
