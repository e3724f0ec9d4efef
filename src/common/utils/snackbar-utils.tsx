import { useSyncExternalStore } from 'react';
import { StateController } from '../../state';
import { AppColors } from '../app-colors';

interface SnackBar {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: string;
  readonly textColor: string;
}

interface ShowOptions {
  backgroundColor?: string;
  textColor?: string;
  duration?: number;
}

const current = new StateController<SnackBar | null>(null);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function present(message: string, backgroundColor: string, textColor: string, duration: number): void {
  clearTimeout(hideTimer);
  const snackBar = { id: nextId++, message, backgroundColor, textColor };
  current.state = snackBar;
  hideTimer = setTimeout(() => {
    if (current.state === snackBar) current.state = null;
  }, duration);
}

/** The one way screens show a short message; a new message replaces the one showing at once. */
export const SnackBarUtils = {
  show(message: string, options: ShowOptions = {}): void {
    present(message, options.backgroundColor ?? AppColors.primary, options.textColor ?? '#FFFFFF', options.duration ?? 1000);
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
          {snackBar.message}
        </div>
      )}
    </div>
  );
}
