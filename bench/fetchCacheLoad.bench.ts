// Start-up load of the fetch cache: 500 stored entries, against JSON.parse of the same texts.
import './support/appShim';

import { FetchCacheStore, CACHE_STORAGE_PREFIX } from '@/data/cache/fetchCacheStore';
import { MemoryStorage } from '@/platform/storage/memoryStorage';

import { median, report, seededRandom } from './support/measure';

const ENTRIES = 500;

// Lists as the app caches them: mostly a day's few tasks or logs, some longer histories,
// a few catalogues of hundreds of records.
function makeStorage(): { storage: MemoryStorage; texts: string[]; bytes: number } {
  // A fixed seed gives the same sizes and flags on every run; only the dates and timestamps move
  // with the clock.
  const random = seededRandom(4);
  const storage = new MemoryStorage();
  const texts: string[] = [];
  let bytes = 0;
  const now = Date.now();
  for (let e = 0; e < ENTRIES; e++) {
    const roll = random();
    // Six in ten entries hold 1 to 10 items, three in ten 20 to 49, and the rest 100 to 299. A
    // roll of 0.7 followed by 0.5 gives 20 + 15 = 35 items.
    const items =
      roll < 0.6
        ? 1 + Math.floor(random() * 10)
        : roll < 0.9
          ? 20 + Math.floor(random() * 30)
          : 100 + Math.floor(random() * 200);
    // An entry has fewer than 1,000 items, so e * 1000 + i never repeats an id across entries.
    const data = Array.from({ length: items }, (_, i) => ({
      id: e * 1000 + i,
      name: `Workout ${e}-${i}`,
      date: new Date(now - i * 86_400_000).toISOString(),
      isComplete: random() < 0.5,
      status: random() < 0.5,
      version: Math.floor(random() * 20),
      userNotes: 'Felt strong today; '.repeat(Math.floor(random() * 5)),
      workoutData: JSON.stringify(
        Array.from({ length: Math.floor(random() * 4) }, (_, m) => ({
          id: m,
          sets: [
            { reps: 10, weight: 135 },
            { reps: 8, weight: 155 },
          ],
        })),
      ),
      clientId: 77,
      trainerApproval: null,
    }));
    // Entry e is e seconds old, so ages run from 0 to 499 seconds.
    const text = JSON.stringify({
      timestamp: now - e * 1000,
      data,
      hasEverBeenRefreshed: true,
      isBackgroundDataLoading: true,
    });
    // Each URL carries e, which keeps the keys distinct; the size check in run counts on that.
    storage.map.set(`${CACHE_STORAGE_PREFIX}http://127.0.0.1/Client/List${e}?`, text);
    texts.push(text);
    // The texts are plain ASCII, so the string length equals the byte count.
    bytes += text.length;
  }
  return { storage, texts, bytes };
}

export async function run(): Promise<void> {
  const { storage, texts, bytes } = makeStorage();
  const quiet = console.info;
  console.info = () => undefined;
  try {
    const load = async () => {
      // A new store each time, so no run starts with entries an earlier store already holds in
      // memory.
      const store = new FetchCacheStore({ storage, keyOf: (u) => u });
      await store.ready;
      // Without this check, a load that dropped entries would pass for a fast one.
      if (store.getCache.size !== ENTRIES) throw new Error('not every entry was loaded');
    };
    const parse = () => {
      for (const text of texts) JSON.parse(text);
    };
    // warm both paths before measuring
    for (let i = 0; i < 3; i++) {
      await load();
      parse();
    }
    const baseline = await median(15, parse);
    const measured = await median(15, load);
    console.log(`${ENTRIES} entries, ${(bytes / 1e6).toFixed(2)} MB of JSON`);
    report('load of the stored fetch cache vs JSON.parse', measured, baseline, 2);
  } finally {
    console.info = quiet;
  }
}
