/** The primary (500) shades of the Material palette that tag code kinds. */
export const MaterialPalette = {
  red: '#F44336',
  pink: '#E91E63',
  purple: '#9C27B0',
  deepPurple: '#673AB7',
  indigo: '#3F51B5',
  blue: '#2196F3',
  cyan: '#00BCD4',
  teal: '#009688',
  green: '#4CAF50',
  amber: '#FFC107',
  orange: '#FF9800',
  deepOrange: '#FF5722',
  brown: '#795548',
  grey: '#9E9E9E',
} as const;

/** A palette colour at 10 % opacity, as #RRGGBBAA. */
export function tint(color: string): string {
  return `${color}1A`;
}
