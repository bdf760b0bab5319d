/*
 * Draws one song row for the import lists: the title, and at its end a picture, ring or button
 * chosen by the item state. The row keeps no song state of its own; state and callbacks arrive as
 * props, and one press handler serves both tap and long press. When a separate download button is
 * shown, it keeps its events from the row, so that one press does one thing.
 */
import type { ReactNode } from 'react';
import { PCMusicItemState, type DownloadMessage } from '../../../../../../../common/pc_import_music';
import { S } from '../../../../../../../generated/l10n';
import { DownloadGlyph, ProgressRing } from '../../../../../../../ostrel_view/import_glyphs';
import { LoadAssetImage } from '../../../../../../../ostrel_view/load_image';
import { useLongPress } from '../../../../../../../view/long_press';
import './import_row.css';

export interface ImportRowProps {
  title: string;
  /** Lines the title may take before it is cut. */
  titleLines: 1 | 2;
  itemState: PCMusicItemState;
  /**
   * Can be null even while a download runs, until the first progress report; the ring then gets a
   * null fraction.
   */
  downloadMessage: DownloadMessage | null;
  onTap: () => void;
  onLongPress: () => void;
  /** The download control of a song not downloaded; null when a tap on the row downloads. */
  onDownload: (() => void) | null;
}

function Trailing({
  itemState,
  downloadMessage,
  onDownload,
}: Pick<ImportRowProps, 'itemState' | 'downloadMessage' | 'onDownload'>): ReactNode {
  switch (itemState) {
    case PCMusicItemState.Check:
      return <LoadAssetImage name="multiple_selection" package="ostrel_view" width={25} height={25} />;
    case PCMusicItemState.UnCheck:
      return <LoadAssetImage name="unchecked" package="ostrel_view" width={25} height={25} />;
    case PCMusicItemState.Downloading:
      return (
        <ProgressRing size={24} stroke={2} fraction={downloadMessage?.fraction ?? null} color="#ffffff" />
      );
    case PCMusicItemState.UnDownload:
      // Without a handler the glyph is only a picture and a tap on it is a tap on the row; with
      // one it becomes a button with its own click.
      return onDownload === null ? (
        <DownloadGlyph size={24} color="#ffffff" />
      ) : (
        <button
          type="button"
          className="import-row-download"
          aria-label={S.current.download_music}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => {
            // Clicks bubble, so without this the row's own handlers could act on the same press;
            // pointer down is stopped above for the same reason.
            e.stopPropagation();
            onDownload();
          }}
        >
          <DownloadGlyph size={24} color="#ffffff" />
        </button>
      );
  }
}

/**
 * Typed as a Record over the states, so a new state without a name here does not compile. The
 * names end up in the row's data-state attribute.
 */
const stateNames: Readonly<Record<PCMusicItemState, string>> = {
  [PCMusicItemState.Check]: 'checked',
  [PCMusicItemState.UnCheck]: 'unchecked',
  [PCMusicItemState.Downloading]: 'downloading',
  [PCMusicItemState.UnDownload]: 'not downloaded',
};

/** A song row of the PC and cloud lists: the name, and the tick, the ring or the download control. */
export function ImportRow({
  title,
  titleLines,
  itemState,
  downloadMessage,
  onTap,
  onLongPress,
  onDownload,
}: ImportRowProps) {
  const press = useLongPress(onTap, onLongPress);
  return (
    <div
      className="import-row"
      role="listitem"
      aria-label={title}
      data-state={stateNames[itemState]}
      {...press}
    >
      <span className={`import-row-title lines-${titleLines}`}>{title}</span>
      <span className="import-row-trailing">
        <Trailing itemState={itemState} downloadMessage={downloadMessage} onDownload={onDownload} />
      </span>
    </div>
  );
}
