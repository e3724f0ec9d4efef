import { VeskObject, type DateTime } from '../../../vesk/index.ts';

/** One remembered query, kept exactly as the user ran it, with the local time it last ran. */
export class SearchHistory extends VeskObject {
  constructor(
    readonly query: string,
    readonly timestamp: DateTime,
  ) {
    super();
  }
}
