import { memo, useCallback, useRef, type ReactNode } from 'react';
import type { QrCode } from '../models/qr-code';
import { useHostClass } from './ionic/use-host-class';
import { PullToRefresh } from './pull-to-refresh';
import { useRowWindow } from './use-row-window';

interface CodeListProps {
  codes: readonly QrCode[];
  /** Pull-to-refresh, for lists that can be loaded again. */
  onRefresh?: () => Promise<void>;
  renderRow: (record: QrCode) => ReactNode;
  /**
   * Rows are kept by position, not by record, so a list that changes on every keystroke updates them instead of building new ones;
   * and it draws only one row more than it shows each side.
   */
  reuseRows?: boolean;
  /** Laid out but unseen and out of reach, so its rows are ready when it shows again. */
  hidden?: boolean;
}

// A scroll re-renders the list for the rows that come into view; the rows already shown stay as they are,
// until the list is given other records or another way to draw them.
const Row = memo(function Row({ record, renderRow }: { record: QrCode; renderRow: (record: QrCode) => ReactNode }) {
  return renderRow(record);
});

interface VirtualRowsProps {
  codes: readonly QrCode[];
  renderRow: (record: QrCode) => ReactNode;
  reuseRows: boolean;
}

// The rows scroll in an element of the list's own, which is laid out from the first frame, so the first rows are drawn
// with the list rather than a frame later; the toolkit's pull-to-refresh takes it as the content's scroller.
function VirtualRows({ codes, renderRow, reuseRows }: VirtualRowsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // A new way to key the rows makes the virtualiser place every row again, so it changes only with the records.
  const getItemKey = useCallback((index: number) => (reuseRows ? index : codes[index].id), [codes, reuseRows]);
  const virtualizer = useRowWindow({
    count: codes.length,
    getScrollElement: () => scroller.current,
    // A one-line card and its gap: the usual row, so a row coming into view seldom changes the list's height.
    estimateSize: () => 80,
    // A list redrawn on every keystroke draws little beyond what it shows. A list that is scrolled draws its first screen
    // in a group of 16, then further groups of 32, well ahead of a scroll: each group costs one long frame, so the fewer the better,
    // and it comes while the rows already drawn still reach past the view.
    overscan: reuseRows ? 1 : 3,
    lead: reuseRows ? 1 : 10,
    group: reuseRows ? { first: 1, size: 1 } : { first: 16, size: 32 },
    getItemKey,
    // The window's size until the scroller's own is measured, so the first rows are drawn in the list's first pass.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div ref={scroller} className="code-list-scroller ion-content-scroll-host">
      <div className="code-list-space" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="code-list-slot"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <Row record={codes[item.index]} renderRow={renderRow} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A scrolling list that keeps only the rows in view in the document, so long histories stay smooth. */
export function CodeList({ codes, onRefresh, renderRow, reuseRows = false, hidden = false }: CodeListProps) {
  const content = useRef<HTMLIonContentElement>(null);
  useHostClass(content, 'code-list-hidden', hidden);
  // The toolkit's content is defined with pull-to-refresh, in a free moment; until then it is a plain box around the rows.
  return (
    <ion-content ref={content} className="code-list" scroll-y="false" inert={hidden}>
      {onRefresh && <PullToRefresh onRefresh={onRefresh} />}
      <VirtualRows codes={codes} renderRow={renderRow} reuseRows={reuseRows} />
    </ion-content>
  );
}
