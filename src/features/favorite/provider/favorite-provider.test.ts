/*
 * Runs the favourites holder against records saved through DatabaseService and reads the outcome
 * from the container. Each test starts with two starred codes and a plain one, and builds its own
 * container, so no list or flag carries over from the test before. The tests follow the loading
 * flags, the silent reload set off by the update signal, and a read that fails because the box is
 * closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordAdapters, registerMissingAdapters } from '../../../common/adapters/record-adapters';
import { CodeFormat } from '../../../common/models/code-format';
import { CodeSource } from '../../../common/models/code-source';
import { ContentType } from '../../../common/models/content-type';
import { QrCode } from '../../../common/models/qr-code';
import { DatabaseService } from '../../../common/services/database-service';
import { withTempHome } from '../../../common/testing/temp-home';
import { ProviderContainer } from '../../../state';
import { DateTime, Vesk } from '../../../vesk/index.ts';
import { favoriteProvider } from './favorite-provider';
import { favoriteUpdateProvider } from './favorite-update-provider';

registerMissingAdapters(Vesk, recordAdapters);
withTempHome();

/**
 * Never reset between tests. Each code() call adds 1000 before use, so 'old-star', 'plain' and
 * 'new-star' get rising dates and newest first has one possible order.
 */
let clock = 1_750_000_000_000;

function code(id: string, isFavorite: boolean): QrCode {
  const at = new DateTime((clock += 1000));
  return new QrCode({ id, content: id, contentType: ContentType.text, format: CodeFormat.qrCode, createdAt: at, updatedAt: at, isFavorite, source: CodeSource.scanned });
}

beforeEach(async () => {
  await DatabaseService.init();
  await DatabaseService.saveQrCodes([code('old-star', true), code('plain', false), code('new-star', true)]);
});

const ids = (container: ProviderContainer) => container.read(favoriteProvider).codes.map((c) => c.id);

function loadFlags(container: ProviderContainer): string[] {
  const seen: string[] = [];
  container.listen(favoriteProvider, (_previous, next) => seen.push(`${next.isInitialLoading}/${next.isRefreshing}`));
  return seen;
}

describe('favourites holder', () => {
  it('shows the spinner only for the first load and lists the favourites newest first', async () => {
    const container = new ProviderContainer();
    const favorites = container.notifier(favoriteProvider);
    expect(container.read(favoriteProvider).isInitialLoading).toBe(true);
    await favorites.loadFavoriteCodes();
    expect(ids(container)).toEqual(['new-star', 'old-star']);
    expect(container.read(favoriteProvider)).toMatchObject({ isInitialLoading: false, dataSource: 'initial' });
    const flags = loadFlags(container);
    // isInitialLoading is false by now, so this load runs as 'silent' and adds a single
    // 'false/false'; the refresh then adds the other two entries.
    await favorites.loadFavoriteCodes();
    await favorites.refreshFavoriteCodes();
    expect(flags).toEqual(['false/false', 'false/true', 'false/false']);
    expect(container.read(favoriteProvider).dataSource).toBe('refresh');
  });

  it('reloads silently when a favourite changes anywhere', async () => {
    const container = new ProviderContainer();
    await container.notifier(favoriteProvider).loadFavoriteCodes();
    const flags = loadFlags(container);
    await DatabaseService.toggleFavorite('plain');
    container.notifier(favoriteUpdateProvider).toggleState();
    // No wait is needed: the signal's listener runs _loadData, which sets the new state before its
    // first chance to yield. 'plain' lands between the stars by its date.
    expect(ids(container)).toEqual(['new-star', 'plain', 'old-star']);
    expect(container.read(favoriteProvider).dataSource).toBe('silent');
    expect(flags).toEqual(['false/false']);
  });

  it('keeps the shown favourites and reports the failure when a load fails', async () => {
    const container = new ProviderContainer();
    const favorites = container.notifier(favoriteProvider);
    await favorites.loadFavoriteCodes();
    // With the box closed the read throws inside _loadData, which catches it, so silentRefresh
    // still resolves and the rows stay.
    await Vesk.box('qrcodes').close();
    await favorites.silentRefresh();
    expect(container.read(favoriteProvider).error).toMatch(/closed|not found|open/i);
    expect(ids(container)).toEqual(['new-star', 'old-star']);
  });
});
