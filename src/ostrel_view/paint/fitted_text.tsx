import {
  createElement,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useLocaleName } from '../../generated/use_s';
import { textWidth } from './auto_size_text';
import { hyphenationOf, loadHyphenation } from './hyphenation';
import { breakPlanOf, type BreakPlan } from './text_breaks';
import { fitText } from './text_fit';
import './fitted_text.css';

const softHyphen = '\u00AD';

/**
 * The text as nodes: the parts kept whole in spans that do not wrap, a break point after each arrow,
 * and a soft hyphen (drawn only where a line ends) at each chosen hyphenation point.
 */
export function fittedNodes(text: string, plan: BreakPlan, hyphens: readonly number[]): ReactNode[] {
  const cuts = new Set([0, text.length, ...plan.breaksAfter, ...hyphens]);
  for (const { start, end } of plan.keep) cuts.add(start).add(end);
  const points = [...cuts].sort((a, b) => a - b);
  const nodes: ReactNode[] = [];
  for (let i = 1; i < points.length; i++) {
    const [start, end] = [points[i - 1], points[i]];
    if (hyphens.includes(start)) nodes.push(softHyphen);
    if (plan.breaksAfter.includes(start)) nodes.push(<wbr key={`b${start}`} />);
    const piece = text.slice(start, end);
    const kept = plan.keep.some((range) => range.start <= start && end <= range.end);
    nodes.push(
      kept ? (
        <span key={start} className="fitted-text-keep">
          {piece}
        </span>
      ) : (
        piece
      ),
    );
  }
  return nodes;
}

interface BaseFont {
  size: number;
  /** The font of the element's style with the size left out: style, weight and family. */
  font: (size: number) => string;
}

function baseFontOf(element: HTMLElement): BaseFont {
  const style = getComputedStyle(element);
  return {
    size: parseFloat(style.fontSize),
    font: (size) => `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`,
  };
}

function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const padding = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
  return element.clientWidth - padding;
}

/** What the element draws: the chosen hyphens of its text, and its size where it shrank. */
interface Fitted {
  text: string;
  hyphens: readonly number[];
  fontSize?: number;
}

const sameFitted = (a: Fitted | null, b: Fitted) =>
  a !== null && a.text === b.text && a.fontSize === b.fontSize && a.hyphens.join() === b.hyphens.join();

export interface FittedTextProps {
  text: string;
  /** The element drawn; it must be a block whose width does not follow its text. */
  as?: 'p' | 'span' | 'div' | 'li';
  className?: string;
  style?: CSSProperties;
  /** A word too wide for a line shrinks the text down to this size (CSS px) before it breaks inside. */
  minFontSize?: number;
}

/**
 * A wrapped text that breaks lines only between words, after an arrow or at a hyphenation point with a
 * hyphen: an arrow and a number with its unit stay on one line, and a word wider than the box is
 * hyphenated or, where that is not enough, the text shrinks. The text itself is not changed: the
 * hyphens exist only in the words that need them.
 */
export function FittedText({ text, as = 'span', className, style, minFontSize = 10 }: FittedTextProps) {
  const ref = useRef<HTMLElement>(null);
  const base = useRef<BaseFont | null>(null);
  const language = useLocaleName().split(/[_-]/)[0].toLowerCase();
  // Counts the hyphenation tables that arrived while this text waited for one.
  const [tablesLoaded, tableLoaded] = useState(0);
  const plan = useMemo(() => breakPlanOf(text), [text]);
  const [fitted, setFitted] = useState<Fitted | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let live = true;
    const show = (next: Fitted) => setFitted((current) => (sameFitted(current, next) ? current : next));
    const refit = () => {
      // The size of the style, read before this text ever shrank it.
      base.current ??= baseFontOf(element);
      const { size, font } = base.current;
      const width = contentWidth(element);
      if (!(width > 0)) return;
      const hyphenate = hyphenationOf(language);
      const { fontSize, hyphens, fits } = fitText({
        text,
        // Room for the rounding of a laid-out line against a measured one.
        width: width - 0.5,
        fontSize: size,
        minFontSize: Math.min(minFontSize, size),
        measure: (line, at) => textWidth(line, font(at)) ?? 0,
        hyphenate: hyphenate ?? null,
      });
      const fitted = { text, hyphens, fontSize: fontSize < size ? fontSize : undefined };
      // A word is too wide: its language's table is fetched first, only now that it is needed.
      if (hyphenate === undefined && (fontSize < size || !fits)) {
        loadHyphenation(language).then(
          () => live && tableLoaded((n) => n + 1),
          // Without the table the text shrinks instead.
          () => live && show(fitted),
        );
        return;
      }
      show(fitted);
    };
    refit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(refit);
    observer?.observe(element);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [text, language, tablesLoaded, minFontSize]);

  const fit = fitted?.text === text ? fitted : null;
  return createElement(
    as,
    {
      ref,
      className: className ? `fitted-text ${className}` : 'fitted-text',
      style: fit?.fontSize === undefined ? style : { ...style, fontSize: fit.fontSize },
    },
    fittedNodes(text, plan, fit?.hyphens ?? []),
  );
}
