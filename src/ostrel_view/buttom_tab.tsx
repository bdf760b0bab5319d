/*
 * Draws a bottom bar with a power button beside a horizontally scrolling row of tabs, whose faded
 * ends and arrows follow the scroll position. A scroll event is reduced to one of three position
 * kinds, and the mask stops and arrow opacities are looked up from that kind. The power state and
 * the position live in refs and need an explicit redraw, while the selected tab comes straight
 * from the page. Taps are reported through the latest committed props, but the tabs and the
 * controller stay those of the first render.
 */
import { useLayoutEffect, useReducer, useRef } from 'react';
import type { UIEvent } from 'react';
import { LoadAssetImage } from './load_image';
import { OstrelViewModule } from './ostrel_view_module';
import { argbToCss } from './utils/argb';

/** One picture tab: its image when not selected, when selected, and its name (not shown). */
export class TabModel {
  /**
   * The name is also the React key of the tab's button, so it must be unique within a row.
   */
  constructor(
    readonly inactivated: string,
    readonly activation: string,
    readonly name: string,
  ) {}
}

/** Where the tab row is scrolled. */
export const PositionType = { start: 'start', during: 'during', end: 'end' } as const;
/**
 * Shares its name with the constant above, so PositionType.start works as a value and PositionType
 * as the union of the three strings.
 */
export type PositionType = (typeof PositionType)[keyof typeof PositionType];

/** What the bar needs of the page's tab view controller. */
export interface TabViewController {
  animateTo(index: number): void;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BottomTabsProps {
  isOpen: boolean;
  /**
   * Read on the first render only; a different list needs a newly mounted bar, for example through
   * a new key.
   */
  tabs: readonly TabModel[];
  controller: TabViewController;
  padding?: EdgeInsets;
  width: number;
  height?: number;
  /**
   * A tap does not move the highlight by itself; it moves when the page passes a new index.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
  onSwitch: (isOpen: boolean) => void;
}

const barPadding: EdgeInsets = { left: 10, top: 8, right: 5, bottom: 8 };
const barHeight = 55;
/**
 * Stands before each tab and once more after the last, so the row also ends with a gap of 20.
 */
const tabGap = 20;

/** Stops of the row's fade mask: where it is hidden, fading, shown, fading, hidden. */
export function _stops(position: PositionType): [number, number, number, number] {
  switch (position) {
    case PositionType.start:
      // Two equal stops at 0 leave no fade on the left, so the first tab is fully visible, while
      // the right side fades from 90% to 95% and is hidden beyond that.
      return [0, 0, 0.9, 0.95];
    case PositionType.during:
      return [0.05, 0.1, 0.9, 0.95];
    case PositionType.end:
      return [0.05, 0.1, 1.0, 1.0];
  }
}

/** The scroll position of the row as a kind: at or before its start, at or past its end, or between. */
export function positionOf(pixels: number, maxScrollExtent: number): PositionType {
  // An offset of 50 in an extent of 100 gives 0.5, which is during; an overscroll of -5 gives a
  // negative ratio and counts as start. When both are 0 the ratio is NaN, both comparisons fail
  // and the result is during.
  const ratio = pixels / maxScrollExtent;
  return ratio <= 0 ? PositionType.start : ratio >= 1 ? PositionType.end : PositionType.during;
}

/** Arrow colours (left, right) by the row's position; grey 500 at an opacity or nothing. */
export function arrowOpacities(position: PositionType): [number, number] {
  // The stronger arrow points to where more tabs wait, and the one at a reached end gets opacity
  // 0.
  switch (position) {
    case PositionType.start:
      return [0, 0.7];
    case PositionType.during:
      return [0.5, 0.5];
    case PositionType.end:
      return [0.7, 0];
  }
}

/**
 * An arrow lies over the edge of the row, so it takes no pointer events and taps reach the tab
 * beneath. At opacity 0 it is still rendered, only invisible.
 */
function Arrow({ side, opacity }: { side: 'left' | 'right'; opacity: number }) {
  // The two triangles mirror each other about x = 12, the middle of the 24-wide view box: the tips
  // are at 9.5 and 14.5.
  const path = side === 'left' ? 'M14 7.5 9.5 12 14 16.5Z' : 'M10 7.5 14.5 12 10 16.5Z';
  return (
    <svg
      width={30}
      height={30}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-arrow={side}
      style={{
        position: 'absolute',
        top: '50%',
        [side]: 0,
        transform: 'translateY(-50%)',
        pointerEvents: 'none',
      }}
    >
      <path
        d={path}
        fill={`rgba(158, 158, 158, ${opacity})`}
        stroke={`rgba(158, 158, 158, ${opacity})`}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The colour lamp page's bottom bar: the lamp's power button and a scrolling row of picture tabs with
 * fading ends. It shows a tapped power state at once; the page confirms it through `isOpen`.
 */
export function BottomTabs(props: BottomTabsProps) {
  const { width, padding = barPadding, height = barHeight } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // useRef ignores its argument after the first render, which is what fixes these two for the life
  // of the bar.
  const first = useRef({ tabs: props.tabs, controller: props.controller });
  // A ref rather than state, so that togglePower can flip it and report the new value within the
  // same click.
  const isOpen = useRef(props.isOpen);
  const seenProps = useRef(props);
  // Every rebuild by the page brings its power state and selected tab again.
  if (seenProps.current !== props) {
    // React hands over a new props object when the page renders the bar, but the same one when the
    // bar redraws itself. A tapped power state therefore survives the bar's own redraws and gives
    // way to the page's value at its next render.
    seenProps.current = props;
    isOpen.current = props.isOpen;
  }
  const currentIndex = props.selectedIndex;
  // A freshly mounted row is not scrolled yet, so start holds until the first scroll event.
  const position = useRef<PositionType>(PositionType.start);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const { tabs, controller } = first.current;
  // With the default height and padding this is 55 - 8 - 8 = 39, so the power button is 39 high
  // and a tab picture 35. The 4 taken off for a tab is its button's vertical padding of 2 above
  // and 2 below.
  const innerHeight = height - padding.top - padding.bottom;
  const buttonHeight = Math.min(45, innerHeight);
  const tabSide = Math.min(50, innerHeight - 4);
  const style = OstrelViewModule.instance.getAppStyle();

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const el = event.currentTarget;
    // The largest possible scrollLeft is the content width less the visible width: 500 of tabs in
    // a view of 300 can scroll by 200.
    const next = positionOf(el.scrollLeft, el.scrollWidth - el.clientWidth);
    // Scroll events come in quick succession, so the bar redraws only when the kind changes, not
    // for each movement within the middle.
    if (next !== position.current) {
      position.current = next;
      redraw();
    }
  };
  const togglePower = () => {
    isOpen.current = !isOpen.current;
    // The new picture is requested before the page is told. If the page then renders the bar with
    // the old isOpen, the button goes back to it.
    redraw();
    propsRef.current.onSwitch(isOpen.current);
  };
  const tapTab = (index: number) => {
    // The page hears of the tap before the controller starts to move, and this also happens for
    // the tab already selected.
    propsRef.current.onTap(index);
    controller.animateTo(index);
  };

  const [s0, s1, s2, s3] = _stops(position.current);
  // For during, this gives transparent up to 5%, opaque from 10% to 90% and transparent again from
  // 95%.
  const mask = `linear-gradient(to right, transparent ${s0 * 100}%, #000 ${s1 * 100}%, #000 ${s2 * 100}%, transparent ${s3 * 100}%)`;
  const [leftArrow, rightArrow] = arrowOpacities(position.current);
  return (
    <div
      className="bottom-tabs"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        background: argbToCss(style.navigatorBarColor),
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        className="bottom-tabs-power"
        data-open={isOpen.current}
        onClick={togglePower}
        style={{
          width: 70,
          height: buttonHeight,
          flex: 'none',
          padding: '2px 0',
          border: 'none',
          borderRadius: 40,
          background: argbToCss(style.buttonBgColor),
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <LoadAssetImage
          name={isOpen.current ? 'open_glow' : 'open_off'}
          height={buttonHeight - 4}
          fit="contain"
          package="ostrel_view"
        />
      </button>
      <div style={{ position: 'relative', flex: 1, minWidth: 0, height: '100%' }}>
        <div
          className="bottom-tabs-row"
          onScroll={onScroll}
          style={{
            height: '100%',
            overflowX: 'auto',
            overflowY: 'hidden',
            display: 'flex',
            alignItems: 'center',
            maskImage: mask,
            WebkitMaskImage: mask,
          }}
        >
          {tabs.map((tab, i) => (
            <button
              key={tab.name}
              type="button"
              data-tab={tab.name}
              data-selected={i === currentIndex}
              onClick={() => tapTab(i)}
              style={{
                flex: 'none',
                marginLeft: tabGap,
                padding: '2px 0',
                border: 'none',
                background: 'none',
              }}
            >
              <LoadAssetImage
                name={i === currentIndex ? tab.activation : tab.inactivated}
                width={tabSide}
                height={tabSide}
                fit="contain"
                package="ostrel_view"
              />
            </button>
          ))}
          <div style={{ flex: 'none', width: tabGap, height: 1 }} />
        </div>
        {tabs.length >= 4 && (
          <>
            <Arrow side="left" opacity={leftArrow} />
            <Arrow side="right" opacity={rightArrow} />
          </>
        )}
      </div>
    </div>
  );
}
