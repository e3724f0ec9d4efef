// Cuts the 4 MB icon font down to the icons the code names, at build time.
// The app draws an icon by its private-use code point (not by the ligature of its name), so the cut font needs
// no letters and no ligature tables; weight, grade and optical size are fixed, and only the fill axis stays.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const fontFile = 'node_modules/material-symbols/material-symbols-outlined.woff2';
const glyphsId = 'virtual:icon-font';
const styleId = 'virtual:icon-font.css';
const privateUse = { from: 0xe000, to: 0xf8ff };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every quoted word of lower-case letters, digits and underscores in the app's code: the candidates for icon names. */
export function quotedWords(sources: readonly string[]): Set<string> {
  const words = new Set<string>();
  for (const source of sources) for (const match of source.matchAll(/['"`]([a-z0-9_]+)['"`]/g)) words.add(match[1]);
  return words;
}

/** The code point of each word that the font draws as one icon. */
export function iconCodePoints(font: fontkit.Font, words: Iterable<string>): Map<string, number> {
  const codePointOf = new Map<number, number>();
  for (const codePoint of font.characterSet) {
    if (codePoint >= privateUse.from && codePoint <= privateUse.to) codePointOf.set(font.glyphForCodePoint(codePoint).id, codePoint);
  }
  const icons = new Map<string, number>();
  for (const word of [...words].sort()) {
    const { glyphs } = font.layout(word);
    const codePoint = glyphs.length === 1 ? codePointOf.get(glyphs[0].id) : undefined;
    if (codePoint !== undefined) icons.set(word, codePoint);
  }
  return icons;
}

async function buildIconFont(root: string): Promise<{ glyphs: string; style: string }> {
  const source = readFileSync(join(root, fontFile));
  const icons = iconCodePoints(fontkit.create(source) as fontkit.Font, quotedWords(sourceFiles(join(root, 'src')).map((file) => readFileSync(file, 'utf8'))));
  const cut = await subsetFont(source, String.fromCodePoint(...icons.values()), {
    targetFormat: 'woff2',
    variationAxes: { wght: 550, GRAD: 0, opsz: 24 },
  });
  const glyphs = Object.fromEntries([...icons].map(([name, codePoint]) => [name, String.fromCodePoint(codePoint)]));
  // Inlined, the font arrives with the style sheet, before the first icon is drawn.
  const style = `@font-face {
  font-family: 'Material Symbols Outlined';
  font-style: normal;
  font-display: swap;
  src: url(data:font/woff2;base64,${cut.toString('base64')}) format('woff2');
}
.material-symbols-outlined {
  font-family: 'Material Symbols Outlined';
  font-weight: normal;
  font-style: normal;
  font-size: 24px;
  line-height: 1;
  letter-spacing: normal;
  text-transform: none;
  display: inline-block;
  white-space: nowrap;
  word-wrap: normal;
  direction: ltr;
  -webkit-font-smoothing: antialiased;
  text-rendering: optimizeLegibility;
}
`;
  return { glyphs: `export const iconGlyphs = ${JSON.stringify(glyphs)};\n`, style };
}

/** Serves `virtual:icon-font` (each used icon's character) and `virtual:icon-font.css` (the cut font and its class). */
export function iconFont(): Plugin {
  let root = process.cwd();
  let built: Promise<{ glyphs: string; style: string }> | undefined;
  return {
    name: 'icon-font',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      built = undefined;
    },
    resolveId(id) {
      if (id === glyphsId) return `\0${glyphsId}`;
      if (id === styleId) return `\0${styleId}`;
      return undefined;
    },
    async load(id) {
      if (id !== `\0${glyphsId}` && id !== `\0${styleId}`) return undefined;
      built ??= buildIconFont(root);
      const { glyphs, style } = await built;
      return id === `\0${glyphsId}` ? glyphs : style;
    },
  };
}
