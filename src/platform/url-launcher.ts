/** Opens a web address outside the app, in a new browsing context that cannot reach back into the app. */
export function openInBrowser(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}
