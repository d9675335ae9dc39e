// The demo client's food log: several weeks of meal photos, text notes and entries imported
// from the food diary, a few with long notes, some days without any.
export interface DevFoodLog {
  id: number;
  clientId: number;
  /** When the food was eaten; older records carry no zone (read as UTC). */
  created: string;
  description: string | null;
  /** The stored photo's name; absent for a text entry. */
  url?: string;
  /** 2 = imported from the food diary. */
  source: number;
  calories: number | null;
  [field: string]: unknown;
}

/** Photos the seed points at, served from devserver/fixtures/foodPhotos/. */
export const SEED_PHOTOS = [
  'oatmeal-berries.jpg',
  'chicken-salad.jpg',
  'salmon-rice.jpg',
  'smoothie-bowl.jpg',
  'pasta-dinner.jpg',
  'avocado-toast.jpg',
] as const;

export const SEED_PHOTO_PREFIX = 'seed-';

const LONG_NOTE =
  'Big family lunch at my parents’ place. Started with a small green salad (olive oil and ' +
  'lemon, no croutons), then roast chicken thigh without the skin, about a cup of roasted ' +
  'potatoes and a big spoon of green beans. Had a slice of my mum’s apple cake afterwards, ' +
  'which I had planned for, so I kept breakfast light. Drank two glasses of water and one ' +
  'small glass of red wine. Felt full but not stuffed; hunger was about a 7 before eating ' +
  'and a 3 after. Going for a walk with everyone before dinner. Note for the coach: Sundays ' +
  'are always like this, happy to plan around them if you have ideas.';

const MEALS: [hour: number, minute: number, note: string, photo?: number][] = [
  [7, 40, 'Oats with blueberries and a spoon of peanut butter', 0],
  [12, 30, 'Chicken salad, vinaigrette on the side', 1],
  [15, 45, 'Apple and a handful of almonds'],
  [19, 10, 'Salmon, rice and broccoli', 2],
  [8, 5, 'Smoothie bowl: banana, berries, granola', 3],
  [13, 0, 'Leftover pasta with tomato sauce and a side salad', 4],
  [9, 20, 'Avocado toast with an egg', 5],
  [20, 30, 'Greek yoghurt with honey'],
];

const iso = (date: Date) => date.toISOString();
// what the older records of the server look like: no milliseconds and no zone
const withoutZone = (date: Date) => date.toISOString().slice(0, 19);

/** The client's entries, newest first, dated back from `now`. */
export function seedFoodLogs(clientId: number, now = new Date()): DevFoodLog[] {
  const entries: DevFoodLog[] = [];
  let id = 5000;
  const at = (daysAgo: number, hour: number, minute: number) => {
    const date = new Date(now);
    date.setDate(date.getDate() - daysAgo);
    date.setHours(hour, minute, 0, 0);
    // nothing later than now on today's list
    return date > now ? new Date(now.getTime() - (entries.length + 1) * 60_000) : date;
  };
  for (let daysAgo = 0; daysAgo < 35; daysAgo++) {
    if (daysAgo % 6 === 5) continue; // a day now and then with nothing logged
    const count = 1 + ((daysAgo * 7) % 4);
    for (let n = 0; n < count; n++) {
      const [hour, minute, note, photo] = MEALS[(daysAgo * 3 + n) % MEALS.length];
      const created = at(daysAgo, hour, minute);
      entries.push({
        id: id++,
        clientId,
        created: daysAgo > 20 ? withoutZone(created) : iso(created),
        description:
          daysAgo % 9 === 4 && n === 0 ? LONG_NOTE : photo !== undefined && n % 2 ? '' : note,
        ...(photo !== undefined ? { url: `${SEED_PHOTO_PREFIX}${SEED_PHOTOS[photo]}` } : {}),
        source: 0,
        calories: null,
      });
    }
    if (daysAgo % 4 === 2) {
      entries.push({
        id: id++,
        clientId,
        created: iso(at(daysAgo, 21, 0)),
        description: 'Imported from the food diary: dinner',
        source: 2,
        calories: 520 + daysAgo * 5,
      });
    }
  }
  return entries.sort((a, b) => (a.created < b.created ? 1 : -1));
}
