import { elementScroll, measureElement, observeElementOffset, observeElementRect, Virtualizer, type Range, type VirtualizerOptions } from '@tanstack/react-virtual';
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
 * not on every scroll event. A change is drawn whole, not in a transition over several frames: one a scroll brings is built,
 * laid out and painted within that frame, costing it alone, while the browser scrolls the list on meanwhile.
 */
export function useRowWindow(options: RowWindowOptions): Virtualizer<HTMLElement, Element> {
  const [, redraw] = useReducer((drawn: number) => drawn + 1, 0);
  const [window] = useState(() => {
    let drawn = '';
    // Set while the list's scroll event is handled, in the page's frame before its layout.
    let scrolling = false;
    // Set while the size observer reports rows whose size changed, within the frame that laid them out.
    let observed = false;
    let scrolled: Virtualizer<HTMLElement, Element> | undefined;
    const onChange = (virtualizer: Virtualizer<HTMLElement, Element>) => {
      const layout = layoutOf(virtualizer);
      if (layout === drawn) return;
      drawn = layout;
      // Rows a scroll brings are drawn within its frame, and so are rows moved by rows that changed size in a list at rest,
      // before the frame that laid those out is painted; rows moved while the list scrolls wait for the next task.
      if (scrolling || (observed && !virtualizer.isScrolling)) flushSync(redraw);
      else redraw();
    };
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
    const measure: typeof measureElement = (element, entry, virtualizer) => {
      if (entry && !observed) {
        observed = true;
        queueMicrotask(() => (observed = false));
      }
      return measureElement(element, entry, virtualizer);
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
    const fixed = {
      observeElementRect,
      observeElementOffset: observeOffset,
      scrollToFn: elementScroll,
      measureElement: measure,
      rangeExtractor,
      onChange,
      // A scroll's end is the browser's own event where it has one, not a timer set again on every scroll event.
      useScrollendEvent: true,
    };
    return { fixed, virtualizer: new Virtualizer<HTMLElement, Element>({ ...options, ...fixed }) };
  });
  const { virtualizer, fixed } = window;
  virtualizer.setOptions({ ...options, ...fixed });
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}
