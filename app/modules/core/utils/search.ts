/** Words of a movement search and the spellings that also count as a match. */
export const FilterSubstitutions: Readonly<Record<string, readonly string[]>> = {
  db: ['dumbbell', 'dumbell'],
  dumbbell: ['dumbell'],
  dumbell: ['dumbbell'],
  rdl: ['romanian deadlift', 'romanian dead lift'],
  'romanian deadlift': ['romanian dead lift'],
  'romanian dead lift': ['romanian deadlift'],
  deadlift: ['dead lift'],
  'dead lift': ['deadlift'],
  pushup: ['push-up', 'push up'],
  'push-up': ['pushup', 'push up'],
  'push up': ['push-up', 'pushup'],
  chinup: ['chin-up', 'chin up'],
  'chin-up': ['chinup', 'chin up'],
  'chin up': ['chin-up', 'chinup'],
  pullup: ['pull-up', 'pull up'],
  'pull-up': ['pullup', 'pull up'],
  'pull up': ['pull-up', 'pullup'],
  kb: ['kettlebell'],
  bb: ['barbell'],
  bw: ['bodyweight'],
  sa: ['1-arm', 'single arm', 'one arm'],
  '1-arm': ['single arm', 'one arm'],
  'single arm': ['1-arm', 'one arm'],
  'one arm': ['1-arm', 'single arm'],
  sl: ['1-leg', 'single leg', 'one leg'],
  '1-leg': ['single leg', 'one leg'],
  'single leg': ['1-leg', 'one leg'],
  'one leg': ['1-leg', 'single leg'],
  pk: ['parkour'],
};

/**
 * `smartFilter` with the search read once, for testing many names: the answer takes a name
 * already lower-cased.
 */
export function smartFilterOf(query: string): (lowerCaseName: string) => boolean {
  const words = query.split(' ').map((raw) => {
    const word = raw.toLowerCase();
    const alternatives = Object.hasOwn(FilterSubstitutions, word) ? FilterSubstitutions[word] : [];
    return [word, ...alternatives.map((alt) => alt.toLowerCase())];
  });
  return (name) => words.every((spellings) => spellings.some((s) => name.includes(s)));
}

/** True when every blank-separated word of `query` (or one of its alternatives) is in `text`. */
export function smartFilter(text: string, query: string): boolean {
  return smartFilterOf(query)(text.toLowerCase());
}

export interface OrderableMovement {
  id?: number | string;
  pluralName?: string | null;
  archived?: boolean | null;
  private?: boolean | null;
  usesCount?: number | null;
}

// An empty name sorts ahead of every count, a missing one after all.
function wordCount(name: string | null | undefined): number {
  if (name === undefined || name === null) return Number.POSITIVE_INFINITY;
  return name === '' ? -1 : name.split(' ').length;
}

const byCharCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export function orderMovements<T extends OrderableMovement>(
  movements: readonly T[],
  hideHidden = true,
  byUsage = false,
): T[] {
  const shown = hideHidden ? movements.filter((m) => !m.archived && !m.private) : [...movements];
  return shown.sort(
    (a, b) =>
      Number(!!a.archived) - Number(!!b.archived) ||
      (byUsage ? (b.usesCount ?? 0) - (a.usesCount ?? 0) : 0) ||
      wordCount(a.pluralName) - wordCount(b.pluralName) ||
      byCharCode(a.pluralName ?? '', b.pluralName ?? ''),
  );
}

/** Ascending by the field's text, then whether it is set, then its word count; ties by name. */
export function smartOrder<T extends { pluralName?: string | null }>(
  items: readonly T[],
  field: keyof T & string,
): T[] {
  const key = (item: T): string => {
    const value = item[field] as unknown as string;
    return `${value},${value !== '' ? 'true' : 'false'},${value.split(' ').length}`;
  };
  const keyed = items.map((item) => ({ item, key: key(item) }));
  keyed.sort(
    (a, b) =>
      byCharCode(a.key, b.key) || byCharCode(a.item.pluralName ?? '', b.item.pluralName ?? ''),
  );
  return keyed.map((k) => k.item);
}
