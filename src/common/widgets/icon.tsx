import type { CSSProperties } from 'react';

interface IconProps {
  name: string;
  filled?: boolean;
  size?: number;
  color?: string;
  className?: string;
}

/** A Material Symbols glyph: outlined, stroke weight 550, filled on request. */
export function Icon({ name, filled = false, size = 25, color, className }: IconProps) {
  const style: CSSProperties = {
    fontSize: size,
    color,
    fontVariationSettings: `'FILL' ${filled ? 1 : 0}, 'wght' 550, 'GRAD' 0, 'opsz' 24`,
  };
  return (
    <span className={`material-symbols-outlined${className ? ` ${className}` : ''}`} style={style} aria-hidden="true">
      {name}
    </span>
  );
}
