/*
 * Draws the kit's buttons with colours and sizes from the shared app style. The rounded button
 * derives its disabled state from a missing callback and its background from that state, the press
 * and the colour props; the small form only presets its props, while the round icon button is
 * drawn separately.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../platform/navigator';
import { OstrelViewModule } from '../ostrel_view_module';
import './custom_widget_button.css';

/**
 * Replaces the alpha byte and keeps the RGB: 0xff2196f3 with 0x80 gives 0x802196f3. The shift
 * turns negative for an alpha of 0x80 or more, so `>>> 0` makes the result unsigned again.
 */
const withAlpha = (argb: number, alpha: number) => ((alpha << 24) | (argb & 0xffffff)) >>> 0;

export interface OstrelButtonProps {
  children: ReactNode;
  color?: number;
  disabledColor?: number;
  /** No callback: the button is disabled. */
  onPressed?: () => void;
  horizontalPadding?: number;
  minimumSize?: { width: number; height: number };
}

/** The kit's rounded button; while pressed it shows its colour at half opacity. */
export function OstrelButton({
  children,
  color,
  disabledColor,
  onPressed,
  horizontalPadding,
  minimumSize,
}: OstrelButtonProps) {
  const style = OstrelViewModule.instance.getAppStyle();
  // Cleared on leave and cancel as well as on release, or a pointer dragged off the button would
  // leave it looking pressed.
  const [pressed, setPressed] = useState(false);
  const base = color ?? style.primaryColor;
  const disabled = !onPressed;
  // Disabled wins over pressed, since the callback can disappear while a press is still held.
  const background =
    pressed && !disabled
      ? withAlpha(base, 0x80)
      : disabled
        ? (disabledColor ?? style.disablePrimaryColor)
        : base;
  // Giving a minimum size removes the vertical padding, so the height comes from `minHeight` or
  // taller content.
  const css: CSSProperties = {
    background: argbToCss(background),
    padding: minimumSize ? `0 ${horizontalPadding ?? 10}px` : `10px ${horizontalPadding ?? 16}px`,
    minWidth: minimumSize?.width ?? 64,
    minHeight: minimumSize?.height ?? 36,
  };
  return (
    <button
      type="button"
      className="ostrel-button"
      style={css}
      disabled={disabled}
      onClick={onPressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
    >
      {children}
    </button>
  );
}

/** The small form: a text at the note size, at least 32 high, disabled in the button colour at half opacity. */
OstrelButton.small = function OstrelButtonSmall({ onTap, text }: { onTap?: () => void; text: string }) {
  const style = OstrelViewModule.instance.getAppStyle();
  return (
    <OstrelButton
      onPressed={onTap}
      disabledColor={withAlpha(style.buttonBgColor, 0x80)}
      minimumSize={{ width: 0, height: 32 }}
    >
      <span style={{ fontSize: style.noteFontSize }}>{text}</span>
    </OstrelButton>
  );
};

/** A round icon button on a faint white disc. */
export function NavigatorIconButton({ onPressed, children }: { onPressed: () => void; children: ReactNode }) {
  const style = OstrelViewModule.instance.getAppStyle();
  return (
    <button
      type="button"
      className="navigator-icon-button"
      style={{ background: argbToCss(style.somePartColor) }}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}
