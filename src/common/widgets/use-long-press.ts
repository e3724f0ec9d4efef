import { useRef, type MouseEvent, type PointerEvent } from 'react';

const longPressMs = 500;
// A finger that moves this far is swiping or scrolling, not pressing.
const slopPx = 10;

/**
 * A press held still for half a second, or the context menu (a right click, or the menu key on a keyboard).
 * Spread `handlers` on the element; its click handler asks `wasLongPress()` to skip the click that ends such a press.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const origin = useRef({ x: 0, y: 0 });
  const fired = useRef(false);
  const cancel = () => clearTimeout(timer.current);
  const fire = () => {
    fired.current = true;
    onLongPress();
  };
  return {
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        fired.current = false;
        origin.current = { x: event.clientX, y: event.clientY };
        cancel();
        timer.current = setTimeout(fire, longPressMs);
      },
      onPointerMove: (event: PointerEvent) => {
        if (Math.hypot(event.clientX - origin.current.x, event.clientY - origin.current.y) > slopPx) cancel();
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (event: MouseEvent) => {
        event.preventDefault();
        cancel();
        if (!fired.current) fire();
      },
    },
    wasLongPress: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
