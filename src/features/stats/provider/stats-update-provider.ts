import { holderProvider, Notifier } from '../../../state';

export type StatsUpdateType = 'none' | 'codeAdded' | 'codeDeleted' | 'codeFavoriteToggled';

/** The signal that the history changed, for the statistics and the settings page's storage figure. */
export class StatsUpdateNotifier extends Notifier<StatsUpdateType> {
  constructor() {
    super('none');
  }

  notifyCodeAdded(): void {
    this.state = 'codeAdded';
  }

  notifyCodeDeleted(): void {
    this.state = 'codeDeleted';
  }

  notifyFavoriteToggled(): void {
    this.state = 'codeFavoriteToggled';
  }

  reset(): void {
    this.state = 'none';
  }
}

export const statsUpdateProvider = holderProvider('statsUpdateProvider', () => new StatsUpdateNotifier());
