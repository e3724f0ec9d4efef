import { useEffect } from 'react';
import type { CodeFormat } from '../../../common/models/code-format';
import { Navigator } from '../../../common/navigation/navigator';
import { CodeImage } from '../../../common/widgets/code-image/code-image';
import { codeLayout } from '../../../common/widgets/code-image/code-layout';
import { useL10n } from '../../../l10n/l10n';
import { restoreBrightness, setFullBrightness } from '../../../platform/screen-brightness';
import { keepScreenOn, type ScreenWakeLock } from '../../../platform/screen-wake-lock';

/** Keeps the screen on and at full brightness while shown; a page that comes back into view takes the lock again. */
function useBrightAndAwake(): void {
  useEffect(() => {
    let lock: Promise<ScreenWakeLock> = keepScreenOn();
    const retake = () => {
      if (document.visibilityState === 'visible') lock = keepScreenOn();
    };
    document.addEventListener('visibilitychange', retake);
    setFullBrightness().catch((error: unknown) => console.debug(`Full brightness failed: ${String(error)}`));
    return () => {
      document.removeEventListener('visibilitychange', retake);
      void lock.then((held) => held.release());
      restoreBrightness().catch((error: unknown) => console.debug(`Restoring the brightness failed: ${String(error)}`));
    };
  }, []);
}

/** A code as large as the screen allows, on white, for someone else's camera; a tap or back closes it. */
export function ShowCodePage({ content, format }: { content: string; format: CodeFormat }) {
  const l10n = useL10n();
  useBrightAndAwake();
  const layout = codeLayout(format);
  const scale = Math.min((window.innerWidth * 0.9) / layout.width, (window.innerHeight * 0.7) / layout.height);
  return (
    <div className="ion-page show-code-page" role="button" tabIndex={0} aria-label={l10n.close} onClick={() => Navigator.pop()}>
      <div className="show-code-stage" style={{ zoom: scale }}>
        <CodeImage content={content} format={format} errorText={l10n.invalidData} />
      </div>
      <p className="show-code-hint">{l10n.showCodeHint}</p>
    </div>
  );
}
