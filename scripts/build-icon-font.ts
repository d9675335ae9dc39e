// Builds the app's icon font and its IcoMoon selection file from the glyph table.
// Run: npm run build:icon-font
import * as fs from 'fs';

import {
  buildFont,
  buildSelection,
  FONT_FILE,
  namesModuleText,
  NAMES_FILE,
  OUTPUT_DIR,
  SELECTION_FILE,
  selectionText,
} from './iconFont/build';

const selection = buildSelection();
fs.mkdirSync(OUTPUT_DIR, { recursive: true });
fs.writeFileSync(SELECTION_FILE, selectionText(selection));
fs.writeFileSync(FONT_FILE, buildFont(selection));
fs.writeFileSync(NAMES_FILE, namesModuleText(selection));
console.log(`${selection.icons.length} glyphs -> ${FONT_FILE}`);
