import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { CodeFormat } from '../../models/code-format';
import { Icon } from '../icon';
import { codeLayout } from './code-layout';
import type { DrawOutcome } from './draw-code';

// The symbol encoders are large: they load with the first code drawn, not with the app.
const drawing = () => import('./draw-code');

/** The drawn picture's canvas, drawn at this many pixels per logical pixel so saved and shared pictures are sharp. */
export const pictureRatio = 3;

export interface CodeImageHandle {
  /** The drawn code as PNG bytes, or null while nothing is drawn. */
  toPng(): Promise<Blob | null>;
}

interface CodeImageProps {
  content: string;
  format: CodeFormat;
  /** Shown in place of a symbol the format cannot encode. */
  errorText: string;
}

/** A code drawn on white, the way the preview, saved pictures and shared pictures show it. */
export const CodeImage = forwardRef<CodeImageHandle, CodeImageProps>(function CodeImage({ content, format, errorText }, ref) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [outcome, setOutcome] = useState<DrawOutcome | 'failed' | 'pending'>('pending');
  const layout = codeLayout(format);

  useEffect(() => {
    let current = true;
    drawing()
      .then(({ drawCode }) => {
        if (current && canvas.current) setOutcome(drawCode(canvas.current, content, format, pictureRatio));
      })
      .catch((error: unknown) => {
        console.debug(`Drawing the code failed: ${String(error)}`);
        if (current) setOutcome('failed');
      });
    return () => {
      current = false;
    };
  }, [content, format]);

  useImperativeHandle(ref, () => ({
    toPng: () =>
      new Promise((resolve) => {
        if (!canvas.current || outcome !== 'drawn') return resolve(null);
        canvas.current.toBlob((blob) => resolve(blob), 'image/png');
      }),
  }));

  if (outcome === 'failed') {
    return (
      <div className="code-image-failed" role="img" aria-label={errorText}>
        <Icon name="error" color="var(--app-error)" />
        <span>{errorText}</span>
      </div>
    );
  }
  return (
    <div className="code-image" style={{ width: layout.width, height: layout.height }}>
      <canvas ref={canvas} style={{ width: layout.width, height: layout.height }} role="img" aria-label={content} hidden={outcome === 'encodingError'} />
      {outcome === 'encodingError' && <span className="code-image-error">{errorText}</span>}
    </div>
  );
});
