import { useRef, useState } from 'react';
import type { QrCode } from '../../../common/models/qr-code';
import { DatabaseService } from '../../../common/services/database-service';
import { PreferencesService } from '../../../common/services/preferences-service';
import { useContainer } from '../../../state';
import { DateTime } from '../../../vesk/index.ts';
import { homeProvider } from '../../home/provider/home-provider';
import { scannedContent, scannedRecord, type ScannedCode } from '../model/scanned-code';

/** The last thing a continuous run did with a code, shown briefly. */
export interface RunNotice {
  readonly id: number;
  readonly content: string;
  readonly saved: boolean;
}

interface Feedback {
  playSound(): Promise<void>;
  playVibrate(): Promise<void>;
}

/** The same content, kind and symbology are the same code. */
export function codeKey(code: ScannedCode): string {
  return [code.format.name, code.contentType.name, scannedContent(code)].join('\u0000');
}

/**
 * Continuous scanning: every code not seen in this run is saved at once with the scan feedback,
 * a code already kept (unless duplicates are saved) is skipped, and each is looked at once per run.
 */
export function useContinuousRun(feedback: Feedback, onSaveFailed: (error: unknown) => void) {
  const container = useContainer();
  const seen = useRef(new Set<string>());
  const nextNotice = useRef(1);
  const [saved, setSaved] = useState<readonly QrCode[]>([]);
  const [notice, setNotice] = useState<RunNotice>();

  const announce = (content: string, wasSaved: boolean) => setNotice({ id: nextNotice.current++, content, saved: wasSaved });

  const takeOne = async (code: ScannedCode) => {
    const key = codeKey(code);
    if (code.rawValue == null || seen.current.has(key)) return;
    seen.current.add(key);
    const content = scannedContent(code);
    if (!PreferencesService.getSaveDuplicateScans() && (await DatabaseService.hasDuplicateCode(content, code.contentType, code.format))) {
      announce(content, false);
      return;
    }
    void feedback.playSound().then(() => feedback.playVibrate());
    const record = scannedRecord(code, DateTime.now());
    try {
      await DatabaseService.saveQrCode(record);
    } catch (error) {
      // Not kept, so the next sight of it tries again.
      seen.current.delete(key);
      onSaveFailed(error);
      return;
    }
    container.notifier(homeProvider).addCode(record);
    setSaved((list) => [record, ...list]);
    announce(content, true);
  };

  return {
    saved,
    notice,
    /** Saves the new codes of a frame, one after another. */
    async take(codes: readonly ScannedCode[]): Promise<void> {
      for (const code of codes) await takeOne(code);
    },
    /** Starts a new run with nothing seen. */
    reset(): void {
      seen.current.clear();
      setSaved([]);
      setNotice(undefined);
    },
  };
}
