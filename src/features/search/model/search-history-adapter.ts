/*
 * Turns a remembered query into bytes and back, as a field count followed by pairs of index and
 * value. Reading and writing must keep the same index for the same value: 0 for the query, 1 for
 * its time.
 */
import { DateTime, type BinaryReader, type BinaryWriter, type TypeAdapter } from '../../../vesk/index.ts';
import { field, isInstance, isText, readFields } from '../../../common/adapters/record-fields';
import { SearchHistory } from './search-history';

/** Two fields by index: the query and its time. */
export class SearchHistoryAdapter implements TypeAdapter<SearchHistory> {
  readonly typeId = 9;
  readonly type = SearchHistory;

  read(reader: BinaryReader): SearchHistory {
    const fields = readFields(reader);
    return new SearchHistory(
      field(fields, 0, 'SearchHistory', isText),
      field(fields, 1, 'SearchHistory', isInstance(DateTime)),
    );
  }

  write(writer: BinaryWriter, entry: SearchHistory): void {
    // This count must equal the number of index and value pairs written below.
    writer.writeByte(2);
    writer.writeByte(0);
    writer.write(entry.query);
    writer.writeByte(1);
    writer.write(new DateTime(entry.timestamp.millisecondsSinceEpoch, entry.timestamp.isUtc));
  }
}
