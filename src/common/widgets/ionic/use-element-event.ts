import { useEffect, useRef, type RefObject } from 'react';

/** Listens to one event of an element for as long as the component is shown. */
export function useElementEvent<E extends Event>(element: RefObject<HTMLElement | null>, type: string, handler: (event: E) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const listener = (event: Event) => latest.current(event as E);
    target.addEventListener(type, listener);
    return () => target.removeEventListener(type, listener);
  }, [element, type]);
}
