import { Enumeration } from '../../models/enumeration';

/** How an imported backup meets the current history. */
export class ImportStrategy extends Enumeration {
  protected get typeName() {
    return 'ImportStrategy';
  }

  /** Adds records that are new or newer than the kept ones; kept records missing from the backup stay. */
  static readonly merge = new ImportStrategy('merge', 0);
  /** The history becomes exactly the backup's records. */
  static readonly replace = new ImportStrategy('replace', 1);

  static readonly values: readonly ImportStrategy[] = [ImportStrategy.merge, ImportStrategy.replace];
}
