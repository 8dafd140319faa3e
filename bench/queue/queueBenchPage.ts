// Page of the queue benchmark: the download store restores and saves a queue in the queue's
// database, and beside it, in the same page, the floor of such work: the same records' JSON
// texts read from a database of their own and parsed, and one record's text written alone.
import { createPinia, setActivePinia } from 'pinia';
import { createApp, watch } from 'vue';
import { createMemoryHistory } from 'vue-router';
import { createVidnook } from '../../host/bridge/bridge';
import { useDownloadStore } from '../../renderer/main_window/app/downloads/store/downloadStore';
import {
  openQueueDatabase,
  QUEUE_DB_NAME,
  writeQueue,
} from '../../renderer/main_window/app/downloads/store/queueDatabase';
import { createAppRouter } from '../../renderer/main_window/app/start/router';
import { sampleVideos } from '../../test/support/sampleQueue';

const FLOOR_DB_NAME = 'QueueBenchFloor';
/** A video of the sample queue with a chunk running (its camera 0 is "in-progress"). */
const PROGRESSING = { videoId: 'video-1', chunkId: 'chunk-1-0' };

const listeners = new Map<string, ((payload: unknown) => void)[]>();
let quitAnswered: (() => void) | undefined;
const answers: Record<string, (payload: unknown) => unknown> = {
  getLocale: () => 'en-US',
  getOSDownloadPath: () => '/tmp',
  encryptPassword: (text) => `sealed:${String(text)}`,
  decryptPassword: (text) => String(text),
};
Object.assign(globalThis, {
  vidnook: createVidnook({
    send: (channel) => {
      if (channel === 'proceedQuit') quitAnswered?.();
    },
    invoke: async (channel, payload) => answers[channel]?.(payload),
    subscribe: (channel, listener) => {
      listeners.set(channel, [...(listeners.get(channel) ?? []), listener]);
    },
  }),
});
const deliver = (channel: string, payload?: unknown) => {
  for (const listener of listeners.get(channel) ?? []) listener(payload);
};

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

function request<T>(made: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    made.onsuccess = () => resolve(made.result);
    made.onerror = () => reject(made.error);
  });
}

function openFloor(): Promise<IDBDatabase> {
  const opening = indexedDB.open(FLOOR_DB_NAME, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore('texts');
  return request(opening);
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error);
  });
}

/** Both databases hold the same queue of that many videos, each record's JSON text. */
async function prepare(videos: number): Promise<void> {
  disposeStore();
  await Promise.all([deleteDatabase(QUEUE_DB_NAME), deleteDatabase(FLOOR_DB_NAME)]);
  const texts = sampleVideos(videos).map((video) => [video.id, JSON.stringify(video)]);
  const queue = await openQueueDatabase();
  await writeQueue(queue, {
    rows: texts.map(
      ([id, json], order) => [id, { order, json }] as [string, { order: number; json: string }],
    ),
  });
  queue.close();
  const floor = await openFloor();
  const tx = floor.transaction('texts', 'readwrite');
  for (const [id, json] of texts) tx.objectStore('texts').put(json, id);
  await committed(tx);
  floor.close();
}

/** Reading every record's text and parsing it. */
async function timeFloorRestore(): Promise<number> {
  const start = performance.now();
  const floor = await openFloor();
  const texts = await request(floor.transaction('texts').objectStore('texts').getAll());
  const records = texts.map((text: string) => JSON.parse(text) as unknown);
  const elapsed = performance.now() - start;
  floor.close();
  if (records.length === 0) throw new Error('The floor read nothing');
  return elapsed;
}

let store: ReturnType<typeof useDownloadStore> | undefined;

/** Ends the last store, its database connection with it, and its bridge listeners. */
function disposeStore(): void {
  store?.$dispose();
  store = undefined;
  listeners.clear();
}

/** A fresh page's store, from its creation until its records are restored. */
async function timeStoreRestore(videos: number): Promise<number> {
  disposeStore();
  const pinia = createPinia();
  createApp({}).use(pinia).use(createAppRouter(createMemoryHistory()));
  setActivePinia(pinia);
  const start = performance.now();
  const created = useDownloadStore();
  await new Promise<void>((resolve) => {
    const stop = watch(
      () => created.restored,
      (restored) => {
        if (!restored) return;
        stop();
        resolve();
      },
      { immediate: true },
    );
  });
  const elapsed = performance.now() - start;
  store = created;
  const held = Object.keys(created.videoStatuses).length;
  if (held !== videos) throw new Error(`The store restored ${held} of ${videos} videos`);
  return elapsed;
}

/** One save after one video's progress changed: the quit write, until it has completed. */
async function timeStoreSave(run: number): Promise<number> {
  deliver('downloadProgress', [
    {
      chunkId: PROGRESSING.chunkId,
      status: 'in-progress',
      bytesReceived: 1000 + run,
      timestamp: Date.now(),
    },
  ]);
  const answered = new Promise<void>((resolve) => (quitAnswered = resolve));
  const start = performance.now();
  deliver('beforeQuit');
  await answered;
  return performance.now() - start;
}

/** Writing that one record's text alone, as durably. */
async function timeFloorSave(): Promise<number> {
  const queue = await openQueueDatabase();
  const text = (await queue.get('videos', PROGRESSING.videoId))!.json;
  queue.close();
  const floor = await openFloor();
  const start = performance.now();
  const tx = floor.transaction('texts', 'readwrite', { durability: 'strict' });
  tx.objectStore('texts').put(text, PROGRESSING.videoId);
  await committed(tx);
  const elapsed = performance.now() - start;
  floor.close();
  return elapsed;
}

Object.assign(globalThis, {
  queueBench: { prepare, timeFloorRestore, timeStoreRestore, timeStoreSave, timeFloorSave },
});
