import { elementScroll, observeElementOffset, observeElementRect, Virtualizer, type Range, type VirtualizerOptions } from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';

/** How rows are grouped: the first `first` rows, then `size` rows a group. */
export interface Grouping {
  first: number;
  size: number;
}

const groupStart = (index: number, { first, size }: Grouping) => (index < first ? 0 : first + Math.floor((index - first) / size) * size);
const groupEnd = (index: number, grouping: Grouping) => (index < grouping.first ? grouping.first : groupStart(index, grouping) + grouping.size) - 1;

/** The rows in view, `before` more above and `after` more below, widened to whole groups. */
export function groupedRange({ startIndex, endIndex, count }: Range, grouping: Grouping, before: number, after: number): number[] {
  if (count === 0) return [];
  const first = groupStart(Math.max(0, startIndex - before), grouping);
  const last = Math.min(count - 1, groupEnd(endIndex + after, grouping));
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * The rows to draw: the rows drawn until now while they still hold every row needed and at most one group more,
 * else the rows needed. A group that scrolls out of reach then goes with the next group's coming, in one change of the page.
 */
export function keptRows(drawn: readonly number[], needed: readonly number[], group: number, count: number): readonly number[] {
  const holds = drawn.length > 0 && needed.length > 0 && drawn[0] <= needed[0] && drawn.at(-1)! >= needed.at(-1)! && drawn.at(-1)! < count;
  return holds && drawn.length <= needed.length + group ? drawn : needed;
}

type RowWindowOptions = Pick<VirtualizerOptions<HTMLElement, Element>, 'count' | 'getScrollElement' | 'estimateSize' | 'overscan' | 'getItemKey' | 'initialRect'> & {
  /**
   * Rows come and go in groups: most frames of a scroll then change nothing in the page, and the others add a group at once.
   * Fixed for the window's life.
   */
  group: Grouping;
  /** Rows drawn beyond the view in the way a scroll goes, in place of `overscan`. */
  lead: number;
};

// What the rows drawn depend on: which rows, where the first and last stand, and the list's height.
function layoutOf(virtualizer: Virtualizer<HTMLElement, Element>): string {
  const items = virtualizer.getVirtualItems();
  const [first, last] = [items[0], items.at(-1)];
  return `${first?.key}@${first?.start} ${last?.key}@${last?.start} ${virtualizer.getTotalSize()}`;
}

/**
 * A virtualiser over a scrolling element that draws its rows again only when the rows in the window or their places change,
 * not on every scroll event. A change is drawn whole in the page's next task, so building its rows, laying them out and painting
 * them costs one frame rather than holding back several; the scroll itself goes on meanwhile, as the browser scrolls the list.
 */
export function useRowWindow(options: RowWindowOptions): Virtualizer<HTMLElement, Element> {
  const [, redraw] = useReducer((drawn: number) => drawn + 1, 0);
  const [window] = useState(() => {
    let drawn = '';
    let scrolling = false;
    let scrolled: Virtualizer<HTMLElement, Element> | undefined;
    const onChange = (virtualizer: Virtualizer<HTMLElement, Element>) => {
      const layout = layoutOf(virtualizer);
      if (layout === drawn) return;
      drawn = layout;
      if (scrolling) flushSync(redraw);
      else redraw();
    };
    // The list's scroll events come in the page's frame, before its layout: rows drawn there are laid out and painted in that frame.
    const observeOffset = (instance: Virtualizer<HTMLElement, Element>, moved: (offset: number, isScrolling: boolean) => void) => {
      scrolled = instance;
      return observeElementOffset(instance, (offset, isScrolling) => {
        scrolling = true;
        try {
          moved(offset, isScrolling);
        } finally {
          scrolling = false;
        }
      });
    };
    let rows: readonly number[] = [];
    const rangeExtractor = (range: Range) => {
      // A scroll draws further ahead, towards where it goes.
      const direction = scrolled?.scrollDirection;
      const before = direction === 'backward' ? options.lead : range.overscan;
      const after = direction === 'forward' ? options.lead : range.overscan;
      rows = keptRows(rows, groupedRange(range, options.group, before, after), options.group.size, range.count);
      return [...rows];
    };
    // A scroll's end is the browser's own event where it has one, not a timer set again on every scroll event.
    const fixed = { observeElementRect, observeElementOffset: observeOffset, scrollToFn: elementScroll, rangeExtractor, onChange, useScrollendEvent: true };
    const virtualizer = new Virtualizer<HTMLElement, Element>({ ...options, ...fixed });
    // Rows given other records are measured before the frame is painted, so the rows after them move in the same frame,
    // not one frame later when the size observer reports them.
    const measureRows = () => {
      // Measured as the size observer measures, since the virtualiser's own measure of a known row gives its last size.
      for (const row of virtualizer.elementsCache.values()) {
        if (row.isConnected) virtualizer.resizeItem(virtualizer.indexFromElement(row), Math.round(row.getBoundingClientRect().height));
      }
    };
    return { fixed, virtualizer, measureRows };
  });
  const { virtualizer, fixed, measureRows } = window;
  virtualizer.setOptions({ ...options, ...fixed });
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  useLayoutEffect(measureRows, [measureRows, options.getItemKey]);
  return virtualizer;
}
