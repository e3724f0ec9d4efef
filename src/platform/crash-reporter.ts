import { Capacitor } from '@capacitor/core';
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ReporterOptions {
  /** Where reports and feedback are posted as JSON; empty sends nothing anywhere. */
  endpoint: string;
  /** Reports may carry the labels of tapped controls, and the service may keep the sender's network address. */
  sendDefaultPii: boolean;
}

/** Raised when feedback is asked for in a build that has no report address. */
export class ReporterNotConfiguredError extends Error {
  constructor() {
    super('This build has no address to send reports and feedback to.');
    this.name = 'ReporterNotConfiguredError';
  }
}

interface Tap {
  readonly at: string;
  readonly control: string;
  readonly label?: string;
}

const tapsKept = 20;
// Controls whose own label names an action; a code card's text is never read.
const controls = 'button, a, [role="button"], [role="switch"], ion-toggle, ion-select';

const describeError = (error: unknown) =>
  error instanceof Error ? { type: error.name, message: error.message, stack: error.stack } : { type: typeof error, message: String(error) };

/** The app's own crash and error reporter: uncaught errors, render failures and feedback, posted to the build's endpoint. */
class CrashReporterImpl {
  private options: ReporterOptions = { endpoint: '', sendDefaultPii: false };
  private taps: Tap[] = [];
  private installed = false;

  /** Applies the options, installs the handlers of uncaught errors, then runs the app. */
  async start(configure: (options: ReporterOptions) => void, runApp: () => void | Promise<void>): Promise<void> {
    const options: ReporterOptions = { endpoint: '', sendDefaultPii: false };
    configure(options);
    this.options = options;
    this.taps = [];
    if (!this.installed) {
      this.installed = true;
      window.addEventListener('error', (event) => this.captureException(event.error ?? event.message, 'onerror'));
      window.addEventListener('unhandledrejection', (event) => this.captureException(event.reason, 'unhandledrejection'));
      document.addEventListener('click', (event) => this.recordTap(event), true);
    }
    await runApp();
  }

  get sendsReports(): boolean {
    return this.options.endpoint !== '';
  }

  captureException(error: unknown, mechanism: string, componentStack?: string): void {
    if (!this.sendsReports) return;
    this.post({ kind: 'error', mechanism, error: describeError(error), componentStack, taps: this.taps }).catch((failure: unknown) =>
      console.debug(`Sending the error report failed: ${String(failure)}`),
    );
  }

  /** Resolves once the service has taken the feedback. */
  async captureFeedback({ message, name }: { message: string; name?: string }): Promise<void> {
    if (!this.sendsReports) throw new ReporterNotConfiguredError();
    await this.post({ kind: 'feedback', message, name });
  }

  private recordTap(event: Event): void {
    if (!this.options.sendDefaultPii || !(event.target instanceof Element)) return;
    const control = event.target.closest(controls);
    if (!control) return;
    const label = control.getAttribute('aria-label') ?? undefined;
    this.taps = [...this.taps, { at: new Date().toISOString(), control: control.tagName.toLowerCase(), label }].slice(-tapsKept);
  }

  private async post(body: Record<string, unknown>): Promise<void> {
    const report = {
      app: __APP_NAME__,
      release: `${__APP_VERSION__}+${__APP_BUILD_NUMBER__}`,
      platform: Capacitor.getPlatform(),
      at: new Date().toISOString(),
      personalData: this.options.sendDefaultPii,
      ...body,
    };
    const response = await fetch(this.options.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(report),
      keepalive: true,
    });
    if (!response.ok) throw new Error(`The report service answered ${response.status}.`);
  }
}

export const CrashReporter = new CrashReporterImpl();

interface RootProps {
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/** Reports a screen that fails to render and shows the fallback in its place. */
export class ReporterRoot extends Component<RootProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    CrashReporter.captureException(error, 'react', info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
