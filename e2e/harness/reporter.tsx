// Starts the crash reporter with the address and personal-data choice the test page gives, around a screen that can be made to fail.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CrashReporter, ReporterRoot } from '../../src/platform/crash-reporter';

function Screen() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('The screen failed to draw');
  return (
    <>
      <button type="button" aria-label="Break the screen" onClick={() => setBroken(true)}>
        Break
      </button>
      <button type="button" className="code-card">
        WIFI:S:Secret Net;P:hunter2;;
      </button>
    </>
  );
}

async function startReporter(endpoint: string, sendDefaultPii: boolean): Promise<void> {
  await CrashReporter.start(
    (options) => Object.assign(options, { endpoint, sendDefaultPii }),
    () => createRoot(document.getElementById('root')!).render(
      <ReporterRoot fallback={<p role="alert">Fallback shown</p>}>
        <Screen />
      </ReporterRoot>,
    ),
  );
}

Object.assign(window, {
  startReporter,
  sendFeedback: (message: string) => CrashReporter.captureFeedback({ message, name: 'Scanlark_Error_Log' }).then(
    () => 'sent',
    (error: Error) => `${error.name}: ${error.message}`,
  ),
});
document.title = 'Reporter harness ready';
