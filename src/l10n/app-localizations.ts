/** Every user-visible text; each language set must give all of them. */
export interface AppLocalizations {
  readonly localeName: string;
  readonly appName: string;
  readonly tabHome: string;
  readonly tabFavorite: string;
  readonly tabStats: string;
  readonly tabSettings: string;
  readonly scan: string;
  readonly create: string;
  readonly filter: string;
  readonly search: string;
  readonly back: string;
  readonly comingSoon: string;
  readonly startupFailed: string;
  readonly retry: string;
}
