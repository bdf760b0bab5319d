import type { ReactNode } from 'react';
import { useBoxSize, type BoxSize } from '../../ostrel_view/paint/use_box_size';
import { PageAppBar } from '../common/page_app_bar';
import { PairingButton } from './control_widgets';
import './lamp_panel.css';

/**
 * The frame of the lamp pages: the app bar with the target's name (and the pairing button on a device
 * page), over a body whose content is built once its size is known, since it is laid out from it.
 */
export function LampPageFrame({
  testId,
  title,
  onPair,
  children,
}: {
  testId: string;
  title: string;
  /** The pairing button's action; none on a room page. */
  onPair: (() => void) | null;
  children: (body: BoxSize) => ReactNode;
}) {
  const [bodyRef, body] = useBoxSize<HTMLDivElement>();
  return (
    <div className="control-page" data-testid={testId}>
      <PageAppBar title={title} trailing={onPair && <PairingButton onPressed={onPair} />} />
      <div className="lamp-page-body" ref={bodyRef}>
        {body.width > 0 && children(body)}
      </div>
    </div>
  );
}

/** The area above the panel, its content centred. */
export function LampPageUpper({ panel, children }: { panel: number; children: ReactNode }) {
  return (
    <div className="lamp-page-upper" style={{ bottom: panel }}>
      {children}
    </div>
  );
}
