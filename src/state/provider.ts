import type { Notifier } from './notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyNotifier = Notifier<any>;
export type StateOf<N> = N extends Notifier<infer S> ? S : never;

export interface HolderProvider<N extends AnyNotifier> {
  readonly kind: 'holder';
  readonly name: string;
  readonly create: (ref: Ref) => N;
}

export interface ValueProvider<T> {
  readonly kind: 'value';
  readonly name: string;
  readonly create: (ref: Ref) => T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyProvider = HolderProvider<AnyNotifier> | ValueProvider<any>;

export type ProvidedState<P> =
  P extends HolderProvider<infer N> ? StateOf<N> : P extends ValueProvider<infer T> ? T : never;

export type StateListener<S> = (previous: S | undefined, next: S) => void;

export interface Ref {
  /** The current state; the calling provider is built again after it changes. */
  watch<P extends AnyProvider>(provider: P): ProvidedState<P>;
  read<P extends AnyProvider>(provider: P): ProvidedState<P>;
  notifier<N extends AnyNotifier>(provider: HolderProvider<N>): N;
  /** Calls back on every change, not at registration; the returned function stops it. */
  listen<P extends AnyProvider>(provider: P, listener: StateListener<ProvidedState<P>>): () => void;
}

export function holderProvider<N extends AnyNotifier>(name: string, create: (ref: Ref) => N): HolderProvider<N> {
  return { kind: 'holder', name, create };
}

export function valueProvider<T>(name: string, create: (ref: Ref) => T): ValueProvider<T> {
  return { kind: 'value', name, create };
}
