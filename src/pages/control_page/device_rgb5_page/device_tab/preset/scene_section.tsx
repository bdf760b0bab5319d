/*
 * Draws a titled block whose head is a button that folds it. The open flag belongs to the owner: a
 * click just reports the wanted value, and the block changes once `expanded` comes back changed.
 * While folded, the children are not rendered at all, so they unmount and lose any local state.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../../../../platform/argb_css';
import { appStyle } from '../../../../../view/app_style';
import './scene_section.css';

/** A section that folds: its heading, its count while folded, and an arrow in a circle. */
export function SceneSection({
  title,
  count,
  expanded,
  onExpansionChanged,
  children,
}: {
  title: string;
  /**
   * The caller decides what counts; the own scenes pass their list length less the add tile.
   */
  count: number;
  expanded: boolean;
  /**
   * Gets the wanted value, not the present one: `false` after a click on an open section.
   */
  onExpansionChanged: (expanded: boolean) => void;
  children: ReactNode;
}) {
  return (
    <section className="scene-section" aria-label={title}>
      <button
        type="button"
        className="scene-section-head"
        aria-expanded={expanded}
        onClick={() => onExpansionChanged(!expanded)}
        style={{ color: argbToCss(appStyle.mainFontColor) }}
      >
        <span className="scene-section-title">{title}</span>
        {!expanded && (
          <span className="scene-section-count" data-testid="section-count">
            {count}
          </span>
        )}
        <span className="scene-section-arrow" style={{ background: argbToCss(appStyle.topBarButtonColor) }}>
          <svg viewBox="0 0 24 24" width="16" height="16" data-expanded={expanded}>
            <path
              d="M6 15l6-6 6 6"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
      </button>
      {expanded && children}
    </section>
  );
}
