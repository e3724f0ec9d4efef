/*
 * Follows touch pointers on an element and turns a two-finger pinch into zoom values. The second
 * finger down fixes the starting distance and zoom, and each move is measured against that start,
 * so rounding does not add up. The callbacks are read through `latest`, so a render during a pinch
 * does not break it.
 */
import { useEffect, useRef, type RefObject } from 'react';

const distance = (points: readonly PointerEvent[]) => Math.hypot(points[0].clientX - points[1].clientX, points[0].clientY - points[1].clientY);

/** Two fingers spreading or closing on `target` scale the zoom they started with by how far they moved apart. */
export function usePinchZoom(target: RefObject<HTMLElement | null>, zoom: () => number, onZoom: (zoom: number) => void): void {
  const latest = useRef({ zoom, onZoom });
  useEffect(() => {
    latest.current = { zoom, onZoom };
  });
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const pointers = new Map<number, PointerEvent>();
    let start: { distance: number; zoom: number } | undefined;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') return;
      pointers.set(event.pointerId, event);
      if (pointers.size === 2) start = { distance: distance([...pointers.values()]), zoom: latest.current.zoom() };
    };
    const move = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, event);
      // Fingers 100 apart at zoom 2 that spread to 150 ask for 2 * 150 / 100 = 3. A zero starting
      // distance is left out, as it would divide by zero; limits are up to `onZoom`.
      if (start && pointers.size === 2 && start.distance > 0) latest.current.onZoom((start.zoom * distance([...pointers.values()])) / start.distance);
    };
    const up = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      if (pointers.size < 2) start = undefined;
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, [target]);
}
