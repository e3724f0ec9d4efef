import { Enumeration } from './enumeration';

/** Whether a kept code was scanned or created here. */
export class CodeSource extends Enumeration {
  protected get typeName() {
    return 'CodeSource';
  }

  static readonly created = new CodeSource('created', 0);
  static readonly scanned = new CodeSource('scanned', 1);

  static readonly values: readonly CodeSource[] = [CodeSource.created, CodeSource.scanned];
}
