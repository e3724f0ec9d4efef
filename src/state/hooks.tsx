import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ProviderContainer } from './container';
import type { AnyProvider, ProvidedState, StateListener } from './provider';

const ContainerContext = createContext<ProviderContainer | undefined>(undefined);

export function ProviderScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component.');
  return container;
}

/** The provider's current state; the component renders again after each change. */
export function useWatch<P extends AnyProvider>(provider: P): ProvidedState<P> {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.subscribe(provider, onChange), [container, provider]);
  const snapshot = useCallback(() => container.read(provider), [container, provider]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Calls back on each change of the provider while the component is shown. */
export function useListen<P extends AnyProvider>(provider: P, listener: StateListener<ProvidedState<P>>): void {
  const container = useContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => container.listen(provider, (previous, next) => latest.current(previous, next)), [container, provider]);
}
