/*
 * Shows one distribution as a ring with a legend below it, both driven by a single selected index.
 * Pressing the ring selects a slice until the pointer is released, while a click on a legend chip
 * keeps its slice selected until it is clicked again. The selected slice's share appears beside
 * the title.
 */
import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n';
import { getContentTypeLocalizedName } from '../provider/stats-distributions';
import type { TypeDistributionItem } from '../provider/stats-state';
import { RingCanvas } from './ring-canvas';

// The slice colour is #RRGGBBAA; chips use its base colour at 20 %.
const tintOf = (color: string) => `${color.slice(0, 7)}33`;

/** One distribution: a ring with a legend, and a chip naming the selected slice's share. */
export function TypeDistributionChart({ title, items }: { title: string; items: readonly TypeDistributionItem[] }) {
  const l10n = useL10n();
  // An index into items, with -1 for no selection, the same convention RingCanvas uses in onTouch.
  const [selected, setSelected] = useState(-1);
  // An item's own label wins; without one, the key is translated as a content type.
  const nameOf = (item: TypeDistributionItem) => item.label ?? getContentTypeLocalizedName(item.key, l10n);
  // The index can outlive the list it was chosen from: with 4 selected and a new list of three
  // items, current is undefined, so no chip is drawn and the ring receives -1.
  const current = selected >= 0 && selected < items.length ? items[selected] : undefined;

  // Returns only after the hooks above have run, since React needs the same hooks in the same
  // order on each render.
  if (items.length === 0) {
    return (
      <section className="chart-card" aria-label={title}>
        <h2 className="chart-title">{title}</h2>
        <div className="chart-empty">{l10n.noData}</div>
      </section>
    );
  }
  return (
    <section className="chart-card" aria-label={title}>
      <div className="chart-header">
        <h2 className="chart-title">{title}</h2>
        {current && (
          <span className="chart-chip chart-selection" style={{ background: tintOf(current.color) }}>
            <span className="chart-dot" style={{ background: current.color }} />
            {`${nameOf(current)}: ${current.percentage.toFixed(1)}%`}
          </span>
        )}
      </div>
      <RingCanvas items={items} selected={current ? selected : -1} onTouch={setSelected} label={title} />
      <div className="chart-legend">
        {items.map((item, index) => (
          <button
            key={item.key}
            type="button"
            className="chart-chip chart-legend-chip"
            aria-pressed={index === selected}
            style={index === selected ? { background: tintOf(item.color), borderColor: item.color } : undefined}
            onClick={() => setSelected(index === selected ? -1 : index)}
          >
            <span className="chart-dot" style={{ background: item.color }} />
            <span className="chart-legend-name">{nameOf(item)}</span>
            <span className="chart-legend-count">{item.count}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
