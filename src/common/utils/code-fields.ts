import type { CodeFormat } from '../models/code-format';
import type { ContentType } from '../models/content-type';

/** The fields of a kept code that its display reads; a kept record fits it as it is. */
export interface CodeFields {
  readonly content: string;
  readonly contentType: ContentType;
  readonly format: CodeFormat;
  readonly rawData?: string | null;
}
