/*
 * Slides two bars into view on mount and out again on finish, driven by one animation controller.
 * Each tick writes the transforms straight to the DOM, so the movement needs no React render. The
 * controller's status carries the control flow: reaching the end calls onShown, returning to the
 * start calls onHidden. The component does not remove itself, so the parent has to unmount it,
 * with onHidden as the signal that the bars are out.
 */
import { useEffect, useRef, useState } from 'react';
import { appStyle } from './app_style';
import { useS } from '../generated/use_s';
import { argbToCss } from '../ostrel_view/utils/argb';
import { LoadAssetImage } from './load_image';
import { AnimationController } from './shake_animation_widget/animation_controller';
import { easeInOut } from './shake_animation_widget/curves';
import './scene_edit_bar.css';

export interface SceneEditBarProps {
  onShown: () => void;
  /**
   * Shown in the title; above 1 the edit button is not rendered, while 0 and 1 keep it.
   */
  selectedCount: number;
  onHidden: () => void;
  onSelectAll: () => void;
  onEdit: () => void;
  onSort: () => void;
  onDelete: () => void;
}

/** The scene tab's edit bars: one slides down from the top, one up from the bottom; finish slides them out. */
export function SceneEditBar(props: SceneEditBarProps) {
  const { selectedCount, onSelectAll } = props;
  const s = useS();
  const style = appStyle;
  // The initializer function runs only for the first render, so later renders keep the same
  // controller and its progress.
  const [controller] = useState(() => new AnimationController({ durationMs: 300 }));
  const top = useRef<HTMLDivElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  // The status listener is registered once per controller and would otherwise keep calling the
  // callbacks of the first render; it reads them through this ref instead.
  const latest = useRef(props);
  // Without a dependency list this runs after every render. It stands before the subscribing
  // effect, so the ref is current when that one starts.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const place = () => {
      // Share of each bar still outside: 1 at the start, 0 when fully in. At 0.25 the top bar sits
      // at -25% of its own height and the bottom bar at 25%.
      const hidden = 1 - easeInOut(controller.value);
      if (top.current) top.current.style.transform = `translateY(${-100 * hidden}%)`;
      if (bottom.current) bottom.current.style.transform = `translateY(${100 * hidden}%)`;
    };
    const offTick = controller.addListener(place);
    const offStatus = controller.addStatusListener((status) => {
      if (status === 'completed') latest.current.onShown();
      else if (status === 'dismissed') latest.current.onHidden();
    });
    // Puts the bars at their starting position before the first tick; without it they would stand
    // in their final place until then.
    place();
    // Started only after both listeners are attached, so no tick or status change is missed.
    controller.forward();
    return () => {
      offTick();
      offStatus();
      controller.dispose();
    };
  }, [controller]);

  // The bar buttons work only while both bars are fully in.
  const whenShown = (action: () => void) => () => {
    // The status is read at the moment of the tap, not at render. A second tap on finish while the
    // bars slide out therefore does nothing.
    if (controller.status === 'completed') action();
  };

  return (
    <div className="scene-edit-bar" data-testid="scene-edit-bar">
      <div ref={top} className="scene-edit-bar-top">
        <div className="scene-edit-bar-top-row">
          <CustomizeButton
            image="select_all"
            onTap={onSelectAll}
            color={style.buttonBgColor}
            testId="scene-select-all"
          />
          <span
            className="scene-edit-bar-title"
            style={{ color: argbToCss(style.mainFontColor), fontSize: style.noteFontSize }}
            data-testid="scene-edit-title"
          >
            {s.mc_select_scene(selectedCount)}
          </span>
          <CustomizeButton
            image="finish"
            onTap={whenShown(() => controller.reverse())}
            color={style.buttonBgColor}
            testId="scene-finish"
          />
        </div>
      </div>
      <div ref={bottom} className="scene-edit-bar-bottom">
        {selectedCount <= 1 && (
          <CustomizeTextButton
            image="edit"
            label={s.edit}
            onTap={whenShown(() => latest.current.onEdit())}
            testId="scene-edit"
          />
        )}
        <CustomizeTextButton
          image="sort"
          label={s.sort}
          onTap={whenShown(() => latest.current.onSort())}
          testId="scene-sort"
        />
        <CustomizeTextButton
          image="delete"
          label={s.delete}
          onTap={whenShown(() => latest.current.onDelete())}
          testId="scene-delete"
        />
      </div>
    </div>
  );
}

interface CustomizeButtonProps {
  image: string;
  color: number;
  /**
   * Left out when the button sits inside a labelled column, which handles the tap itself.
   */
  onTap?: () => void;
  testId?: string;
}

/** A round button of the bar's colour around a 25 px picture. */
export function CustomizeButton({ image, color, onTap, testId }: CustomizeButtonProps) {
  return (
    <button
      type="button"
      className="customize-button"
      style={{ background: argbToCss(color) }}
      onClick={onTap}
      data-testid={testId}
    >
      <LoadAssetImage name={image} width={25} height={25} fit="contain" />
    </button>
  );
}

/** The bar's labelled button: a round picture with its label; the whole column takes the tap. */
function CustomizeTextButton({
  image,
  label,
  onTap,
  testId,
}: {
  image: string;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  const style = appStyle;
  // The inner button has no handler of its own, so its click bubbles up to this element and onTap
  // runs once, wherever in the column the tap lands.
  return (
    <div role="button" className="scene-edit-text-button" onClick={onTap} data-testid={testId}>
      <CustomizeButton image={image} color={style.buttonBgColor} />
      <span className="scene-edit-text-button-label" style={{ fontSize: style.noteFontSize }}>
        {label}
      </span>
    </div>
  );
}
