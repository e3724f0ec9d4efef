import { holderProvider, Notifier, type Ref } from '../../../state';
import { statsUpdateProvider } from '../../stats/provider/stats-update-provider';

/** A bool flipped after each favourite toggle or delete; only its changes mean anything. */
export class FavoriteUpdateNotifier extends Notifier<boolean> {
  constructor(private readonly ref: Ref) {
    super(false);
  }

  toggleState(): void {
    this.state = !this.state;
    this.ref.notifier(statsUpdateProvider).notifyFavoriteToggled();
  }
}

export const favoriteUpdateProvider = holderProvider('favoriteUpdateProvider', (ref) => new FavoriteUpdateNotifier(ref));
