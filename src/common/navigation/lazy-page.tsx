import { use, type ComponentType } from 'react';
import { whenIdle } from '../utils/scheduling';

const loaders: Array<() => Promise<unknown>> = [];

/**
 * A page whose code loads when first drawn, or before in a free moment after start (`preloadPagesWhenIdle`).
 * Once loaded it draws at once: a page that suspends shows a spinner, and the page replacing it is held back ~300 ms.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(preload);
  return function LazyPage(props: P) {
    const Page = loaded ?? use(preload());
    return <Page {...props} />;
  };
}

/** Loads every lazy page's code, one in each free moment, once the first screen has been drawn. */
export function preloadPagesWhenIdle(): () => void {
  let cancel = () => {};
  const next = (index: number) => {
    cancel = whenIdle(() => {
      if (index < loaders.length) void loaders[index]()
          .catch(() => undefined)
          .then(() => next(index + 1));
    });
  };
  next(0);
  return () => cancel();
}
