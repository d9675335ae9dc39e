/*
 * Compares each trimmed icon set with the library's full one, so a mistyped name or code point in
 * the short tables shows up here.
 */
import FullCommunity from '@expo/vector-icons/MaterialCommunityIcons';
import FullIonicons from '@expo/vector-icons/Ionicons';
import FullMaterial from '@expo/vector-icons/MaterialIcons';

import { Ionicons, MaterialCommunityIcons, MaterialIcons } from './vectorIcons';

describe('the trimmed icon sets', () => {
  it.each([
    ['MaterialCommunityIcons', MaterialCommunityIcons, FullCommunity],
    ['Ionicons', Ionicons, FullIonicons],
    ['MaterialIcons', MaterialIcons, FullMaterial],
  ] as const)('%s keeps the full set’s code points and font', (_, trimmed, full) => {
    const glyphs = trimmed.getRawGlyphMap() as Record<string, number>;
    const fullGlyphs = full.getRawGlyphMap() as Record<string, number>;
    expect(Object.keys(glyphs).length).toBeGreaterThan(0);
    // A name the full set lacks compares against undefined and fails.
    for (const [name, code] of Object.entries(glyphs))
      expect([name, code]).toEqual([name, fullGlyphs[name]]);
    // Equal font maps mean the same family name and the same asset.
    expect(trimmed.font).toEqual(full.font);
  });
});
