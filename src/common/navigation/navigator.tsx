import { createContext, Suspense, useContext, useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StateController } from '../../state';

type RouteKind = 'page' | 'dialog' | 'sheet';

interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element: ReactElement;
  readonly dismissible: boolean;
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

function open<T>(kind: RouteKind, element: ReactElement, dismissible: boolean): Promise<T | undefined> {
  return new Promise((resolve) => {
    const route: Route = { id: nextId++, kind, element, dismissible, resolve: resolve as (result: unknown) => void, leaving: false };
    routes.state = [...routes.state, route];
    if (ignoredPops > 0) deferredEntries.push(route.id);
    else history.pushState({ route: route.id }, '');
  });
}

// Each page and dialog has a history entry, so the browser's and the phone's back gestures close it.
let ignoredPops = 0;
// Entries of pages opened while a closing page's back step is still under way; that step would undo them.
const deferredEntries: number[] = [];

interface BackGuard {
  readonly routeId: number | undefined;
  readonly onBack: () => void;
  /** The history entry a guard on the main page made. */
  readonly entry: number;
}

// A page that takes the back gesture for itself while it shows, like a list in selection mode.
let backGuards: readonly BackGuard[] = [];

/** A stack of pages and dialogs over the main page; opening one resolves with the result it closes with. */
export const Navigator = {
  push<T = undefined>(element: ReactElement): Promise<T | undefined> {
    return open<T>('page', element, true);
  },

  /** A dialog over everything; a dismissible one also closes, with no result, on back, Escape or a tap outside. */
  showDialog<T = undefined>(element: ReactElement, options: { dismissible?: boolean } = {}): Promise<T | undefined> {
    return open<T>('dialog', element, options.dismissible ?? true);
  },

  /** A sheet along the bottom edge; it closes with no result like a dismissible dialog. */
  showSheet<T = undefined>(element: ReactElement): Promise<T | undefined> {
    return open<T>('sheet', element, true);
  },

  /** Closes the top page or dialog with a result. */
  pop<T>(result?: T): void {
    const route = topRoute();
    if (!route) return;
    remove(route.id, result);
    // A page closed before its entry was made leaves no entry to step back over.
    const deferred = deferredEntries.indexOf(route.id);
    if (deferred >= 0) return void deferredEntries.splice(deferred, 1);
    ignoredPops += 1;
    history.back();
  },

  /** While registered, a back gesture on the page now on top calls `onBack` instead of closing it; gives the function that ends it. */
  guardBack(onBack: () => void): () => void {
    const guard = { routeId: topRoute()?.id, onBack, entry: nextId++ };
    backGuards = [...backGuards, guard];
    // The main page has no entry of its own for the back gesture to take: the guard makes one, and steps back over it when it ends first.
    if (guard.routeId === undefined) history.pushState({ guard: guard.entry }, '');
    return () => {
      backGuards = backGuards.filter((entry) => entry !== guard);
      if (guard.routeId === undefined && (history.state as { guard?: number } | null)?.guard === guard.entry) {
        ignoredPops += 1;
        history.back();
      }
    };
  },

  /** Closes one route wherever it stands, for screens that close themselves after their work. */
  close(element: ReactElement, result?: unknown): void {
    const route = routes.state.find((entry) => entry.element === element && !entry.leaving);
    if (!route) return;
    if (route === topRoute()) Navigator.pop(result);
    else remove(route.id, result);
  },
};

function onPopState(): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1;
    if (ignoredPops === 0) for (const id of deferredEntries.splice(0)) history.pushState({ route: id }, '');
    return;
  }
  const route = topRoute();
  if (!route) return void backGuards.findLast((entry) => entry.routeId === undefined)?.onBack();
  const guard = backGuards.find((entry) => entry.routeId === route.id);
  if (guard) {
    history.pushState({ route: route.id }, '');
    guard.onBack();
  } else if (route.dismissible) remove(route.id, undefined);
  else history.pushState({ route: route.id }, '');
}

function onKeyDown(event: KeyboardEvent): void {
  const route = topRoute();
  if (event.key === 'Escape' && route && route.kind !== 'page' && route.dismissible) Navigator.pop();
}

const RouteLeaving = createContext(false);

/** Whether the page this is drawn in has been closed and is only animating out. */
export function useRouteLeaving(): boolean {
  return useContext(RouteLeaving);
}

const subscribe = (onChange: () => void) => routes.addListener(onChange);
const snapshot = () => routes.state;

// A dialog is named by its first heading, or else by its text.
function nameDialog(surface: HTMLDivElement | null): void {
  if (!surface || surface.hasAttribute('aria-labelledby') || surface.hasAttribute('aria-label')) return;
  const heading = surface.querySelector('h1, h2, h3');
  if (heading) {
    heading.id ||= `dialog-title-${nextId++}`;
    surface.setAttribute('aria-labelledby', heading.id);
  } else {
    surface.setAttribute('aria-label', surface.textContent?.trim() || document.title);
  }
}

// A page whose code is still loading shows a spinner in its place.
function PageLoading() {
  return (
    <div className="home-centre">
      <span className="spinner" />
    </div>
  );
}

/** Draws the main page with the pushed pages and dialogs stacked over it; the main page stays built beneath. */
export function NavigatorHost({ home }: { home: ReactElement }) {
  const stack = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, []);
  const coveredBelow = (index: number) => stack.slice(index + 1).some((above) => !above.leaving);
  return (
    <>
      <div className="page-layer" aria-hidden={coveredBelow(-1)} inert={coveredBelow(-1)}>
        {home}
      </div>
      {stack.map((route, index) => {
        const hidden = route.leaving || coveredBelow(index);
        const leaving = route.leaving ? ' leaving' : '';
        if (route.kind === 'page') {
          return (
            <div key={route.id} className={`page-layer pushed${leaving}`} aria-hidden={hidden} inert={hidden}>
              <RouteLeaving value={route.leaving}>
                <Suspense fallback={<PageLoading />}>{route.element}</Suspense>
              </RouteLeaving>
            </div>
          );
        }
        return (
          <div
            key={route.id}
            className={`overlay-backdrop ${route.kind}${leaving}`}
            inert={hidden}
            onClick={(event) => {
              if (event.target === event.currentTarget && route.dismissible && route === topRoute()) Navigator.pop();
            }}
          >
            <div className={`overlay-surface ${route.kind}`} role="dialog" aria-modal="true" ref={nameDialog}>
              {route.element}
            </div>
          </div>
        );
      })}
    </>
  );
}
