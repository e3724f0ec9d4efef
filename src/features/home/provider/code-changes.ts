import type { QrCode } from '../../../common/models/qr-code';
import { DatabaseService } from '../../../common/services/database-service';
import type { Ref } from '../../../state';
import { favoriteUpdateProvider } from '../../favorite/provider/favorite-update-provider';
import { homeProvider } from './home-provider';

/** Whatever can reach the holders: a holder's ref or the app's container. */
type Holders = Pick<Ref, 'notifier'>;

// Changes to many codes at once, each one engine write, after which every list shows the same history.

/** Deletes the codes and gives back the records as they were kept, for an undo. */
export async function deleteCodes(ref: Holders, ids: readonly string[]): Promise<QrCode[]> {
  const deleted = await DatabaseService.deleteCodes(ids);
  ref.notifier(favoriteUpdateProvider).toggleState();
  ref.notifier(homeProvider).deleteCodes(new Set(ids));
  return deleted;
}

/** Puts deleted records back unchanged: same ids, dates and favourite marks. */
export async function restoreCodes(ref: Holders, records: readonly QrCode[]): Promise<void> {
  await DatabaseService.saveQrCodes(records);
  ref.notifier(favoriteUpdateProvider).toggleState();
  ref.notifier(homeProvider).restoreCodes(records);
}

export async function setFavorite(ref: Holders, ids: readonly string[], isFavorite: boolean): Promise<void> {
  const changed = await DatabaseService.setFavorite(ids, isFavorite);
  ref.notifier(homeProvider).updateCodes(changed);
  ref.notifier(favoriteUpdateProvider).toggleState();
}
