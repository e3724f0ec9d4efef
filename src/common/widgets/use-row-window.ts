import { elementScroll, observeElementOffset, observeElementRect, Virtualizer, type Range, type VirtualizerOptions } from '@tanstack/react-virtual';
import { startTransition, useLayoutEffect, useReducer, useState } from 'react';

// Rows come and go in groups: most frames of a scroll then change nothing in the page, and the others add a few rows at once.
const rowGroup = 8;

/** The rows in view and `overscan` more each side, widened to whole groups. */
export function groupedRange({ startIndex, endIndex, overscan, count }: Range): number[] {
  if (count === 0) return [];
  const first = Math.max(0, Math.floor((startIndex - overscan) / rowGroup) * rowGroup);
  const last = Math.min(count - 1, (Math.floor((endIndex + overscan) / rowGroup) + 1) * rowGroup - 1);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

type RowWindowOptions = Pick<VirtualizerOptions<HTMLElement, Element>, 'count' | 'getScrollElement' | 'estimateSize' | 'overscan' | 'getItemKey'>;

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
    const onChange = (virtualizer: Virtualizer<HTMLElement, Element>) => {
      const layout = layoutOf(virtualizer);
      if (layout === drawn) return;
      drawn = layout;
      // The first rows are drawn at once; later ones may wait for the page's next frames.
      if (drewRows) startTransition(redraw);
      else redraw();
      drewRows = virtualizer.getVirtualItems().length > 0;
    };
    const fixed = { observeElementRect, observeElementOffset, scrollToFn: elementScroll, rangeExtractor: groupedRange, onChange };
    return { fixed, virtualizer: new Virtualizer<HTMLElement, Element>({ ...options, ...fixed }) };
  });
  const { virtualizer, fixed } = window;
  virtualizer.setOptions({ ...options, ...fixed });
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}
