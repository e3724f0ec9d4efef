export type ColorRole =
  | 'primary'
  | 'error'
  | 'background'
  | 'surface'
  | 'contentBg'
  | 'tagBg'
  | 'divider'
  | 'textPrimary'
  | 'textDesc'
  | 'textSecondary'
  | 'textAssist'
  | 'actionBg'
  | 'warning'
  | 'accentText'
  | 'accentFill';

type Palette = Readonly<Record<ColorRole, string>>;

export const lightColors: Palette = {
  primary: '#E74C3C',
  error: '#F44336',
  background: '#FFFFFF',
  surface: '#FFFFFF',
  contentBg: '#FBFBFB',
  tagBg: '#F8F8F8',
  divider: 'rgba(0, 0, 0, 0.12)',
  textPrimary: '#000000',
  textDesc: 'rgba(0, 0, 0, 0.87)',
  textSecondary: 'rgba(0, 0, 0, 0.54)',
  textAssist: 'rgba(0, 0, 0, 0.38)',
  actionBg: 'rgba(158, 158, 158, 0.1)',
  warning: 'rgba(255, 152, 0, 0.1)',
  // The accent darkened just enough for small text and for white text on it to stay readable.
  accentText: '#C9372A',
  accentFill: '#C9372A',
};

export const darkColors: Palette = {
  primary: 'rgba(231, 76, 60, 0.8)',
  error: 'rgba(244, 67, 54, 0.8)',
  background: '#121212',
  surface: '#1E1E1E',
  contentBg: '#1E1E1E',
  tagBg: '#222222',
  divider: 'rgba(255, 255, 255, 0.12)',
  textPrimary: '#FFFFFF',
  textDesc: 'rgba(255, 255, 255, 0.7)',
  textSecondary: 'rgba(255, 255, 255, 0.7)',
  textAssist: 'rgba(255, 255, 255, 0.38)',
  actionBg: 'rgba(158, 158, 158, 0.1)',
  warning: 'rgba(255, 152, 0, 0.1)',
  accentText: '#EC6A5D',
  accentFill: '#C0392B',
};

function cssName(role: ColorRole): string {
  return `--app-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** The theme's colour roles as CSS values that follow the active theme. */
export const AppColors = Object.fromEntries(
  (Object.keys(lightColors) as ColorRole[]).map((role) => [role, `var(${cssName(role)})`]),
) as Palette;

/** The roles' resolved values, for drawing outside CSS (canvas, charts). */
export function appColorsFor(dark: boolean): Palette {
  return dark ? darkColors : lightColors;
}

export function appColorsCss(palette: Palette): string {
  return (Object.keys(palette) as ColorRole[]).map((role) => `${cssName(role)}: ${palette[role]};`).join('\n');
}
