/** The named fields of a payload; a key is present only when its field was found. */
export type FieldMap = Record<string, string>;
