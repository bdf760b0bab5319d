import { useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss, useRouteHandle } from '../../platform/navigator';
import { OstrelViewModule } from '../ostrel_view_module';
import { useKeyboardInset } from '../utils/keyboard_inset';
import './custom_alert_dialog.css';

/** The longest name the input dialog takes, in characters (code points, so no emoji is split). */
export const inputMaxLength = 30;

interface DialogContainerProps {
  title: string;
  confirmText: string;
  cancelText: string;
  content: ReactNode;
  showCancel: boolean;
  onConfirm: () => void;
  onCancel?: () => void;
}

/** The frame the three alert dialogs share: title, content and the cancel and confirm buttons. */
function DialogContainer({
  title,
  confirmText,
  cancelText,
  content,
  showCancel,
  onConfirm,
  onCancel,
}: DialogContainerProps) {
  const handle = useRouteHandle();
  const module = OstrelViewModule.instance;
  const style = module.getAppStyle();
  const texts = module.getLocalization();
  const keyboard = useKeyboardInset();
  return (
    <div
      className="ostrel-dialog"
      role="dialog"
      // Centred in the part of the screen the keyboard leaves free.
      style={
        { background: argbToCss(style.dialogBgColor), '--keyboard-inset': `${keyboard}px` } as CSSProperties
      }
    >
      <div className="ostrel-dialog-title">
        {title !== '' && (
          <div style={{ fontSize: style.mainFontSize, color: argbToCss(style.fontMainColor) }}>{title}</div>
        )}
        <div className="ostrel-dialog-title-gap" />
      </div>
      <div className="ostrel-dialog-content">{content}</div>
      <div className="ostrel-dialog-actions">
        {showCancel && (
          <button type="button" className="ostrel-dialog-button" onClick={onCancel ?? (() => handle.pop())}>
            {cancelText === '' ? texts.getLocaleCancel : cancelText}
          </button>
        )}
        <button type="button" className="ostrel-dialog-button" onClick={onConfirm}>
          {confirmText === '' ? texts.getLocaleDone : confirmText}
        </button>
      </div>
    </div>
  );
}

export interface OstrelTextAlertDialogProps {
  title: string;
  showCancel: boolean;
  content: string;
  confirmText: string;
  cancelText: string;
}

/** A yes/no question: confirm closes with true, cancel with false. */
export function OstrelTextAlertDialog({
  title,
  showCancel,
  content,
  confirmText,
  cancelText,
}: OstrelTextAlertDialogProps) {
  const handle = useRouteHandle<boolean>();
  const style = OstrelViewModule.instance.getAppStyle();
  return (
    <DialogContainer
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      showCancel={showCancel}
      content={
        <div className="ostrel-dialog-text" style={{ color: argbToCss(style.secondFontColor) }}>
          {content}
        </div>
      }
      onConfirm={() => handle.pop(true)}
      onCancel={() => handle.pop(false)}
    />
  );
}

export interface OstrelInputAlertDialogProps {
  title: string;
  initText: string;
  maxLength: number;
  cancelText: string;
  confirmText: string;
}

/** Number of characters of a text, counting each code point once (an emoji is one character). */
export function characterCount(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** The text cut to at most `max` characters, never in the middle of a surrogate pair. */
export function limitCharacters(text: string, max: number): string {
  return characterCount(text) <= max ? text : Array.from(text).slice(0, max).join('');
}

/**
 * What the field holds after an edit: an over-long entry is cut to `max` characters, unless the
 * field was already full, in which case the edit is refused (so a character typed into the middle
 * of a full field never pushes the last one out).
 */
export function acceptEntry(previous: string, entered: string, max: number): string {
  if (characterCount(entered) <= max) return entered;
  return characterCount(previous) >= max ? previous : limitCharacters(entered, max);
}

/** A one-line text input; confirm closes with the text as entered unless it is blank. */
export function OstrelInputAlertDialog({
  title,
  initText,
  maxLength,
  cancelText,
  confirmText,
}: OstrelInputAlertDialogProps) {
  const handle = useRouteHandle<string>();
  const module = OstrelViewModule.instance;
  const style = module.getAppStyle();
  const texts = module.getLocalization();
  const [text, setText] = useState(() => limitCharacters(initText, maxLength));
  const [error, setError] = useState<string | null>(null);

  const onChange = (entered: string) => {
    const next = acceptEntry(text, entered, maxLength);
    setText(next);
    if (characterCount(next) >= maxLength) setError(texts.getLocaleMaxCharacter);
    else if (error !== null) setError(null);
  };

  const onConfirm = () => {
    if (text.trim() === '') setError(texts.getLocaleInput);
    else handle.pop(text);
  };

  return (
    <DialogContainer
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      showCancel
      content={
        <div className="ostrel-dialog-input">
          <input
            autoFocus
            type="text"
            value={text}
            aria-label={title}
            aria-invalid={error !== null}
            style={{ color: argbToCss(style.fontMainColor), fontSize: style.mainFontSize }}
            onChange={(e) => onChange(e.currentTarget.value)}
          />
          {error !== null && (
            <div className="ostrel-dialog-error" role="alert" style={{ color: argbToCss(style.errorColor) }}>
              {error}
            </div>
          )}
        </div>
      }
      onConfirm={onConfirm}
    />
  );
}

export interface OstrelWidgetAlertDialogProps {
  content: ReactNode;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** A frame around any content; it never closes itself, its callbacks do. */
export function OstrelWidgetAlertDialog({
  content,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: OstrelWidgetAlertDialogProps) {
  return (
    <DialogContainer
      title=""
      confirmText={confirmText}
      cancelText={cancelText}
      showCancel
      content={<div className="ostrel-dialog-widget">{content}</div>}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
