/*
 * Exercises ChangeManifest from recorded edits to the list a screen would show. Edits first gather
 * in the manifest, adding and removing then move them to its ongoing part, and process lays both
 * over a list. Processing also deletes settled entries from the manifest's own inner records, so
 * several cases inspect the manifest after the call, and the order of calls matters. The last
 * block runs the same steps on a single settings record.
 */
import { describe, expect, it } from 'vitest';
import { ChangeManifest } from './changeManifest';
import { hasChanges } from './changeSet';
import { processChanges } from './processChanges';

interface Video {
  id: string;
  name?: string;
  size?: number;
}

/**
 * A new manifest for each call keeps one test's edits out of the next; records are keyed by their
 * id field.
 */
const manifestOver = () => new ChangeManifest<Video>('id');

describe('recording edits', () => {
  it('merges two updates of one record into one holding the id and both fields', () => {
    const changes = manifestOver();
    changes.update('A', { name: 'front' });
    changes.update('A', { size: 3 });
    expect(changes.manifest).toEqual({
      add: {},
      update: { A: { id: 'A', name: 'front', size: 3 } },
      remove: {},
    });
    expect(changes.containsChangesForId('A')).toBe(true);
  });

  it('leaves no trace of an item added, updated and removed before it was handed on', () => {
    const changes = manifestOver();
    changes.add({ id: 'X', name: 'new' });
    // An update of a pending add is folded into that add, so the update record stays empty. The
    // removal then only has to drop the add, and no removal mark is left for an item the list
    // never held.
    changes.update('X', { size: 2 });
    expect(changes.manifest.add).toEqual({ X: { id: 'X', name: 'new', size: 2 } });
    expect(changes.manifest.update).toEqual({});
    changes.remove('X');
    expect(changes.manifest).toEqual({ add: {}, update: {}, remove: {} });
    expect(changes.containsChanges).toBe(false);
  });

  it('drops the update of a record it marks for removal', () => {
    const changes = manifestOver();
    changes.update('B', { name: 'back' });
    changes.remove('B');
    expect(changes.manifest).toMatchObject({ update: {}, remove: { B: true } });
  });

  it('keeps the manifest in the Immutable methods and copies only what a change touches', () => {
    const changes = manifestOver();
    changes.update('A', { name: 'a' });
    const before = changes.manifest;
    const next = changes.removeImmutable('B');
    // toBe compares identity: the Immutable methods return a new outer record but reuse the inner
    // records they do not touch, which the checks on add and update rely on.
    expect(changes.manifest).toBe(before);
    expect(next.remove).toEqual({ B: true });
    expect(next.add).toBe(before.add);
    expect(changes.addImmutable({ id: 'C' }).update).toBe(before.update);
  });

  it('clears the pending edits of one id and leaves the others', () => {
    const changes = manifestOver();
    changes.update('A', { name: 'a' });
    changes.remove('B');
    changes.clear('A');
    changes.clear('B');
    expect(changes.containsChanges).toBe(false);
    expect(changes.willAdd('A')).toBe(false);
    // Every plain object inherits a constructor member, so this id would seem pending if entries
    // were looked up without the own-property check.
    expect(changes.containsChangesForId('constructor')).toBe(false);
  });
});

describe('process', () => {
  // The cases of this block share these items, which works only because process lays updates over
  // copies and never writes to the list's own objects.
  const list: Video[] = [
    { id: 'A', name: 'front', size: 1 },
    { id: 'B', name: 'back', size: 2 },
  ];

  it('lays updates, removals and adds over copies of the list', () => {
    const changes = manifestOver();
    changes.update('A', { size: 5 });
    changes.remove('B');
    changes.add({ id: 'T1', name: 'new' });
    const { list: shown } = changes.process(list);
    expect(shown).toEqual([
      { id: 'A', name: 'front', size: 5 },
      { id: 'T1', name: 'new' },
    ]);
    expect(list[0].size).toBe(1);
  });

  it('with dropUnchanged empties an update whose values the item already holds', () => {
    const changes = manifestOver();
    changes.update('A', { name: 'front', size: 1 });
    expect(changes.containsChanges).toBe(true);
    // Both fields equal the item's and the id field is always dropped, so the update for A ends up
    // empty and is deleted from the manifest itself. That is why containsChanges turns false
    // without a reset, while the shown item is still a copy.
    const { list: shown } = changes.process(list, true);
    expect(shown[0]).toEqual(list[0]);
    expect(shown[0]).not.toBe(list[0]);
    expect(changes.containsChanges).toBe(false);
  });

  it('with dropUnchanged keeps only the fields that still change something', () => {
    const changes = manifestOver();
    changes.update('A', { name: 'front', size: 9 });
    // This question has a side effect: it runs process, which strips the unchanged name and the id
    // from the stored update. Only size stays, as 9 differs from the list's 1.
    expect(changes.containsProcessedChanges(list, true)).toBe(true);
    expect(changes.manifest.update).toEqual({ A: { size: 9 } });
  });

  it('shows a handed-on add once, under its new id, until the list holds it', () => {
    const changes = manifestOver();
    changes.add({ id: 'T', name: 'new' });
    // Moves the item from add to ongoing.adding under N, writes N into its id field and records T
    // to N in the id history, which getNewId reads.
    changes.adding('T', 'N');
    expect(changes.willAdd('T')).toBe(false);
    expect(changes.getNewId('T')).toBe('N');
    expect(changes.process(list).list.map((item) => item.id)).toEqual(['A', 'B', 'N']);
    expect(changes.containsChangesForId('N')).toBe(true);
    // Once the list itself holds N, the ongoing entry is deleted instead of appended, so N is not
    // shown twice.
    const arrived = [...list, { id: 'N', name: 'new' }];
    expect(changes.process(arrived).list.map((item) => item.id)).toEqual(['A', 'B', 'N']);
    expect(changes.manifest.ongoing).toEqual({ adding: {}, removing: {} });
    expect(changes.containsChanges).toBe(false);
  });

  it('hides a handed-on removal while the list holds it and forgets it once gone', () => {
    const changes = manifestOver();
    changes.remove('B');
    // Only a removal still pending can be handed on, so remove has to come first; the mark then
    // moves from remove to ongoing.removing.
    changes.removing('B');
    expect(changes.manifest.remove).toEqual({});
    expect(changes.process(list).list.map((item) => item.id)).toEqual(['A']);
    expect(changes.manifest.ongoing?.removing).toEqual({ B: true });
    // A list without B confirms the removal, so its mark is deleted; until then it must stay, or B
    // would reappear.
    expect(changes.process([list[0]]).list.map((item) => item.id)).toEqual(['A']);
    expect(changes.manifest.ongoing?.removing).toEqual({});
  });

  it('copies the manifest unchanged for a hand-on of nothing pending', () => {
    const changes = manifestOver();
    const before = changes.manifest;
    changes.adding('T', 'N');
    changes.removing('B');
    expect(changes.manifest).toEqual(before);
    // The manifest is replaced even when nothing moves, so a comparison by identity sees a change
    // although the content is equal.
    expect(changes.manifest).not.toBe(before);
  });

  it('gives the manifest back without a list, and the list without a manifest', () => {
    const changes = manifestOver();
    expect(changes.process(undefined)).toEqual({ list: [], changes: changes.manifest });
    expect(processChanges('id', list, undefined)).toEqual({ list, changes: undefined });
    expect(hasChanges(undefined)).toBe(false);
  });
});

describe('getNextSelectableIndex', () => {
  // Sharing one manifest is fine here, as the method reads only its id field and no pending edits.
  const changes = manifestOver();
  const three: Video[] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

  // For example, c at index 2 gives its predecessor 1, a at index 0 has none and gives 1, and the
  // unknown z gives 0.
  it.each([
    ['a', three, 1],
    ['a', [{ id: 'a' }], 1],
    ['c', three, 1],
    ['z', three, 0],
  ])('of %s gives %i', (id, list, index) => {
    expect(changes.getNextSelectableIndex(id, list)).toBe(index);
  });
});

describe('the settings flow', () => {
  it('hands every edited field over on confirm, also one edited back to its old value', () => {
    const preferences = { id: 'id', numberOfVideos: 2, numberOfRetries: 5, language: 'en' };
    const changes = new ChangeManifest<typeof preferences>('id');
    changes.update('id', { numberOfVideos: 4 });
    changes.update('id', { language: 'de' });
    changes.update('id', { numberOfVideos: 2 });
    // Without dropUnchanged nothing is compared with the stored values: numberOfVideos goes from 4
    // back to 2, and the 2 stays in the update although the preferences already hold it.
    const { changes: processed } = changes.process([preferences]);
    expect(processed?.update).toEqual({ id: { id: 'id', numberOfVideos: 2, language: 'de' } });
  });
});
