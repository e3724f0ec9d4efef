/*
 * Builds the light and dark themes as CSS custom properties and joins them into one style sheet.
 * While the module loads, each theme takes its app colours from app-colors, its Material roles
 * from the JSON scheme and its grey ramp from stepColors, and the finished text is kept.
 * styleSheet() just wraps the two texts in selectors, so switching themes is a matter of the
 * root's class and rebuilds nothing.
 */
import { appColorsCss, darkColors, lightColors } from './app-colors';
import schemes from './material-scheme.json';

/** The Material 3 scheme from the seed colour, as CSS variables for the app's own roles and Ionic's controls. */
function themeVariables(dark: boolean): string {
  const s = dark ? schemes.dark : schemes.light;
  const app = dark ? darkColors : lightColors;
  // The accent is the same in both themes and does not come from the scheme. Its rgb triple, shade
  // and tint below are written out by hand, so they must change with it: #E74C3C is 231, 76, 60.
  const accent = '#E74C3C';
  return `
${appColorsCss(app)}
--md-primary: ${s.primary};
--md-on-primary: ${s.onPrimary};
--md-primary-container: ${s.primaryContainer};
--md-secondary-container: ${s.secondaryContainer};
--md-surface-container: ${s.surfaceContainer};
--md-surface-container-high: ${s.surfaceContainerHigh};
--md-on-surface: ${s.onSurface};
--md-on-surface-variant: ${s.onSurfaceVariant};
--md-outline: ${s.outline};
--md-outline-variant: ${s.outlineVariant};
--ion-color-primary: ${accent};
--ion-color-primary-rgb: 231, 76, 60;
--ion-color-primary-contrast: #ffffff;
--ion-color-primary-contrast-rgb: 255, 255, 255;
--ion-color-primary-shade: #cb4335;
--ion-color-primary-tint: #e95e50;
--ion-color-danger: #F44336;
--ion-color-success: #43A047;
--ion-background-color: ${app.background};
--ion-background-color-rgb: ${dark ? '18, 18, 18' : '255, 255, 255'};
--ion-text-color: ${app.textPrimary};
--ion-text-color-rgb: ${dark ? '255, 255, 255' : '0, 0, 0'};
--ion-toolbar-background: transparent;
--ion-item-background: ${app.background};
--ion-card-background: ${app.surface};
--ion-overlay-background-color: ${app.surface};
--ion-border-color: ${app.divider};
--nav-background: ${dark ? '#1E1E1E' : '#FFFFFF'};
--nav-shadow: ${dark ? 'rgba(0, 0, 0, 0.26)' : 'rgba(0, 0, 0, 0.12)'};
--nav-indicator: ${dark ? 'rgba(231, 76, 60, 0.2)' : 'rgba(231, 76, 60, 0.1)'};
--nav-unselected: ${s.onSurfaceVariant};
--picker-background: ${dark ? '#1E1E1E' : '#FFFFFF'};
--picker-divider: ${dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)'};
${stepColors(dark ? 0xff : 0x00, dark ? 0x12 : 0xff)}
color-scheme: ${dark ? 'dark' : 'light'};`;
}

// The toolkit shades its controls with steps between text and background; they must follow the theme.
function stepColors(text: number, background: number): string {
  // Each channel needs two digits: 13 must give 0d, because a bare d would make #ddd, a valid but
  // much lighter grey.
  const hex = (value: number) => Math.round(value).toString(16).padStart(2, '0');
  const mix = (from: number, to: number, step: number) => {
    // Steps count in thousandths of the way. In the light theme, step 50 moves text from 0 to
    // 12.75, giving #0d0d0d, and background from 255 to 242.25, giving #f2f2f2.
    const channel = hex(from + ((to - from) * step) / 1000);
    return `#${channel}${channel}${channel}`;
  };
  const steps = Array.from({ length: 19 }, (_, i) => (i + 1) * 50);
  return steps
    .map((step) => `--ion-text-color-step-${step}: ${mix(text, background, step)};\n--ion-background-color-step-${step}: ${mix(background, text, step)};`)
    .join('\n');
}

/** The light and dark themes, each built once, as one style sheet keyed by the root's theme class. */
export const AppTheme = {
  lightTheme: themeVariables(false),
  darkTheme: themeVariables(true),
  styleSheet(): string {
    // The dark selector also carries a class, so it outranks the plain :root rule whenever the
    // class is set. The texts are read through `this`, so call it as a method of AppTheme.
    return `:root { ${this.lightTheme} }\n:root.theme-dark { ${this.darkTheme} }`;
  },
};
