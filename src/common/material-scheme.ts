/*
 * Turns one seed colour into the light and dark sets of Material colour roles, as hex texts. The
 * seed is converted once to the library's HCT colour space, a tonal-spot scheme is made from it
 * for each brightness, and roles() reads the needed colours out of each scheme.
 */
import { argbFromHex, DynamicScheme, Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

/** The Material 3 colour roles that the theme uses, generated from one seed colour. */
export interface MaterialScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  secondaryContainer: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  onSurface: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
}

function roles(scheme: DynamicScheme): MaterialScheme {
  const c = MaterialDynamicColors;
  // A dynamic colour has no value of its own; it is resolved against a scheme, so the same role
  // gives different hex texts for light and dark.
  const hex = (color: { getArgb(s: DynamicScheme): number }) => hexFromArgb(color.getArgb(scheme));
  return {
    primary: hex(c.primary),
    onPrimary: hex(c.onPrimary),
    primaryContainer: hex(c.primaryContainer),
    secondaryContainer: hex(c.secondaryContainer),
    surfaceContainer: hex(c.surfaceContainer),
    surfaceContainerHigh: hex(c.surfaceContainerHigh),
    onSurface: hex(c.onSurface),
    onSurfaceVariant: hex(c.onSurfaceVariant),
    outline: hex(c.outline),
    outlineVariant: hex(c.outlineVariant),
  };
}

// Run by scripts/make-theme.mjs, so the colour library never ships to the phone.
export function materialSchemes(seed: string): { light: MaterialScheme; dark: MaterialScheme } {
  const source = Hct.fromInt(argbFromHex(seed));
  // The second argument selects dark, and the third is the contrast level, where 0 is the standard
  // one.
  return { light: roles(new SchemeTonalSpot(source, false, 0)), dark: roles(new SchemeTonalSpot(source, true, 0)) };
}
