/*
 * Lets the user choose which content kinds to show and hands the choice back as a promise.
 * `showFilterDialog` opens the component through `Navigator` and waits for the value that one of
 * its buttons pops. Chip taps change only the dialog's own state, so the caller learns of nothing
 * before OK.
 */
import { useState } from 'react';
import { Navigator } from '../../../common/navigation/navigator';
import type { FilterMember } from '../../../common/services/preferences-service';
import { CodeUtils } from '../../../common/utils/code-utils';
import { useL10n } from '../../../l10n/l10n';

export interface FilterResult {
  readonly set: ReadonlySet<FilterMember>;
}

/** Chips of the content kinds to show; OK closes with the chosen set, Cancel or a dismissal with none. */
export function FilterDialog({ current }: { current: ReadonlySet<FilterMember> }) {
  const l10n = useL10n();
  // Seeded from `current` on the first render only; a later change of the prop does not reach an
  // open dialog.
  const [working, setWorking] = useState<ReadonlySet<FilterMember>>(() => new Set(current));
  const toggle = (member: FilterMember) => {
    // A new set each time, since React skips the redraw when state keeps the same identity.
    const next = new Set(working);
    // `delete` returns false when the member was absent, and only then is it added.
    if (!next.delete(member)) next.add(member);
    setWorking(next);
  };
  return (
    <>
      <h2 className="dialog-title">{l10n.filterTitle}</h2>
      <div className="filter-chips">
        {CodeUtils.getFilterTypes(l10n).map(({ label, type }) => (
          <button
            key={type.name}
            type="button"
            className={`filter-chip${working.has(type) ? ' selected' : ''}`}
            aria-pressed={working.has(type)}
            onClick={() => toggle(type)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => Navigator.pop()}>
          {l10n.cancel}
        </button>
        <button type="button" className="filled-button" onClick={() => Navigator.pop<FilterResult>({ set: working })}>
          {l10n.ok}
        </button>
      </div>
    </>
  );
}

export async function showFilterDialog(current: ReadonlySet<FilterMember>): Promise<ReadonlySet<FilterMember> | undefined> {
  // An empty set is an answer of its own; only `undefined` means that nothing was chosen.
  const result = await Navigator.showDialog<FilterResult>(<FilterDialog current={current} />);
  return result?.set;
}
