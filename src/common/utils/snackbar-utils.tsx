import { useSyncExternalStore } from 'react';
import { StateController } from '../../state';
import { AppColors } from '../app-colors';

/** A button on the snack bar, such as Undo; pressing it closes the snack bar. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

interface SnackBar {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly action?: SnackBarAction;
}

interface ShowOptions {
  backgroundColor?: string;
  textColor?: string;
  duration?: number;
  action?: SnackBarAction;
}

const current = new StateController<SnackBar | null>(null);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function present(message: string, backgroundColor: string, textColor: string, duration: number, action?: SnackBarAction): void {
  clearTimeout(hideTimer);
  const snackBar = { id: nextId++, message, backgroundColor, textColor, action };
  current.state = snackBar;
  hideTimer = setTimeout(() => {
    if (current.state === snackBar) current.state = null;
  }, duration);
}

/** The one way screens show a short message; a new message replaces the one showing at once. */
export const SnackBarUtils = {
  show(message: string, options: ShowOptions = {}): void {
    present(message, options.backgroundColor ?? AppColors.primary, options.textColor ?? '#FFFFFF', options.duration ?? 1000, options.action);
  },
  showSuccess(message: string, options: { duration?: number } = {}): void {
    present(message, '#43A047', '#FFFFFF', options.duration ?? 1000);
  },
  showError(message: string, options: { duration?: number } = {}): void {
    present(message, AppColors.error, '#FFFFFF', options.duration ?? 2000);
  },
};

const subscribe = (onChange: () => void) => current.addListener(onChange);
const snapshot = () => current.state;

export function SnackBarHost() {
  const snackBar = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <div className="snack-bar-host" role="status" aria-live="polite">
      {snackBar && (
        <div key={snackBar.id} className="snack-bar" style={{ background: snackBar.backgroundColor, color: snackBar.textColor }}>
          <span className="snack-bar-message">{snackBar.message}</span>
          {snackBar.action && (
            <button
              type="button"
              className="snack-bar-action"
              onClick={() => {
                if (current.state === snackBar) current.state = null;
                snackBar.action?.onPress();
              }}
            >
              {snackBar.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
