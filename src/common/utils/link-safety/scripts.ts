const named = ['Latin', 'Cyrillic', 'Greek', 'Armenian', 'Georgian', 'Han', 'Hiragana', 'Katakana', 'Hangul', 'Bopomofo', 'Arabic', 'Hebrew', 'Thai', 'Devanagari'] as const;
const patterns = named.map((script) => [script, new RegExp(`\\p{Script=${script}}`, 'u')] as const);
const neutral = /[\p{Script=Common}\p{Script=Inherited}]/u;

// Scripts that are written together in one word: Japanese, Chinese and Korean names mix with Latin letters.
const companions: readonly ReadonlySet<string>[] = [
  new Set(['Latin', 'Han', 'Hiragana', 'Katakana']),
  new Set(['Latin', 'Han', 'Bopomofo']),
  new Set(['Latin', 'Han', 'Hangul']),
];

function scriptOf(letter: string): string | null {
  if (neutral.test(letter)) return null;
  return patterns.find(([, pattern]) => pattern.test(letter))?.[0] ?? 'Other';
}

/** The scripts of one host label, digits, hyphens and marks aside. */
export function labelScripts(label: string): Set<string> {
  const scripts = new Set<string>();
  for (const letter of label) {
    const script = scriptOf(letter);
    if (script) scripts.add(script);
  }
  return scripts;
}

/** A label mixes scripts when its letters come from scripts that are not written together. */
export function mixesScripts(label: string): boolean {
  const scripts = labelScripts(label);
  return scripts.size > 1 && !companions.some((group) => [...scripts].every((script) => group.has(script)));
}
