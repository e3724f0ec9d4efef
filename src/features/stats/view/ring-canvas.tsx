import { useEffect, useRef } from 'react';
import type { TypeDistributionItem } from '../provider/stats-state';
import type { RingChart } from './ring-chart';

interface RingCanvasProps {
  items: readonly TypeDistributionItem[];
  selected: number;
  /** The slice under a pressed pointer, or -1 when the press is on none or has ended. */
  onTouch: (index: number) => void;
  label: string;
}

/** The ring of one distribution; the chart library loads with the first ring drawn. */
export function RingCanvas({ items, selected, onTouch, label }: RingCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<RingChart | undefined>(undefined);
  const latest = useRef({ items, selected, onTouch });
  const pressed = useRef(false);
  const lastPointer = useRef<PointerEvent | undefined>(undefined);

  useEffect(() => {
    latest.current = { items, selected, onTouch };
    chart.current?.show(items, selected);
  }, [items, selected, onTouch]);

  useEffect(() => {
    let stopped = false;
    void import('./ring-chart').then(({ createRingChart }) => {
      if (stopped || !canvas.current) return;
      // A slice is found by its drawn shape: once the ring stops moving, a finger at rest is checked again.
      chart.current = createRingChart(canvas.current, latest.current.items, latest.current.selected, () => {
        if (pressed.current && chart.current && lastPointer.current) latest.current.onTouch(chart.current.sliceAt(lastPointer.current));
      });
    });
    return () => {
      stopped = true;
      chart.current?.destroy();
      chart.current = undefined;
    };
  }, []);

  const touch = (event: React.PointerEvent<HTMLCanvasElement>) => {
    lastPointer.current = event.nativeEvent;
    if (pressed.current && chart.current) onTouch(chart.current.sliceAt(event.nativeEvent));
  };
  const release = () => {
    if (!pressed.current) return;
    pressed.current = false;
    onTouch(-1);
  };

  return (
    <div className="ring-chart">
      <canvas
        ref={canvas}
        role="img"
        aria-label={label}
        onPointerDown={(event) => {
          pressed.current = true;
          event.currentTarget.setPointerCapture(event.pointerId);
          touch(event);
        }}
        onPointerMove={touch}
        onPointerUp={release}
        onPointerCancel={release}
      />
    </div>
  );
}
