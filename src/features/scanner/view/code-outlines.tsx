import { CodeUtils } from '../../../common/utils/code-utils';
import { useL10n } from '../../../l10n/l10n';
import type { Point } from '../../../platform/barcode-scanner';
import { scannedContent, type ScannedCode } from '../model/scanned-code';
import { frameToView, type Size } from './camera-geometry';

// Room kept for a label, which sits above its outline's top left corner.
const LABEL_MARGIN = 4;
const LABEL_WIDTH = 140;
const LABEL_HEIGHT = 36;

const clamp = (value: number, least: number, most: number) => Math.max(least, Math.min(most, value));

/** A code in view: what it reads and where its corners are in the camera frame. */
export interface CodeInView {
  readonly key: string;
  readonly code: ScannedCode;
  readonly corners: readonly Point[];
}

interface CodeOutlinesProps {
  codes: readonly CodeInView[];
  frame: Size;
  view: Size;
  zoom: number;
  /** Given when a tap on a code picks it. */
  onPick?: (code: ScannedCode) => void;
}

/** Every code in view outlined over the camera picture, with its kind; each one a button while picking. */
export function CodeOutlines({ codes, frame, view, zoom, onPick }: CodeOutlinesProps) {
  const l10n = useL10n();
  const shown = codes.map((inView) => {
    const points = inView.corners.map((corner) => frameToView(corner, frame, view, zoom));
    const tag = CodeUtils.getTypeTag(l10n, { ...inView.code, content: scannedContent(inView.code) });
    return { ...inView, points, tag };
  });
  return (
    <div className={`code-outlines${onPick ? ' picking' : ''}`}>
      <svg className="code-outline-shapes" width={view.width} height={view.height} aria-hidden="true">
        {shown.map(({ key, points, tag, code }) => (
          <polygon
            key={key}
            className="code-outline"
            points={points.map(({ x, y }) => `${x},${y}`).join(' ')}
            style={{ stroke: tag.color, fill: `${tag.color}33` }}
            onClick={onPick && (() => onPick(code))}
          />
        ))}
      </svg>
      {shown.map(({ key, points, tag, code }) => {
        // Kept on the screen for a code partly out of view.
        const left = clamp(Math.min(...points.map((p) => p.x)), LABEL_MARGIN, view.width - LABEL_WIDTH);
        const top = clamp(Math.min(...points.map((p) => p.y)), LABEL_HEIGHT, view.height);
        const label = `${tag.label} · ${tag.formatLabel}`;
        const style = { left, top, background: tag.color };
        return onPick ? (
          <button key={key} type="button" className="code-outline-label" style={style} aria-label={`${label}: ${scannedContent(code)}`} onClick={() => onPick(code)}>
            {label}
          </button>
        ) : (
          <span key={key} className="code-outline-label" style={style}>
            {label}
          </span>
        );
      })}
    </div>
  );
}
