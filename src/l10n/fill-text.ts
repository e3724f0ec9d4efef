/** A text with each "{name}" replaced by its value; numbers get the locale's digit grouping. */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = values[name];
    return typeof value === 'number' ? value.toLocaleString() : value;
  });
}
