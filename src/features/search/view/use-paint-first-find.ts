import { useEffect, useMemo, useRef } from 'react';
import { afterNextPaint } from '../../../common/utils/scheduling';

export interface PaintFirstFind {
  /** Looks for `query` once the frame that shows the key is painted; keys typed before then are looked for together, as the last. */
  find(query: string): void;
  /** Forgets a query still waiting, when the page searches by other means. */
  cancel(): void;
}

/** Find as you type that never holds up the typed character: the field is painted first, then the results are worked out. */
export function usePaintFirstFind(find: (query: string) => void): PaintFirstFind {
  const latest = useRef<string | undefined>(undefined);
  const waiting = useRef(false);
  useEffect(
    () => () => {
      latest.current = undefined;
    },
    [],
  );
  return useMemo(
    () => ({
      find(query) {
        latest.current = query;
        if (waiting.current) return;
        waiting.current = true;
        void afterNextPaint().then(() => {
          waiting.current = false;
          const query = latest.current;
          latest.current = undefined;
          if (query !== undefined) find(query);
        });
      },
      cancel() {
        latest.current = undefined;
      },
    }),
    [find],
  );
}
