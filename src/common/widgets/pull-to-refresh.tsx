import { lazy, Suspense, useEffect, useState } from 'react';
import { whenIdle } from '../utils/scheduling';

const Refresher = lazy(() => import('./ionic/refresher').then((m) => ({ default: m.Refresher })));

/** Pull-to-refresh for a list, whose code comes in a free moment after the list is first drawn. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const [wanted, setWanted] = useState(false);
  useEffect(() => whenIdle(() => setWanted(true)), []);
  if (!wanted) return null;
  return (
    <Suspense>
      <Refresher onRefresh={onRefresh} />
    </Suspense>
  );
}
