/** The type byte in front of every stored value. */
export const TypeByte = {
  nil: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  veskList: 12,
  dateTime: 16,
  bigInt: 17,
  dateTimeWithTimezone: 18,
} as const;

/** The first byte of a key. */
export const KeyType = { int: 0, string: 1 } as const;

/** Application type ids 0 to 223 are stored as type bytes 32 to 255. */
export const RESERVED_TYPE_BYTES = 32;
export const MAX_TYPE_ID = 223;

export type Key = number | string;
