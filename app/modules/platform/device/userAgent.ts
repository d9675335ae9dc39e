// The user agent's phone model and system version, read without a parser library.

/** The phone model and system version a browser's user agent names, read without a parser. */
export function readUserAgent(ua: string): { model: string | null; systemVersion: string } {
  const dotted = (v: string | undefined) => (v ?? '').replace(/_/g, '.');
  const apple = /\((iPhone|iPad|iPod)\b/.exec(ua);
  if (apple) return { model: apple[1], systemVersion: dotted(/OS (\d+(?:_\d+)*)/.exec(ua)?.[1]) };
  const android = /Android (\d+(?:\.\d+)*)?;?\s*([^;)]*?)(?: Build\/[^;)]*)?\)/.exec(ua);
  if (android) return { model: android[2] || null, systemVersion: android[1] ?? '' };
  if (/Macintosh/.test(ua)) {
    return {
      model: 'Macintosh',
      systemVersion: dotted(/Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua)?.[1]),
    };
  }
  const windows = /Windows NT (\d+\.\d+)/.exec(ua)?.[1];
  if (windows) return { model: null, systemVersion: WINDOWS_NAMES[windows] ?? windows };
  const chromeOs = /CrOS \S+ (\d+(?:\.\d+)*)/.exec(ua)?.[1];
  return { model: null, systemVersion: chromeOs ?? '' };
}

const WINDOWS_NAMES: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.1': 'XP',
};
