import { useBoxSize } from './use_box_size';

/** The current content width of an element, followed as its box is laid out anew; 0 until measured. */
export function useBoxWidth<T extends HTMLElement>() {
  const [ref, { width }] = useBoxSize<T>();
  return [ref, width] as const;
}
