import { useCallback, useEffect, useMemo, useState } from 'react';
import type { QrCode } from '../../../../common/models/qr-code';
import { Navigator } from '../../../../common/navigation/navigator';

/** A list's choice of many rows: off until a long press starts it, and off again when it empties or is cancelled. */
export function useSelection(codes: readonly QrCode[]) {
  const [ids, setIds] = useState<ReadonlySet<string> | null>(null);
  const selecting = ids !== null;
  // Rows deleted elsewhere drop out of the selection with the list.
  const selected = useMemo(() => (ids === null ? [] : codes.filter((code) => ids.has(code.id))), [codes, ids]);
  const cancel = useCallback(() => setIds(null), []);
  useEffect(() => (selecting ? Navigator.guardBack(cancel) : undefined), [selecting, cancel]);
  // The rows' part in the choice keeps one identity, so choosing one row redraws only the rows whose tick changes.
  const choice = useMemo(
    () => ({
      start: (id: string) => setIds(new Set([id])),
      toggle: (id: string) =>
        setIds((current) => {
          const next = new Set(current);
          if (!next.delete(id)) next.add(id);
          return next.size === 0 ? null : next;
        }),
    }),
    [],
  );
  return {
    selecting,
    selected,
    isSelected: (id: string) => ids?.has(id) ?? false,
    choice,
    selectAll: () => setIds(new Set(codes.map((code) => code.id))),
    cancel,
  };
}
