import { useLayoutEffect, type RefObject } from 'react';

/**
 * Puts a class on a toolkit component while `on` holds. Its own classes share the element's class list, which React
 * would write over whole if the class changed through `className`.
 */
export function useHostClass(element: RefObject<HTMLElement | null>, name: string, on: boolean): void {
  useLayoutEffect(() => {
    element.current?.classList.toggle(name, on);
  }, [element, name, on]);
}
