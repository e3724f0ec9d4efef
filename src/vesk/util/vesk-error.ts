/** The engine's own failures; shown as "VeskError: " and the message. */
export class VeskError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VeskError';
  }

  override toString(): string {
    return `VeskError: ${this.message}`;
  }
}

/** Stored bytes that do not form a valid text or number (malformed UTF-8, an unreadable big integer). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Another tab or process holds the box open; this opener changed nothing. */
export class BoxLockedError extends VeskError {
  constructor(readonly boxName: string) {
    super(`The box "${boxName}" is already open in another tab or process.`);
  }
}
