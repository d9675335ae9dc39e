/*
 * Checks that the committed icon font files are exactly what the build makes from the glyph list,
 * and that code points and names cannot clash.
 */
import * as fs from 'fs';

import {
  assignCodes,
  buildFont,
  buildSelection,
  FONT_FILE,
  NAMES_FILE,
  namesModuleText,
  SELECTION_FILE,
  selectionText,
} from './build';

describe('icon font build', () => {
  it('matches the committed font, selection and name list', () => {
    const selection = buildSelection();
    expect(selectionText(selection)).toBe(fs.readFileSync(SELECTION_FILE, 'utf8'));
    expect(namesModuleText(selection)).toBe(fs.readFileSync(NAMES_FILE, 'utf8'));
    // Compared byte by byte, so a changed glyph list fails here until the files are rebuilt.
    expect(buildFont(selection).equals(fs.readFileSync(FONT_FILE))).toBe(true);
  });

  it('gives free glyphs the next codes from the first one, around the fixed ones', () => {
    // `c` finds 59837 and 59838 taken by `b` and moves on to 59839.
    expect(
      assignCodes([
        { name: 'a', mdi: ['x'] },
        { name: 'b', mdi: ['x', 'y'], code: 59837 },
        { name: 'c', mdi: ['x', 'y'] },
      ]),
    ).toEqual([[59836], [59837, 59838], [59839, 59840]]);
    expect(() =>
      assignCodes([
        { name: 'a', mdi: ['x', 'y'], code: 59836 },
        { name: 'b', mdi: ['x'], code: 59837 },
      ]),
    ).toThrow(/59837/);
  });

  it('refuses a name given twice', () => {
    const outline = () => ['M0 0L24 24Z'];
    expect(() =>
      buildSelection(
        [
          { name: 'a', mdi: ['x'] },
          { name: 'a', mdi: ['y'] },
        ],
        outline,
      ),
    ).toThrow(/twice/);
  });
});
