// The shared widgets of the later pages, apart from the configuration record that the start needs.
import { S } from '../generated/l10n';
import { FittedText } from '../ostrel_view/paint/fitted_text';
import { ForwardArrow } from '../utils/dialog_util_frames';
import { assetPathParts, LoadAssetImage } from './load_image';
import { useLongPress } from './long_press';
import './page_widgets.css';

export interface RoomBoxProps {
  name: string;
  deviceCount: number;
  onEdit?: () => void;
  onDelete?: () => void;
}

/** The room manager's card of one room: name, device count, and edit and delete at the bottom. */
export function RoomBox({ name, deviceCount, onEdit, onDelete }: RoomBoxProps) {
  return (
    <div className="room-box">
      <div className="room-box-top">
        <LoadAssetImage name="left_room" width={22} height={22} color={0xff9e9e9e} />
        <div className="room-box-texts">
          <div className="room-box-name">{name}</div>
          <div className="room-box-count">{S.current.device_quantity(deviceCount)}</div>
        </div>
      </div>
      <div className="room-box-actions">
        <button type="button" aria-label="edit" onClick={onEdit} disabled={!onEdit}>
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path
              d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinejoin="round"
            />
          </svg>
        </button>
        <div className="room-box-line" />
        <button type="button" aria-label="delete" onClick={onDelete} disabled={!onDelete}>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#f44336" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}

export interface ItemArrowProps {
  /** The picture before the title; an entry without one starts with its title. */
  image?: string;
  title: string;
  subtitle: string;
  onTap?: () => void;
  showSubtitle: boolean;
}

/** A row with a picture (if any), a title and a forward arrow; the subtitle below it only when asked. */
export function ItemArrow({ image, title, subtitle, onTap, showSubtitle }: ItemArrowProps) {
  return (
    <div className="item-arrow">
      <button type="button" className="item-arrow-row" onClick={onTap}>
        {image !== undefined && <LoadAssetImage name={image} width={30} height={30} />}
        <FittedText className="item-arrow-title" text={title} />
        <ForwardArrow />
      </button>
      {showSubtitle && <div className="item-arrow-subtitle">{subtitle}</div>}
    </div>
  );
}

const stepSigns = ['①', '②', '③'] as const;

/** Three step pictures side by side, numbered ① to ③. */
export function ImageRow({ images }: { images: readonly [string, string, string] }) {
  return (
    <div className="image-row">
      {images.map((image, i) => (
        <div key={i} className="image-row-cell">
          <LoadAssetImage name={image} fit="cover" />
          <span className="image-row-sign">{stepSigns[i]}</span>
        </div>
      ))}
    </div>
  );
}

export interface ColorBoxProps {
  /** ARGB tint of the picture; white when there is none. */
  color?: number;
  directory: string;
  image: string;
  format: string;
  onTap?: () => void;
  onLongPress?: () => void;
}

/** A framed picture tinted with a colour (the colour lists of the music and microphone tabs). */
export function ColorBox({ color, directory, image, format, onTap, onLongPress }: ColorBoxProps) {
  const press = useLongPress(onTap, onLongPress);
  return (
    <div className="color-box" role="button" {...press}>
      <LoadAssetImage
        directory={directory}
        name={image}
        format={format}
        color={color ?? 0xffffffff}
        width={24}
        height={24}
      />
    </div>
  );
}

export interface AssetImageButtonProps {
  imagePath: string;
  size: { width: number; height: number };
  onTap?: () => void;
}

/** An asset picture under a tap detector (the music player's buttons); never from the network. */
export function ImageButton({ imagePath, size, onTap }: AssetImageButtonProps) {
  const { directory, name, format } = assetPathParts(imagePath);
  return (
    <div role="button" onClick={onTap} style={{ width: size.width, height: size.height, lineHeight: 0 }}>
      <LoadAssetImage
        directory={directory}
        name={name}
        format={format}
        width={size.width}
        height={size.height}
      />
    </div>
  );
}

export interface ReplaceWidgetProps {
  image: string;
  currentIndex: number;
  index: number;
  onTap?: () => void;
  width?: number;
  height?: number;
}

/** A round mode button: white while its index is the current one. */
export function ReplaceWidget({
  image,
  currentIndex,
  index,
  onTap,
  width = 60,
  height = 60,
}: ReplaceWidgetProps) {
  const current = currentIndex === index;
  return (
    <div
      role="button"
      aria-pressed={current}
      className="replace-widget"
      onClick={onTap}
      style={{ width, height, background: current ? '#fff' : '#36353a' }}
    >
      <LoadAssetImage name={image} width={width - 20} height={height - 20} />
    </div>
  );
}

export interface SocketTimeProps {
  /** The phone's current date and time. */
  dateTime: Date;
  /** Hours and minutes of the same moment. */
  timeOfDay: { hour: number; minute: number };
  use24HourFormat: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The device-time line of the timer list, such as "Device Time: 2025-03-07 21:05". */
export function socketTimeText({ dateTime, timeOfDay, use24HourFormat }: SocketTimeProps): string {
  const date = `${dateTime.getFullYear()}-${two(dateTime.getMonth() + 1)}-${two(dateTime.getDate())}`;
  const prefix = `${S.current.current_device_time}: `;
  if (use24HourFormat) return `${prefix}${date} ${two(dateTime.getHours())}:${two(dateTime.getMinutes())}`;
  const moment = new Date(2000, 0, 1, timeOfDay.hour, timeOfDay.minute);
  const locale = S.localeName.replace('_', '-');
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', hour12: true }).format(
    moment,
  );
  return `${prefix}${date} ${time}`;
}

export function SocketTime(props: SocketTimeProps) {
  return <div className="socket-time">{socketTimeText(props)}</div>;
}
