import { useCallback, useEffect, useRef, useState } from 'react';
import { DatabaseService } from '../../../common/services/database-service';
import { useListen } from '../../../state';
import { homeProvider } from '../../home/provider/home-provider';
import { statsUpdateProvider } from '../../stats/provider/stats-update-provider';

const unknownSize = '0.00 KB';

/** The history's size on disk, measured at first show and again after every change to the history. */
export function useStorageFigure(): { figure: string; calculating: boolean; update: () => Promise<void> } {
  const [figure, setFigure] = useState(unknownSize);
  const [calculating, setCalculating] = useState(true);
  const shown = useRef(false);

  // Sets state only after the wait, so the first measurement can start from an effect.
  const measure = useCallback(async () => {
    let next = unknownSize;
    try {
      next = await DatabaseService.getFormattedStorageSize();
    } catch (error) {
      console.debug(`Measuring the storage failed: ${String(error)}`);
    }
    if (!shown.current) return;
    setFigure(next);
    setCalculating(false);
  }, []);

  const update = useCallback(() => {
    setCalculating(true);
    return measure();
  }, [measure]);

  useEffect(() => {
    shown.current = true;
    void measure();
    return () => {
      shown.current = false;
    };
  }, [measure]);

  useListen(homeProvider, (previous, next) => {
    if (previous?.dataSource !== next.dataSource) void update();
  });
  useListen(statsUpdateProvider, (_previous, next) => {
    if (next !== 'none') void update();
  });

  return { figure, calculating, update };
}
