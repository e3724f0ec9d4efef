/*
 * Exercises an index of frames through single inserts, replays and batches, and compares its
 * order, counters, announcements, bound objects and undo log with what is expected. A test builds
 * its own keystore, often preloaded in silence, changes it, then reads back the live entries or
 * the recorded events. The rollback tests depend on the order in which batches are queued and
 * cancelled, because a later pending batch takes over what an earlier one replaced. The
 * large-batch test runs the same frames merged and one by one.
 */
import { describe, expect, it } from 'vitest';
import { Frame } from '../binary/frame.ts';
import { VeskObject } from '../object/vesk-object.ts';
import type { BoxEvent } from './box-event.ts';
import { Keystore } from './keystore.ts';

/**
 * Gives a new object per call. The keystore compares homes by identity, so two keystores count as
 * different boxes even though both homes are named "box".
 */
const home = (name = 'box') => ({ name, delete: async () => undefined });

/**
 * The starting entries go in with notify off and before the watcher is attached, so `events` holds
 * only what the test itself causes. They still move the counters, as any insert does.
 */
function keystoreWith(entries: [string | number, unknown][] = []) {
  const keystore = new Keystore(home());
  for (const [key, value] of entries) keystore.insert(Frame.value(key, value), false);
  const events: BoxEvent[] = [];
  keystore.notifier.watch((event) => events.push(event));
  return { keystore, events };
}

const entries = (keystore: Keystore) => keystore.frames.map((frame) => [frame.key, frame.value]);

describe('inserting', () => {
  // Key 9 is stored, replaced (1) and deleted (2); the second delete finds nothing and adds no
  // count. The integer maximum stays 9 after the deletion, so `autoIncrement()`, which advances
  // before it returns, gives 10.
  it('counts every replaced or deleted frame and keeps the largest integer key ever stored', () => {
    const { keystore } = keystoreWith();
    keystore.insert(Frame.value(9, 'a'));
    keystore.insert(Frame.value(9, 'b'));
    keystore.insert(Frame.deleted(9));
    keystore.insert(Frame.deleted(9));
    keystore.insert(Frame.value('z', 1));
    expect([keystore.deletedEntries, keystore.length, keystore.autoIncrement()]).toEqual([2, 1, 10]);
  });

  it('announces values and real deletions only', () => {
    const { keystore, events } = keystoreWith([['a', 1]]);
    keystore.insert(Frame.deleted('missing'));
    keystore.insert(Frame.deleted('a'));
    // A stored null and a deletion both announce a null value; only the `deleted` flag tells them
    // apart.
    keystore.insert(Frame.value('b', null));
    expect(events).toEqual([
      { key: 'a', value: null, deleted: true },
      { key: 'b', value: null, deleted: false },
    ]);
  });

  it('clears to an empty index, resetting the counters and announcing each removal', () => {
    const { keystore, events } = keystoreWith([[3, 'x'], ['a', 'y']]);
    keystore.insert(Frame.value(3, 'z'));
    expect(keystore.clear()).toBe(2);
    expect([keystore.length, keystore.deletedEntries, keystore.autoIncrement()]).toEqual([0, 0, 0]);
    // The first event is the replacement of key 3, so the slice leaves the two removals made by
    // `clear`.
    expect(events.slice(1).map((event) => event.deleted)).toEqual([true, true]);
  });
});

describe('replaying a file', () => {
  it('ends as inserting the same frames one by one would, in key order and silently', () => {
    // A function, so that each keystore gets frames of its own. The counters end alike: the
    // deletion of 7 and the second "b" make two dead entries, the missing key adds none, and 7
    // still sets the integer maximum although it is gone.
    const frames = () => [
      Frame.value('b', 1), Frame.value(7, 'x'), Frame.value('a', 2), Frame.deleted(7), Frame.value('b', 3),
      Frame.deleted('missing'), Frame.value(2, 'y'), Frame.value('', 4), Frame.value('B', 5),
    ];
    const { keystore: inserted } = keystoreWith();
    for (const frame of frames()) inserted.insert(frame, false);
    const { keystore: replayed, events } = keystoreWith();
    const object = new VeskObject();
    replayed.replay([...frames(), Frame.value('o', object)]);
    // Needs a second object, since the first is already bound to the replayed keystore's box and
    // would be refused here. The entry comparison therefore leaves out the last entry, "o".
    inserted.insert(Frame.value('o', new VeskObject()), false);
    expect(entries(replayed).map(([key]) => key)).toEqual([2, '', 'B', 'a', 'b', 'o']);
    expect(entries(replayed).slice(0, -1)).toEqual(entries(inserted).slice(0, -1));
    expect([replayed.deletedEntries, replayed.autoIncrement()]).toEqual([inserted.deletedEntries, inserted.autoIncrement()]);
    expect([replayed.get('b')?.value, replayed.get(7), object.key, events]).toEqual([3, undefined, 'o', []]);
  });
});

describe('stored objects', () => {
  it('know their box and key until they leave it', () => {
    const { keystore } = keystoreWith();
    const object = new VeskObject();
    keystore.insert(Frame.value('a', object));
    expect([object.box?.name, object.key]).toEqual(['box', 'a']);
    // Storing the same object again under its own key must not release it: the insert binds it
    // first and then releases the replaced value only if that is a different one.
    keystore.insert(Frame.value('a', object));
    expect(object.key).toBe('a');
    keystore.insert(Frame.deleted('a'));
    expect([object.isInBox, object.key]).toEqual([false, undefined]);
    expect(() => object.delete()).toThrowError('This object is currently not in a box.');
  });

  it.each([
    ['under a second key', [Frame.value('b', 'other')], 'The same instance of an VeskObject cannot be stored with two different keys ("a" and "b").'],
    ['twice in one batch', [Frame.value('c', 1), Frame.value('b', 'same')], 'The same instance of an VeskObject cannot be stored with two different keys ("a" and "b").'],
  ])('cannot be stored %s, and the batch changes nothing', (_, extra, message) => {
    const { keystore } = keystoreWith();
    const object = new VeskObject();
    keystore.insert(Frame.value('a', object));
    // The object exists only inside the test, so the table marks its place with the texts "other"
    // and "same", which are swapped here. In the second row a valid frame for "c" comes first; it
    // must not be stored either, because the whole batch is checked before a frame is applied.
    const batch = extra.map((frame) => (frame.value === 'other' || frame.value === 'same' ? Frame.value(frame.key, object) : frame));
    expect(() => keystore.beginTransaction(batch)).toThrowError(message);
    expect(entries(keystore)).toEqual([['a', object]]);
  });

  it('cannot be stored in two boxes, but may move keys when the old one goes in the same batch', () => {
    const first = keystoreWith().keystore;
    const second = keystoreWith().keystore;
    const object = new VeskObject();
    first.insert(Frame.value('a', object));
    expect(() => second.insert(Frame.value('a', object))).toThrowError(
      'The same instance of an VeskObject cannot be stored in two different boxes.',
    );
    // The deletion has to come first: the check walks the batch in order and forgets the object's
    // home "a" there, so "b" is accepted. With the frames swapped, the home would still be "a" and
    // the check would throw.
    first.beginTransaction([Frame.deleted('a'), Frame.value('b', object)]);
    expect(object.key).toBe('b');
  });
});

describe('rolling back a failed write', () => {
  it('puts back what the batch replaced and removes what it added', () => {
    const { keystore, events } = keystoreWith([['a', 1], ['b', 2]]);
    const transaction = keystore.beginTransaction([Frame.value('a', 10), Frame.deleted('b'), Frame.value('c', 3)]);
    keystore.cancelTransaction(transaction!);
    expect(entries(keystore)).toEqual([['a', 1], ['b', 2]]);
    // The first three events come from the batch itself. The rollback restores replaced frames
    // before it removes added keys, hence "c" comes last, with the null of a deletion.
    expect(events.slice(3).map((event) => [event.key, event.value])).toEqual([['a', 1], ['b', 2], ['c', null]]);
  });

  it('leaves a later queued batch of the same key in force, inheriting the older value', () => {
    const { keystore } = keystoreWith([['k', 'v0']]);
    const first = keystore.beginTransaction([Frame.value('k', 'v1')])!;
    const second = keystore.beginTransaction([Frame.value('k', 'v2')])!;
    // The second batch had recorded "v1" as what it replaced. Cancelling the first overwrites that
    // with "v0", so a later failure goes back to the value before both batches instead of to one
    // that was never written.
    keystore.cancelTransaction(first);
    expect(entries(keystore)).toEqual([['k', 'v2']]);
    expect(second.deleted.get('k')?.value).toBe('v0');
    keystore.cancelTransaction(second);
    expect(entries(keystore)).toEqual([['k', 'v0']]);
  });

  it('forgets a new key that a later batch overwrote, so that the later failure removes it', () => {
    const { keystore } = keystoreWith();
    const first = keystore.beginTransaction([Frame.value('n', 1)])!;
    const second = keystore.beginTransaction([Frame.value('n', 2)])!;
    // The first batch replaced nothing, so there is no older value to hand on. The second batch's
    // record of the value 1 is dropped, and cancelling it then treats "n" as purely added and
    // removes it.
    keystore.cancelTransaction(first);
    expect(entries(keystore)).toEqual([['n', 2]]);
    keystore.cancelTransaction(second);
    expect(entries(keystore)).toEqual([]);
  });

  it('after a clear brings nothing back', () => {
    const { keystore } = keystoreWith([['k', 'old']]);
    const transaction = keystore.beginTransaction([Frame.value('k', 'new')])!;
    // Clearing also empties the undo log of the pending batch, so the cancel that follows finds
    // nothing to restore or remove.
    keystore.clear();
    keystore.cancelTransaction(transaction);
    expect(entries(keystore)).toEqual([]);
  });

  it('of a batch that changed nothing queues nothing', () => {
    const { keystore } = keystoreWith();
    expect(keystore.beginTransaction([Frame.deleted('absent')])).toBeUndefined();
  });
});

describe('a large batch', () => {
  it('leaves the same index, counters, announcements and undo as inserting its frames one by one', () => {
    let seed = 7;
    const random = (n: number) => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) % n);
    const stored: [string | number, unknown][] = Array.from({ length: 300 }, (_, i) => [i % 3 === 0 ? i : `k${i}`, `old ${i}`]);
    // One change per key, as a box's batches have; some keys are new, some stored, some deleted.
    const keys = [...new Set(Array.from({ length: 3000 }, () => (random(2) === 0 ? random(900) : `k${random(900)}`)))];
    const batch = keys.map((key, i) => (random(4) === 0 ? Frame.deleted(key) : Frame.value(key, `new ${i}`)));
    const merged = keystoreWith(stored);
    const oneByOne = keystoreWith(stored);
    const before = entries(merged.keystore);
    // With 300 stored entries the merge path is taken once the batch size times log2(302), about
    // 8.24, exceeds 1200 plus the batch size, which is from 166 frames up. Shrinking the batch
    // below that would compare the frame-by-frame path with itself.
    const transaction = merged.keystore.beginTransaction(batch)!;
    for (const frame of batch) oneByOne.keystore.insert(frame);
    expect(entries(merged.keystore)).toEqual(entries(oneByOne.keystore));
    expect([merged.keystore.deletedEntries, merged.keystore.autoIncrement()]).toEqual([oneByOne.keystore.deletedEntries, oneByOne.keystore.autoIncrement()]);
    // The merge announces in key order and single inserts in batch order, so the events are sorted
    // as text before they are compared.
    const byKey = (events: BoxEvent[]) => events.map((event) => JSON.stringify(event)).sort();
    expect(byKey(merged.events)).toEqual(byKey(oneByOne.events));
    merged.keystore.cancelTransaction(transaction);
    expect(entries(merged.keystore)).toEqual(before);
  });
});
