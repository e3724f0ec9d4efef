/*
 * Draws one headline figure of the statistics tab, taking the number and icon from the item it is
 * given and choosing wording and colour by the item's type.
 */
import { Icon } from '../../../common/widgets/icon';
import { useL10n } from '../../../l10n/l10n';
import type { StatItem } from '../provider/stats-state';

/**
 * The alpha byte E6 is 230 of 255, about 90 %, so both icons are equally translucent.
 */
const iconColors = { total: 'color-mix(in srgb, var(--app-primary) 90%, transparent)', favorite: '#FFC107E6' } as const;

/** One headline number with its icon and label. */
export function StatCard({ item }: { item: StatItem }) {
  const l10n = useL10n();
  const label = item.type === 'total' ? l10n.statTotalCodes : l10n.statFavorites;
  return (
    <div className="stat-card" data-stat={item.type}>
      <div className="stat-card-top">
        <Icon name={item.icon} size={28} filled={(item.iconFill ?? 0) >= 1} color={iconColors[item.type]} />
        <span className="stat-card-value">{item.value}</span>
      </div>
      <span className="stat-card-label">{label}</span>
    </div>
  );
}
