import { useEffect, useMemo, useRef } from 'react';
import { afterNextPaint } from '../../../common/utils/scheduling';

export interface TypedFind {
  /**
   * Looks for `query`: with the key itself while results draw quickly, else once the frame that shows the key is painted,
   * keys typed before then being looked for together, as the last.
   */
  find(query: string): void;
  /**
   * Notes that the results of the last query looked for are in the page. A draw that shows no rows (no results, or the
   * remembered queries) tells nothing of how long rows take, so the next key is painted first.
   */
  drawn(rowsShown: boolean): void;
  /** Forgets a query still waiting, when the page searches by other means. */
  cancel(): void;
}

// Results drawn within half a frame leave the key's frame room for the browser's own work.
const quickDrawMs = 8;
// How much of the last estimate a quicker draw keeps: one draw that changed little does not make a slow device look fast.
const estimateKept = 0.6;

/** How long the next draw of rows is reckoned to take, from the last estimate (none when unknown) and the draw just measured. */
export function nextDrawEstimate(estimate: number | undefined, measured: number): number {
  return estimate === undefined ? measured : Math.max(measured, estimate * estimateKept);
}

/** Find as you type that never holds up the typed character on a slow device, and costs no frame on a fast one. */
export function useTypedFind(find: (query: string) => void): TypedFind {
  const latest = useRef<string | undefined>(undefined);
  const waiting = useRef(false);
  const started = useRef<number | undefined>(undefined);
  // Unknown until rows are drawn, so the first key is painted first.
  const drawMs = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      latest.current = undefined;
    },
    [],
  );
  return useMemo(() => {
    const run = (query: string) => {
      started.current = performance.now();
      find(query);
    };
    return {
      find(query) {
        if (drawMs.current !== undefined && drawMs.current < quickDrawMs && !waiting.current) {
          run(query);
          return;
        }
        latest.current = query;
        if (waiting.current) return;
        waiting.current = true;
        void afterNextPaint().then(() => {
          waiting.current = false;
          const query = latest.current;
          latest.current = undefined;
          if (query !== undefined) run(query);
        });
      },
      drawn(rowsShown) {
        if (started.current === undefined) return;
        drawMs.current = rowsShown ? nextDrawEstimate(drawMs.current, performance.now() - started.current) : undefined;
        started.current = undefined;
      },
      cancel() {
        latest.current = undefined;
      },
    };
  }, [find]);
}
