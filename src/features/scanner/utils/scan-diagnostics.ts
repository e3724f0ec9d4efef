/**
 * Records why a scan from a photo failed, for the maker's error reports. Messages name a photo by its file
 * name only, never by its folders.
 */
export function reportScanProblem(message: string): void {
  console.warn(message);
}

/** An error's text, for messages and reports. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
