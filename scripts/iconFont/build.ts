/*
 * Builds the app's icon font from a list of glyphs drawn with Material Design Icons outlines.
 * buildSelection assigns the code points, reads and scales the outlines, and returns one selection
 * object from which everything else is made: the font by way of an SVG font, the selection file's
 * text and the table of names for the app. These three must be rebuilt together, as they share the
 * same code points. A glyph may have several layers, each a separate character in the font with
 * its own colour in the selection.
 */
import * as fs from 'fs';
import * as path from 'path';

import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';

import { BRAND_RED, FIRST_CODE, glyphSources } from './glyphs';
import type { GlyphSource } from './glyphs';

export const FONT_FAMILY = 'ravazorara';
const EM = 1024;
/**
 * The remaining 64 units lie below the baseline and become the font's descent of -64.
 */
const ASCENT = 960; // baseline at 6.25 % of the em
/**
 * Outlines are drawn on a 24-unit square and scaled by 1024 / 24, so a point at 12 lands on 512.
 */
const MDI_GRID = 24;

export interface SelectionIcon {
  icon: {
    paths: string[];
    attrs: { fill: string }[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
  };
  attrs: { fill: string }[];
  properties: {
    order: number;
    id: number;
    name: string;
    prevSize: number;
    code: number;
    /**
     * Set only for glyphs with several layers, one code per path in the same order; `code` is then
     * the first of them.
     */
    codes?: number[];
  };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface Selection {
  IcoMoonType: 'selection';
  icons: SelectionIcon[];
  height: number;
  metadata: { name: string };
  preferences: Record<string, unknown>;
}

export type ReadOutline = (mdiName: string) => string[];

/** Path data of one @mdi/svg file. */
export function readMdiOutline(mdiName: string): string[] {
  const file = path.join(
    path.dirname(require.resolve('@mdi/svg/package.json')),
    'svg',
    `${mdiName}.svg`,
  );
  const svg = fs.readFileSync(file, 'utf8');
  // The space before `d` keeps attributes that merely end in d, such as `id`, from matching.
  const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`No outline in ${file}`);
  return paths;
}

/** Code points: the fixed ones, then the next free ones from FIRST_CODE upward in list order. */
export function assignCodes(sources: readonly GlyphSource[]): number[][] {
  const taken = new Set<number>();
  // Fixed codes are all reserved before any free one is given out, so a free glyph early in the
  // list cannot take a code fixed further down. A fixed glyph uses one code per layer, counting up
  // from its own: 59837 with two layers also takes 59838.
  for (const source of sources) {
    if (source.code === undefined) continue;
    source.mdi.forEach((_, layer) => {
      const code = source.code! + layer;
      if (taken.has(code)) throw new Error(`Code ${code} given twice (${source.name})`);
      taken.add(code);
    });
  }
  // Shared by all free glyphs, so adding or removing one in the middle of the list moves the codes
  // of the free ones after it. The layers of a free glyph need not be consecutive: with 59837
  // fixed, two layers starting at 59836 get 59836 and 59838.
  let next = FIRST_CODE;
  return sources.map((source) => {
    if (source.code !== undefined) return source.mdi.map((_, layer) => source.code! + layer);
    return source.mdi.map(() => {
      while (taken.has(next)) next += 1;
      taken.add(next);
      return next;
    });
  });
}

export function buildSelection(
  sources: readonly GlyphSource[] = glyphSources,
  readOutline: ReadOutline = readMdiOutline,
): Selection {
  const names = new Set<string>();
  const codes = assignCodes(sources);
  const icons = sources.map((source, index): SelectionIcon => {
    // A repeated name would give two glyphs the same key in the table of names.
    if (names.has(source.name)) throw new Error(`Glyph name ${source.name} given twice`);
    names.add(source.name);
    // One path per layer: when an icon file holds several outlines, they are joined into one,
    // because each layer becomes a single character.
    const paths = source.mdi.map((mdi) =>
      readOutline(mdi)
        .map((d) =>
          svgpath(d)
            .scale(EM / MDI_GRID)
            .round(1)
            .toString(),
        )
        .join(' '),
    );
    // Colours go by layer, and a layer without one gets the brand red. The same array is placed in
    // the icon twice, so changing one place changes the other.
    const attrs = source.mdi.map((_, layer) => ({ fill: source.fills?.[layer] ?? BRAND_RED }));
    const multi = source.mdi.length > 1;
    return {
      icon: {
        paths,
        attrs,
        isMulticolor: multi,
        isMulticolor2: multi,
        grid: 0,
        tags: [source.name],
      },
      attrs,
      properties: {
        order: 254 + index,
        id: 213 + index,
        name: source.name,
        prevSize: 32,
        code: codes[index][0],
        ...(multi ? { codes: codes[index] } : {}),
      },
      setIdx: 0,
      setId: 2,
      iconIdx: index,
    };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
        name: 'icomoon',
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

/** An SVG font with one glyph per layer, turned upright (font outlines have y pointing up). */
export function buildSvgFont(selection: Selection): string {
  const glyphs = selection.icons.flatMap((icon) => {
    // Glyphs with one layer have no `codes`, so their single code is wrapped in a list.
    const layerCodes = icon.properties.codes ?? [icon.properties.code];
    return icon.icon.paths.map((d, layer) => {
      // The order matters: flip first, then lift by the ascent. The top edge, y 0, goes to 960 and
      // the bottom edge, 1024, to -64, which matches the ascent and descent declared below.
      const upright = svgpath(d).scale(1, -1).translate(0, ASCENT).round(1).toString();
      const suffix = layer === 0 ? '' : `-layer${layer + 1}`;
      // The character reference is written in hexadecimal: 59836 becomes `e9bc`.
      const code = layerCodes[layer].toString(16);
      return `<glyph glyph-name="${icon.properties.name}${suffix}" unicode="&#x${code};" horiz-adv-x="${EM}" d="${upright}"/>`;
    });
  });
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${FONT_FAMILY}" horiz-adv-x="${EM}">`,
    `<font-face font-family="${FONT_FAMILY}" units-per-em="${EM}" ascent="${ASCENT}" descent="${ASCENT - EM}"/>`,
    `<missing-glyph horiz-adv-x="${EM}"/>`,
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}

// A fixed creation time keeps the committed font byte-for-byte reproducible.
const FONT_TIMESTAMP = 1735689600;

export function buildFont(selection: Selection): Buffer {
  const ttf = svg2ttf(buildSvgFont(selection), {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    description: 'Glyphs from Material Design Icons (Apache-2.0)',
  });
  return Buffer.from(ttf.buffer);
}

export const OUTPUT_DIR = path.resolve(__dirname, '../../app/modules/assets/fonts');
export const SELECTION_FILE = path.join(OUTPUT_DIR, `${FONT_FAMILY}-selection.json`);
export const FONT_FILE = path.join(OUTPUT_DIR, `${FONT_FAMILY}.ttf`);

/**
 * The committed file is compared with this text exactly, so the indent and the final line break
 * are part of the result.
 */
export function selectionText(selection: Selection): string {
  return `${JSON.stringify(selection, null, 2)}\n`;
}

export const NAMES_FILE = path.resolve(__dirname, '../../app/modules/ui/icons/iconNames.ts');

/** The glyph names and code points as a typed table for the app's code (no selection file to load). */
export function namesModuleText(selection: Selection): string {
  // keys quoted only where they must be, as the formatter leaves them
  const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
  // Only the first code of each glyph goes into the table; the codes of further layers are found
  // in the selection alone.
  const lines = selection.icons.map(
    (icon) => `  ${key(icon.properties.name)}: ${icon.properties.code},`,
  );
  return [
    '// Written by scripts/build-icon-font.ts with the font; rebuild rather than edit.',
    `export const iconFontFamily = '${FONT_FAMILY}';`,
    '',
    "/** Each glyph's code point in the icon font. */",
    'export const iconCodes = {',
    ...lines,
    '} as const;',
    '',
    'export type IconName = keyof typeof iconCodes;',
    '',
    'export const iconNames = Object.keys(iconCodes) as IconName[];',
    '',
  ].join('\n');
}
