import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { HomePage } from './features/home/view/home-page';
import { showFilterDialog } from './features/home/view/filter-dialog';
import { homeProvider } from './features/home/provider/home-provider';
import { createProvider } from './features/create/provider/create-provider';
import { openScanner, preloadScannerWhenIdle } from './features/scanner/view/open-scanner';
import { useSharedPictures } from './features/scanner/view/picture-inbox';
import { storageReady, useStorageReady } from './startup-gate';
import { useContainer, useWatch } from './state';
import { Navigator } from './common/navigation/navigator';
import { lazyPage, preloadPagesWhenIdle } from './common/navigation/lazy-page';
import type { FilterMember } from './common/services/preferences-service';
import type { AppLocalizations } from './l10n/app-localizations';
import { useL10n } from './l10n/l10n';
import { AppBarWidget, type AppBarActions } from './widgets/app-bar-widget';
import { CustomNavigationBar, type NavigationItem } from './widgets/custom-navigation-bar';

// Only the home tab is in the first download; every other screen loads its code in a free moment after start.
const FavoritePage = lazyPage(() => import('./features/favorite/view/favorite-page').then((m) => m.FavoritePage));
const StatsPage = lazyPage(() => import('./features/stats/view/stats-page').then((m) => m.StatsPage));
const SettingsPage = lazyPage(() => import('./features/settings/view/settings-page').then((m) => m.SettingsPage));
const TypeSelectionPage = lazyPage(() => import('./features/create/view/type-selection-page').then((m) => m.TypeSelectionPage));
const SearchPage = lazyPage(() => import('./features/search/view/search-page').then((m) => m.SearchPage));

export function pageTitle(l10n: AppLocalizations, index: number): string {
  return [l10n.tabHome, l10n.tabFavorite, l10n.tabStats, l10n.tabSettings][index] ?? '';
}

function navigationItems(l10n: AppLocalizations): NavigationItem[] {
  return [
    { icon: 'home', activeIcon: 'home', label: l10n.tabHome },
    { icon: 'favorite', activeIcon: 'favorite', label: l10n.tabFavorite },
    { icon: 'bar_chart', activeIcon: 'bar_chart', label: l10n.tabStats },
    { icon: 'settings', activeIcon: 'settings', label: l10n.tabSettings },
  ];
}

// The four tab pages: each is built when first shown and then kept while hidden.
const pages: readonly ReactElement[] = [
  <HomePage key="home" />,
  <FavoritePage key="favorite" />,
  <StatsPage key="stats" />,
  <SettingsPage key="settings" />,
];

// Pictures shared to the app are scanned, and what they hold saved.
function SharedPictureInbox() {
  useSharedPictures(openScanner);
  return null;
}

export function MainPage() {
  const l10n = useL10n();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const showTab = (index: number) => {
    setOpened((tabs) => (tabs.has(index) ? tabs : new Set(tabs).add(index)));
    setCurrentIndex(index);
  };
  const container = useContainer();
  const { filterContentTypes } = useWatch(homeProvider);
  const ready = useStorageReady();
  // The other screens' code loads in free moments once the history is open, after the first screen is drawn.
  useEffect(() => (ready ? preloadScannerWhenIdle() : undefined), [ready]);
  useEffect(() => (ready ? preloadPagesWhenIdle() : undefined), [ready]);
  // What reads or writes the history waits until it is open, a moment after the first screen shows.
  const actions: AppBarActions = {
    openScanner: async () => {
      await storageReady();
      await openScanner();
    },
    openCreate: async () => {
      await storageReady();
      container.notifier(createProvider).reset();
      await Navigator.push(<TypeSelectionPage />);
    },
    openFilter: showFilterDialog,
    openSearch: async () => {
      await storageReady();
      await Navigator.push(<SearchPage />);
    },
  };
  const setFilter = async (set: ReadonlySet<FilterMember>) => {
    await storageReady();
    container.notifier(homeProvider).setFilter(set);
  };
  return (
    <div className="main-page">
      {ready && <SharedPictureInbox />}
      <AppBarWidget
        title={pageTitle(l10n, currentIndex)}
        filterContentTypes={filterContentTypes}
        onFilterChanged={(set) => void setFilter(set)}
        actions={actions}
      />
      <main className="tab-stack" aria-busy={!ready}>
        {pages.map((page, index) => (
          <section
            key={`tab_${index}`}
            className={`tab-page${index === currentIndex ? ' current' : ''}`}
            aria-hidden={index !== currentIndex}
            // The home list shows the rows kept from the last run until the history is open; the other tabs read it first.
            inert={index !== currentIndex || !ready}
            data-tab={`tab_${index}`}
          >
            {opened.has(index) && (index === 0 || ready) && <Suspense>{page}</Suspense>}
          </section>
        ))}
      </main>
      <CustomNavigationBar currentIndex={currentIndex} onTap={showTab} items={navigationItems(l10n)} />
    </div>
  );
}
