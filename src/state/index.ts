export { ProviderContainer } from './container';
export { ProviderScope, useContainer, useListen, useWatch } from './hooks';
export { Notifier, StateController } from './notifier';
export { holderProvider, valueProvider } from './provider';
export type { AnyProvider, HolderProvider, ProvidedState, Ref, StateListener, ValueProvider } from './provider';
