import { elementScroll, measureElement, observeElementOffset, observeElementRect, Virtualizer, type Range, type VirtualizerOptions } from '@tanstack/react-virtual';
import { startTransition, useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';

/** The rows in view and `overscan` more each side, widened to whole groups of `group` rows. */
export function groupedRange({ startIndex, endIndex, overscan, count }: Range, group: number): number[] {
  if (count === 0) return [];
  const first = Math.max(0, Math.floor((startIndex - overscan) / group) * group);
  const last = Math.min(count - 1, (Math.floor((endIndex + overscan) / group) + 1) * group - 1);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

type RowWindowOptions = Pick<VirtualizerOptions<HTMLElement, Element>, 'count' | 'getScrollElement' | 'estimateSize' | 'overscan' | 'getItemKey' | 'initialRect'> & {
  /**
   * Rows come and go in groups of this many: most frames of a scroll then change nothing in the page, and the others add a few rows
   * at once. Fixed for the window's life.
   */
  group: number;
};

// What the rows drawn depend on: which rows, where the first and last stand, and the list's height.
function layoutOf(virtualizer: Virtualizer<HTMLElement, Element>): string {
  const items = virtualizer.getVirtualItems();
  const [first, last] = [items[0], items.at(-1)];
  return `${first?.key}@${first?.start} ${last?.key}@${last?.start} ${virtualizer.getTotalSize()}`;
}

/**
 * A virtualiser over a scrolling element that draws its rows again only when the rows in the window or their places change,
 * not on every scroll event, and then in a transition, so the page keeps scrolling while new rows are built.
 * Rows given by the component's own render (new records) are drawn with it.
 */
export function useRowWindow(options: RowWindowOptions): Virtualizer<HTMLElement, Element> {
  const [, redraw] = useReducer((drawn: number) => drawn + 1, 0);
  const [window] = useState(() => {
    let drawn = '';
    let drewRows = false;
    // Set while the size observer reports rows whose size changed, within the frame that laid them out.
    let observed = false;
    const onChange = (virtualizer: Virtualizer<HTMLElement, Element>) => {
      const layout = layoutOf(virtualizer);
      if (layout === drawn) return;
      drawn = layout;
      // The first rows are drawn at once, and so are the rows moved by rows that changed size, before the frame that laid
      // those out is painted; rows a scroll brings may wait for the page's next frames.
      if (observed) flushSync(redraw);
      else if (drewRows) startTransition(redraw);
      else redraw();
      drewRows = virtualizer.getVirtualItems().length > 0;
    };
    const measure: typeof measureElement = (element, entry, virtualizer) => {
      if (entry && !observed) {
        observed = true;
        queueMicrotask(() => (observed = false));
      }
      return measureElement(element, entry, virtualizer);
    };
    const rangeExtractor = (range: Range) => groupedRange(range, options.group);
    const fixed = { observeElementRect, observeElementOffset, scrollToFn: elementScroll, measureElement: measure, rangeExtractor, onChange };
    return { fixed, virtualizer: new Virtualizer<HTMLElement, Element>({ ...options, ...fixed }) };
  });
  const { virtualizer, fixed } = window;
  virtualizer.setOptions({ ...options, ...fixed });
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}
