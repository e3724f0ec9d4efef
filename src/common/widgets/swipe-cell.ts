import { useEffect, useState, type KeyboardEvent, type PointerEvent } from 'react';

/** `start` is the side a drag to the right uncovers, `end` the one a drag to the left uncovers. */
export type SwipeSide = 'start' | 'end';

export interface SwipeView {
  /** The side whose actions are drawn: while dragged, open, or closing. */
  side?: SwipeSide;
  /** Resting open on `side`. */
  open: boolean;
}

const settleMs = 400;
const easeOutQuart = 'cubic-bezier(0.25, 1, 0.5, 1)';
// A finger that moves this far sideways, before it moves as far up or down, drags the row.
const slopPx = 10;
// Drags that start this close to the screen's left edge belong to the system's back gesture.
const edgePx = 15;
const flickPxPerMs = 0.3;
// Past the actions' width a drag moves the row only this share of the way.
const overPull = 0.55;

/** Where a row let go at `offset` (positive: uncovering the start side) comes to rest: open on its side, or closed. */
export function restingOffset(offset: number, velocity: number, width: number): number {
  if (offset === 0) return 0;
  const open = Math.sign(offset) * width;
  const flicked = Math.abs(velocity) > flickPxPerMs;
  // A flick decides by its direction; a slow release by whether the row was pulled half open.
  if (flicked) return Math.sign(velocity) === Math.sign(offset) ? open : 0;
  return Math.abs(offset) < width / 2 ? 0 : open;
}

function dragged(offset: number, width: number): number {
  const beyond = Math.abs(offset) - width;
  return beyond > 0 ? Math.sign(offset) * (width + beyond * overPull) : offset;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  from: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

export interface SwipeCell {
  readonly handlers: {
    onPointerDown(event: PointerEvent): void;
    onPointerMove(event: PointerEvent): void;
    onPointerUp(event: PointerEvent): void;
    onPointerCancel(event: PointerEvent): void;
  };
  /** The arrow keys open a side, Escape closes it: the actions, for those who cannot swipe. */
  onKeyDown(event: KeyboardEvent): void;
  /** Whether the click now handled ends a drag, or falls on a row resting open (which it closes); either way it is no tap. */
  takesClick(): boolean;
  openSide(side: SwipeSide): void;
  /** Resolves once the row has slid shut. */
  close(): Promise<void>;
  /** Closed at once, with no motion: the row now shows another record, or went away. */
  reset(): void;
}

// The one row resting open: dragging or opening another closes it.
let openCell: SwipeCell | undefined;

/** A row that slides sideways under a pointer to uncover actions `width` wide, and comes to rest open or closed. */
function createSwipeCell(width: number, onView: (view: SwipeView) => void): SwipeCell {
  // The part that slides: the element the pointer or the keys last acted on.
  let element: HTMLElement | undefined;
  let offset = 0;
  let press: Press | undefined;
  let swiped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let view: SwipeView = { open: false };

  // The row is drawn again only when what it shows changes, not on every move of a drag.
  const show = (next: SwipeView) => {
    if (next.side === view.side && next.open === view.open) return;
    view = next;
    onView(next);
  };

  const place = (to: number, animate: boolean) => {
    offset = to;
    if (!element) return;
    element.style.transition = animate ? `transform ${settleMs}ms ${easeOutQuart}` : 'none';
    element.style.transform = to === 0 ? '' : `translateX(${to}px)`;
  };

  const settle = (to: number): Promise<void> => {
    clearTimeout(timer);
    place(to, true);
    if (to === 0 && openCell === cell) openCell = undefined;
    const side: SwipeSide | undefined = to > 0 ? 'start' : to < 0 ? 'end' : undefined;
    if (side) show({ side, open: true });
    return new Promise((resolve) => {
      timer = setTimeout(() => {
        if (!side) show({ open: false });
        resolve();
      }, settleMs);
    });
  };

  const takeOpen = () => {
    clearTimeout(timer);
    if (openCell !== cell) void openCell?.close();
    openCell = cell;
  };

  const release = (event: PointerEvent, up: boolean) => {
    const held = press;
    if (!held || held.pointerId !== event.pointerId) return;
    press = undefined;
    if (!held.dragging) return;
    // The click that ends a drag is no tap.
    swiped = up;
    void settle(restingOffset(offset, held.velocity, width));
  };

  const cell: SwipeCell = {
    handlers: {
      onPointerDown: (event) => {
        element = event.currentTarget as HTMLElement;
        swiped = false;
        if (event.button !== 0 || !event.isPrimary || event.clientX < edgePx) return;
        press = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, from: offset, dragging: false, lastX: event.clientX, lastTime: event.timeStamp, velocity: 0 };
      },
      onPointerMove: (event) => {
        const held = press;
        if (!held || held.pointerId !== event.pointerId) return;
        const dx = event.clientX - held.x;
        if (!held.dragging) {
          const dy = Math.abs(event.clientY - held.y);
          // Up or down first is a scroll, which this press no longer follows.
          if (dy > slopPx && dy >= Math.abs(dx)) press = undefined;
          if (Math.abs(dx) <= slopPx || dy >= Math.abs(dx)) return;
          held.dragging = true;
          (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
          takeOpen();
        }
        const elapsed = event.timeStamp - held.lastTime;
        if (elapsed > 0) held.velocity = (event.clientX - held.lastX) / elapsed;
        held.lastX = event.clientX;
        held.lastTime = event.timeStamp;
        const to = dragged(held.from + dx, width);
        place(to, false);
        if (to !== 0) show({ side: to > 0 ? 'start' : 'end', open: false });
      },
      onPointerUp: (event) => release(event, true),
      onPointerCancel: (event) => release(event, false),
    },
    onKeyDown: (event) => {
      element = event.currentTarget as HTMLElement;
      if (event.key === 'ArrowLeft') cell.openSide('end');
      else if (event.key === 'ArrowRight') cell.openSide('start');
      else if (event.key === 'Escape') void cell.close();
    },
    takesClick: () => {
      if (swiped) {
        swiped = false;
        return true;
      }
      if (offset === 0) return false;
      void cell.close();
      return true;
    },
    openSide: (side) => {
      takeOpen();
      show({ side, open: false });
      void settle(side === 'start' ? width : -width);
    },
    close: () => (offset === 0 ? Promise.resolve() : settle(0)),
    reset: () => {
      clearTimeout(timer);
      press = undefined;
      if (openCell === cell) openCell = undefined;
      if (offset === 0) return;
      place(0, false);
      show({ open: false });
    },
  };
  return cell;
}

/**
 * A swipe cell for a row whose actions are `width` wide on each side. Spread `handlers` and `cell.onKeyDown` on the part that slides,
 * and draw the actions of `view.side` under it. A disabled cell closes and takes no drag.
 */
export function useSwipeCell(width: number, disabled: boolean) {
  const [view, setView] = useState<SwipeView>({ open: false });
  const [cell] = useState(() => createSwipeCell(width, setView));
  useEffect(() => {
    if (disabled) cell.reset();
  }, [cell, disabled]);
  useEffect(() => () => cell.reset(), [cell]);
  return { view, cell, handlers: disabled ? {} : cell.handlers };
}
