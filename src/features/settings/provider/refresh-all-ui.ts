import type { ProviderContainer } from '../../../state';
import { favoriteProvider } from '../../favorite/provider/favorite-provider';
import { homeProvider } from '../../home/provider/home-provider';
import { searchProvider } from '../../search/provider/search-provider';
import { statsProvider } from '../../stats/provider/stats-provider';
import { statsUpdateProvider } from '../../stats/provider/stats-update-provider';

/** After an import or clearing, every screen's holder reads the history again; nothing waits for them. */
export function refreshAllUI(container: ProviderContainer): void {
  void container.notifier(homeProvider).loadCodes();
  void container.notifier(favoriteProvider).loadFavoriteCodes();
  container.notifier(searchProvider).reset();
  container.notifier(statsProvider).refreshStats();
  // Also makes the settings page measure the storage again.
  container.notifier(statsUpdateProvider).notifyCodeDeleted();
}
