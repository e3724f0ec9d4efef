/*
 * Draws a range input whose position comes from the `zoom` passed in; moving it only calls
 * `onZoom`, so the thumb and the text change once the parent hands back a new value.
 */
import { Icon } from '../../../common/widgets/icon';
import { useL10n } from '../../../l10n/l10n';
import type { ZoomRange } from '../../../platform/barcode-scanner';

/** The camera's zoom as a slider between its least and its most. */
export function ZoomSlider({ range, zoom, onZoom }: { range: ZoomRange; zoom: number; onZoom: (zoom: number) => void }) {
  // The value is rounded to one decimal for display only: 1.25 and its neighbours reach `onZoom`
  // unrounded, as far as `range.step` allows.
  const l10n = useL10n();
  return (
    <div className="zoom-slider">
      <Icon name="zoom_out" color="#ffffff" size={20} />
      <input
        type="range"
        aria-label={l10n.zoom}
        aria-valuetext={`${zoom.toFixed(1)}x`}
        min={range.min}
        max={range.max}
        step={range.step}
        value={zoom}
        onChange={(event) => onZoom(Number(event.target.value))}
      />
      <Icon name="zoom_in" color="#ffffff" size={20} />
      <span className="zoom-value">{`${zoom.toFixed(1)}x`}</span>
    </div>
  );
}
