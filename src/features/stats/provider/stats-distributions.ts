/*
 * Turns one flat map of counts into the headline numbers and two distributions. The keys share a
 * single namespace: fixed counters, formats marked by a prefix, and everything else, which is
 * taken as a content kind. Both distributions use the same filter, percentage and sort, and differ
 * in the keys they pick and in how they label and colour them.
 */
import { CodeUtils } from '../../../common/utils/code-utils';
import { MaterialPalette } from '../../../common/utils/material-palette';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { StatItem, TypeDistributionItem } from './stats-state';

type StatsMap = ReadonlyMap<string, number>;

const formatPrefix = 'format_';
/**
 * Counters that are not content kinds. A further counter added to the map must be listed here too,
 * or it would turn up as a slice among the content kinds.
 */
const totalKeys = new Set(['total', 'qrCodes', 'barcodes', 'favorites', 'created', 'scanned']);

const contentTypeColors: Readonly<Record<string, string>> = {
  text: MaterialPalette.purple,
  url: MaterialPalette.green,
  wifi: MaterialPalette.blue,
  email: MaterialPalette.deepPurple,
  phone: MaterialPalette.orange,
  sms: MaterialPalette.indigo,
  contactInfo: MaterialPalette.teal,
  geo: MaterialPalette.pink,
  product: '#607D8B',
  calendarEvent: MaterialPalette.red,
  unknown: MaterialPalette.grey,
};

/** A #RRGGBB colour at 80 % opacity. */
const slice = (color: string) => `${color}CC`;

export function generateBasicStats(stats: StatsMap): StatItem[] {
  return [
    { type: 'total', value: stats.get('total') ?? 0, icon: 'qr_code' },
    { type: 'favorite', value: stats.get('favorites') ?? 0, icon: 'favorite', iconFill: 1 },
  ];
}

// Largest first; the sort is stable, so equal counts keep the map's newest-first order.
function distribution(stats: StatsMap, pick: (key: string) => boolean, describe: (key: string) => Pick<TypeDistributionItem, 'label' | 'color'>) {
  // Shares are of all codes: a count of 2 out of 5 gives 2 / 5 * 100 = 40.
  const total = stats.get('total') ?? 0;
  // An empty history has no shares to show, and dividing by its total would give NaN or Infinity.
  if (total === 0) return [];
  return [...stats]
    .filter(([key]) => pick(key))
    .map(([key, count]): TypeDistributionItem => ({ key, count, percentage: (count / total) * 100, ...describe(key) }))
    .sort((a, b) => b.count - a.count);
}

export function generateTypeDistribution(stats: StatsMap): TypeDistributionItem[] {
  return distribution(
    stats,
    (key) => key.startsWith(formatPrefix),
    (key) => {
      // "format_qrCode" is looked up as "qrCode", while the item's key keeps the prefix.
      const info = CodeUtils.getFormatDisplayInfo(key.slice(formatPrefix.length));
      return { label: info.name, color: slice(info.color) };
    },
  );
}

/**
 * Items carry no label, because the name depends on the language. A kind without a colour of its
 * own becomes grey.
 */
export function generateContentTypeDistribution(stats: StatsMap): TypeDistributionItem[] {
  return distribution(
    stats,
    (key) => !totalKeys.has(key) && !key.startsWith(formatPrefix),
    (key) => ({ color: slice(Object.hasOwn(contentTypeColors, key) ? contentTypeColors[key] : MaterialPalette.grey) }),
  );
}

/** A content kind's name in the current language; kinds without one of their own keep their key. */
export function getContentTypeLocalizedName(key: string, l10n: AppLocalizations): string {
  const names: Readonly<Record<string, string>> = {
    text: l10n.codeKindText,
    url: l10n.codeKindUrl,
    wifi: l10n.codeKindWifi,
    email: l10n.codeKindEmail,
    phone: l10n.codeKindPhone,
    sms: l10n.codeKindSms,
    contactInfo: l10n.codeKindContact,
    geo: l10n.codeKindLocation,
    product: l10n.codeKindProduct,
    calendarEvent: l10n.codeKindCalendar,
  };
  // A plain lookup would also find inherited members: for "toString" it would return a function
  // instead of falling back to the key.
  return Object.hasOwn(names, key) ? names[key] : key;
}
