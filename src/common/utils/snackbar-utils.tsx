import { useSyncExternalStore } from 'react';
import { StateController } from '../../state';

/** What a message reports: plain news, a finished action, or a failure. Each kind has its own colours. */
export type SnackBarKind = 'info' | 'success' | 'error';

interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

interface SnackBar {
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly message: string;
  readonly action?: SnackBarAction;
}

interface ShowOptions {
  duration?: number;
  /** A button on the message; the message stays until it is pressed or replaced when no duration is given. */
  action?: SnackBarAction;
}

/** How long each kind of message shows when its caller gives no time. */
const defaultDurations: Record<SnackBarKind, number> = { info: 1000, success: 1000, error: 2000 };

const current = new StateController<SnackBar | null>(null);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function present(kind: SnackBarKind, message: string, options: ShowOptions): void {
  clearTimeout(hideTimer);
  const snackBar = { id: nextId++, kind, message, action: options.action };
  current.state = snackBar;
  const duration = options.duration ?? (options.action ? undefined : defaultDurations[kind]);
  if (duration === undefined) return;
  hideTimer = setTimeout(() => {
    if (current.state === snackBar) current.state = null;
  }, duration);
}

/** The one way screens show a short message; a new message replaces the one showing at once. */
export const SnackBarUtils = {
  show(message: string, options: ShowOptions = {}): void {
    present('info', message, options);
  },
  showSuccess(message: string, options: ShowOptions = {}): void {
    present('success', message, options);
  },
  showError(message: string, options: ShowOptions = {}): void {
    present('error', message, options);
  },
};

const subscribe = (onChange: () => void) => current.addListener(onChange);
const snapshot = () => current.state;

function press(snackBar: SnackBar, action: SnackBarAction): void {
  if (current.state === snackBar) current.state = null;
  action.onPress();
}

export function SnackBarHost() {
  const snackBar = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <div className="snack-bar-host" role="status" aria-live="polite">
      {snackBar && (
        <div key={snackBar.id} className={`snack-bar snack-bar-${snackBar.kind}`} data-kind={snackBar.kind}>
          <span className="snack-bar-message">{snackBar.message}</span>
          {snackBar.action && (
            <button type="button" className="snack-bar-action" onClick={() => press(snackBar, snackBar.action!)}>
              {snackBar.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
