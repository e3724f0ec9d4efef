/** "512 B", "1.00 KB", "1024.00 KB", "1.00 MB". */
export function formatStorageSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  // 1048575 bytes still fall in this branch and round to 1024.00 KB.
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(2)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
}
