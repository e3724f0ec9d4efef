import type { CSSProperties } from 'react';
import { iconGlyphs } from 'virtual:icon-font';

interface IconProps {
  name: string;
  filled?: boolean;
  size?: number;
  color?: string;
  className?: string;
}

/** Makes the inlined icon font ready, so no frame draws an icon before its glyph is there. */
export async function loadIconFont(): Promise<void> {
  await document.fonts.load(`24px 'Material Symbols Outlined'`, Object.values(iconGlyphs).join(''));
}

/** A Material Symbols glyph: outlined, stroke weight 550, filled on request. The build keeps only the glyphs the code names. */
export function Icon({ name, filled = false, size = 25, color, className }: IconProps) {
  const style: CSSProperties = {
    fontSize: size,
    color,
    fontVariationSettings: `'FILL' ${filled ? 1 : 0}, 'wght' 550, 'GRAD' 0, 'opsz' 24`,
  };
  return (
    <span className={`material-symbols-outlined${className ? ` ${className}` : ''}`} style={style} aria-hidden="true">
      {iconGlyphs[name]}
    </span>
  );
}

/** The character that draws icon `name`, for elements that carry the icon class and its look themselves, as each list row does. */
export function iconGlyph(name: string): string {
  return iconGlyphs[name];
}
