/*
 * Draws the two bars of the edit mode, one sliding in from the top and one from the bottom. Both
 * are stateless: the parent passes the current offset on each render, along with the selection
 * count, and receives taps through callbacks. They are positioned absolutely, so they place
 * themselves against the nearest positioned ancestor.
 */
import type { ReactNode } from 'react';
import { useS } from '../generated/use_s';
import { LoadAssetImage } from './load_image';

/**
 * Shared by the count and the button labels: one line, cut with dots when the space runs out.
 */
const textStyle = {
  color: '#fff',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export interface EditTopAnimatedWidgetProps {
  /** The bar's top edge below the screen's top: -60 (hidden) to 0 (shown). */
  animation: number;
  onComplete: () => void;
  onSelectAll: () => void;
  /** Number of devices selected. */
  length: number;
}

/**
 * The padding widens the tap area to 24 + 2 × 8 = 40 px, which exactly fills the 60 px bar inside
 * its own padding of 10.
 */
function PaddedImageButton({ name, onTap, testId }: { name: string; onTap: () => void; testId: string }) {
  return (
    <div
      role="button"
      style={{ padding: 8, display: 'flex', cursor: 'pointer' }}
      onClick={onTap}
      data-testid={testId}
    >
      <LoadAssetImage name={name} width={24} height={24} />
    </div>
  );
}

/** The top bar of a room tab's edit mode: select all, the count, finish. */
export function EditTopAnimatedWidget({
  animation,
  onComplete,
  onSelectAll,
  length,
}: EditTopAnimatedWidgetProps) {
  const s = useS();
  // The offset goes straight into `top`: at -60 the 60 px bar lies just outside, at -30 its lower
  // half shows. Height and hidden offset must change together.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        top: animation,
        width: '100%',
        height: 60,
        boxSizing: 'border-box',
        padding: 10,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
      data-testid="edit-top-bar"
    >
      <PaddedImageButton name="icon_all" onTap={onSelectAll} testId="edit-select-all" />
      <span style={{ ...textStyle, fontSize: 17 }}>{s.device_number(length)}</span>
      <PaddedImageButton name="icon_complete" onTap={onComplete} testId="edit-complete" />
    </div>
  );
}

export interface EditBottomAnimatedWidgetProps {
  /** The bar's bottom edge above the screen's bottom: -90 (hidden) to 0 (shown). */
  animation: number;
  /**
   * Number of devices selected. Rename is shown for 0 and 1 and removed from 2 on.
   */
  length: number;
  onDelete: () => void;
  onRename: () => void;
}

/**
 * Buttons share the row equally from a zero basis, so Delete takes the full width when Rename is
 * gone. The zero minimum width lets a long label shrink to dots instead of pushing its neighbour.
 */
function LabelledButton({
  image,
  label,
  onTap,
  testId,
}: {
  image: string;
  label: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      role="button"
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
      onClick={onTap}
      data-testid={testId}
    >
      <div style={{ width: 40, height: 40 }}>
        <LoadAssetImage name={image} width={40} height={40} />
      </div>
      <div style={{ height: 4 }} />
      <span style={{ ...textStyle, fontSize: 14, maxWidth: '100%' }}>{label}</span>
    </div>
  );
}

/** The bottom bar of a room tab's edit mode: Rename (one device at most) and Delete. */
export function EditBottomAnimatedWidget({
  animation,
  length,
  onDelete,
  onRename,
}: EditBottomAnimatedWidgetProps) {
  const s = useS();
  // Here the offset drives `bottom`, and -90 hides the bar because it matches the height of 90.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        bottom: animation,
        width: '100%',
        height: 90,
        boxSizing: 'border-box',
        padding: 10,
        background: '#000',
        display: 'flex',
      }}
      data-testid="edit-bottom-bar"
    >
      {length < 2 && (
        <LabelledButton image="icon_rename" label={s.device_rename} onTap={onRename} testId="edit-rename" />
      )}
      <LabelledButton image="icon_delete" label={s.delete} onTap={onDelete} testId="edit-delete" />
    </div>
  );
}
