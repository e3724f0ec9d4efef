import { Notifier } from './notifier';
import type { AnyNotifier, AnyProvider, HolderProvider, ProvidedState, Ref, StateListener } from './provider';

/** One provider's live entry: its holder (or value) and the listeners of its changes. */
class Element {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly changes = new Notifier<any>(undefined);
  holder: AnyNotifier | undefined;
  value: unknown;
  private detach: (() => void) | undefined;
  private readonly dependencies: (() => void)[] = [];

  constructor(
    private readonly container: ProviderContainer,
    readonly provider: AnyProvider,
  ) {}

  build(): void {
    for (const stop of this.dependencies.splice(0)) stop();
    this.detach?.();
    const made = this.provider.create(this.container.refFor(this));
    if (this.provider.kind === 'holder') {
      const holder = made as AnyNotifier;
      this.holder = holder;
      this.detach = holder.addListener((_previous, next) => {
        this.changes.state = { state: next };
      });
    } else {
      this.value = made;
    }
  }

  get state(): unknown {
    return this.holder ? this.holder.state : this.value;
  }

  dependOn(stop: () => void): void {
    this.dependencies.push(stop);
  }
}

/** The one place where providers become holders; each is built on first use and kept for the container's life. */
export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element>();
  private readonly rebuilding = new Set<Element>();

  read<P extends AnyProvider>(provider: P): ProvidedState<P> {
    return this.element(provider).state as ProvidedState<P>;
  }

  notifier<N extends AnyNotifier>(provider: HolderProvider<N>): N {
    return this.element(provider).holder as N;
  }

  listen<P extends AnyProvider>(provider: P, listener: StateListener<ProvidedState<P>>): () => void {
    const element = this.element(provider);
    let previous = element.state as ProvidedState<P>;
    return element.changes.addListener(() => {
      const next = element.state as ProvidedState<P>;
      const before = previous;
      previous = next;
      listener(before, next);
    });
  }

  /** Calls back after each change, for rebuilding views. */
  subscribe(provider: AnyProvider, onChange: () => void): () => void {
    return this.element(provider).changes.addListener(() => onChange());
  }

  refFor(owner: Element): Ref {
    return {
      watch: (provider) => {
        const stop = this.listen(provider, () => this.scheduleRebuild(owner));
        owner.dependOn(stop);
        return this.read(provider);
      },
      read: (provider) => this.read(provider),
      notifier: (provider) => this.notifier(provider),
      listen: (provider, listener) => this.listen(provider, listener),
    };
  }

  private element(provider: AnyProvider): Element {
    let element = this.elements.get(provider);
    if (!element) {
      element = new Element(this, provider);
      this.elements.set(provider, element);
      try {
        element.build();
      } catch (error) {
        this.elements.delete(provider);
        throw error;
      }
    }
    return element;
  }

  // A watched dependency changed: build the watcher again once the assignment is over.
  private scheduleRebuild(element: Element): void {
    if (this.rebuilding.has(element)) return;
    this.rebuilding.add(element);
    queueMicrotask(() => {
      this.rebuilding.delete(element);
      element.build();
      element.changes.state = { state: element.state };
    });
  }
}
