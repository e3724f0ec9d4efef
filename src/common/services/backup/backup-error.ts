/** A backup file that decrypts but whose content cannot be imported. */
export class BackupContentError extends Error {
  constructor(detail: string) {
    super(`备份文件内容不正确: ${detail}`);
    this.name = 'BackupContentError';
  }
}
