import type { AppLocalizations } from './app-localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';
  readonly appName = 'Scanlark';
  readonly tabHome = 'Home';
  readonly tabFavorite = 'Favorite';
  readonly tabStats = 'Stats';
  readonly tabSettings = 'Settings';
  readonly scan = 'Scan';
  readonly create = 'Create';
  readonly filter = 'Filter';
  readonly search = 'Search';
  readonly back = 'Back';
  readonly comingSoon = 'This page is on its way.';
  readonly startupFailed = 'Scanlark could not start';
  readonly retry = 'Retry';
}
