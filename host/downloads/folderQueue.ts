// Work on one export folder runs one job after the other: a second finalising of a folder (the
// page asks again after it was reloaded, say) waits until the first has ended instead of moving
// or combining the same files beside it.
import { resolve } from 'node:path';

/** Folders compared as the desktop file systems that ignore case compare them. */
const folderKey = (folder: string) => resolve(folder).normalize('NFC').toLowerCase();

export class FolderQueue {
  /** The end of the last job queued for each folder; it never rejects. */
  private readonly tails = new Map<string, Promise<void>>();

  /** Runs the job once every job queued before for the folder has ended, however it ended. */
  run(folder: string, job: () => Promise<void>): Promise<void> {
    const key = folderKey(folder);
    const result = (this.tails.get(key) ?? Promise.resolve()).then(job);
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
