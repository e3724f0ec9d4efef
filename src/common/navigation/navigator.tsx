import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StateController } from '../../state';

interface Route {
  readonly id: number;
  readonly element: ReactElement;
  readonly resolve: (result: unknown) => void;
  readonly leaving: boolean;
}

const routes = new StateController<readonly Route[]>([]);
let nextId = 1;
const leaveMs = 180;

function remove(id: number, result: unknown): void {
  const route = routes.state.find((entry) => entry.id === id);
  if (!route || route.leaving) return;
  routes.state = routes.state.map((entry) => (entry === route ? { ...entry, leaving: true } : entry));
  setTimeout(() => {
    routes.state = routes.state.filter((entry) => entry.id !== id);
  }, leaveMs);
  route.resolve(result);
}

function topRoute(): Route | undefined {
  return routes.state.filter((route) => !route.leaving).at(-1);
}

// Each pushed page has a history entry, so the browser's and the phone's back gestures close it.
let ignoredPops = 0;

/** A stack of pages over the main page; pushing resolves with the result the page closes with. */
export const Navigator = {
  push<T = undefined>(element: ReactElement): Promise<T | undefined> {
    return new Promise((resolve) => {
      const route: Route = { id: nextId++, element, resolve: resolve as (result: unknown) => void, leaving: false };
      routes.state = [...routes.state, route];
      history.pushState({ page: route.id }, '');
    });
  },

  pop<T>(result?: T): void {
    const route = topRoute();
    if (!route) return;
    remove(route.id, result);
    ignoredPops += 1;
    history.back();
  },

  canPop(): boolean {
    return topRoute() !== undefined;
  },
};

function onPopState(): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1;
    return;
  }
  const route = topRoute();
  if (route) remove(route.id, undefined);
}

const subscribe = (onChange: () => void) => routes.addListener(onChange);
const snapshot = () => routes.state;

/** Draws the main page with the pushed pages stacked over it; the main page stays built beneath. */
export function NavigatorHost({ home }: { home: ReactElement }) {
  const stack = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
  const covered = stack.some((route) => !route.leaving);
  return (
    <>
      <div className="page-layer" aria-hidden={covered} inert={covered}>
        {home}
      </div>
      {stack.map((route, index) => {
        const hidden = route.leaving || stack.slice(index + 1).some((above) => !above.leaving);
        return (
          <div
            key={route.id}
            className={`page-layer pushed${route.leaving ? ' leaving' : ''}`}
            aria-hidden={hidden}
            inert={hidden}
          >
            {route.element}
          </div>
        );
      })}
    </>
  );
}
