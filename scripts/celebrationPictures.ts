// The workout celebration's pictures: three looping confetti backgrounds (GIF), a fire goblet
// (GIF), a play button and the fist bump (PNG). Drawn on a canvas in Chromium, one frame at a
// time, and written as GIF by the small encoder below (a fixed palette, so no quantising).

/** The page-side drawing of one animated picture: `draw(ctx, frame, frames, w, h)`. */
export interface AnimatedPicture {
  file: string;
  folder: 'shared';
  /**
   * Canvas size in pixels. The encoder stores each side as two bytes, low byte first, so neither
   * may exceed 65535: 390 is written as 134, 1. Its pixel lists must hold width * height * 4
   * numbers.
   */
  width: number;
  height: number;
  /**
   * The drawings use `frame / frames` as their place in the loop, so frame 0 follows the last
   * frame after one ordinary step. With 16 frames at 560 px a confetti piece falls 35 px and turns
   * 22.5 degrees per frame; more frames give a smoother but, at the same delay, longer loop (16 *
   * 8 hundredths = 1.28 s).
   */
  frames: number;
  /** Hundredths of a second per frame. */
  delay: number;
  /**
   * Colours as `#rrggbb`; the encoder cuts the hex digits at fixed places, so short forms or names
   * would not parse. A pixel equally near two entries takes the earlier one. The GIF colour table
   * is rounded up to a power of two, at most 256: ten colours take 16 slots, the last six black
   * and never chosen for a pixel.
   */
  palette: string[];
  /**
   * Source text, not a function: it runs in the page, where this module's constants do not exist.
   * Values from here must be written into the text, as confettiPieces does with its seed, count
   * and colours.
   */
  draw: string;
}

/**
 * Piece `i` takes colour `i % 6`, and every third piece is a disc, so discs only take entries 0
 * and 3 (red and green here). Reordering the list or changing its length changes which shapes get
 * which colours.
 */
const CONFETTI_COLOURS = ['#C73737', '#EC7A34', '#EAEB5E', '#009648', '#2f95dc', '#b942f4'];
/**
 * Every fill the drawings use must be listed, or the encoder turns it into its nearest neighbour.
 * The grey serves smoothed edges: a pixel half white and half #302e2f is about (151, 150, 151) and
 * lands on #999999.
 */
const PALETTE = ['#ffffff', '#302e2f', '#999999', '#f4f4f4', ...CONFETTI_COLOURS];

// Pieces fall and turn; the first and last frames meet, so the loop does not jump.
const confettiPieces = (seed: number, count: number, extra: string) => `
  let s = ${seed};
  const rnd = () => ((s = (s * 16807) % 2147483647) / 2147483647);
  const colours = ${JSON.stringify(CONFETTI_COLOURS)};
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, w, h);
  ${extra}
  for (let i = 0; i < ${count}; i++) {
    const x = rnd() * w, y0 = rnd() * h, size = 6 + rnd() * 8, spin = rnd() * Math.PI;
    const y = (y0 + (frame / frames) * h) % h;
    const turn = spin + (frame / frames) * Math.PI * 2;
    ctx.save();
    ctx.translate(x + Math.sin(turn) * 6, y);
    ctx.rotate(turn);
    ctx.fillStyle = colours[i % colours.length];
    if (i % 3 === 0) { ctx.beginPath(); ctx.arc(0, 0, size / 2, 0, Math.PI * 2); ctx.fill(); }
    else ctx.fillRect(-size / 2, -size / 4, size, size / 2 * (0.4 + Math.abs(Math.cos(turn))));
    ctx.restore();
  }`;

/**
 * Passed as `extra`, so it is painted after the white background and before the pieces, which fall
 * in front of it. It does not use `frame` and so stands still. The plates mirror each other around
 * the middle (0.12 to 0.17 against 0.83 to 0.88) and share the bar's centre line at 0.48 of the
 * height.
 */
const barbell = `
  ctx.fillStyle = '#f4f4f4';
  ctx.fillRect(w * 0.1, h * 0.46, w * 0.8, h * 0.04);
  for (const x of [0.12, 0.2, 0.75, 0.83]) ctx.fillRect(w * x, h * 0.36, w * 0.05, h * 0.24);`;

/**
 * The ring's radius follows the width alone, which keeps it round on a tall canvas: 109 px at 390
 * wide. The line width is in fixed pixels and does not scale with the picture.
 */
const emblem = `
  ctx.strokeStyle = '#f4f4f4';
  ctx.lineWidth = 18;
  ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.28, 0, Math.PI * 2); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(w * 0.38, h * 0.5); ctx.lineTo(w * 0.47, h * 0.58); ctx.lineTo(w * 0.64, h * 0.42); ctx.stroke();`;

/**
 * The white fill has to come first: the encoder ignores alpha, so an unpainted pixel would read as
 * black and come out as #302e2f. `flick` runs through one full sine, which closes the loop. The
 * two flames lean opposite ways: at frame 2 of 8 it is 1, moving the outer control point from x
 * 100 to 110 and the inner one to 90. The orange flame is drawn last to lie on the red.
 */
const goblet = `
  ctx.fillStyle = '#ffffff'; ctx.fillRect(0, 0, w, h);
  const flick = Math.sin((frame / frames) * Math.PI * 2);
  ctx.fillStyle = '#302e2f';
  ctx.beginPath(); ctx.arc(w / 2, h * 0.62, w * 0.2, 0, Math.PI); ctx.fill();
  ctx.fillRect(w * 0.3, h * 0.6, w * 0.4, h * 0.04);
  ctx.fillRect(w * 0.4, h * 0.8, w * 0.2, h * 0.06);
  ctx.fillStyle = '#C73737';
  ctx.beginPath(); ctx.moveTo(w * 0.32, h * 0.6); ctx.quadraticCurveTo(w * (0.5 + flick * 0.05), h * 0.1, w * 0.68, h * 0.6); ctx.fill();
  ctx.fillStyle = '#EC7A34';
  ctx.beginPath(); ctx.moveTo(w * 0.4, h * 0.6); ctx.quadraticCurveTo(w * (0.5 - flick * 0.05), h * 0.28, w * 0.6, h * 0.6); ctx.fill();`;

/**
 * The first argument of confettiPieces seeds its number sequence, which restarts in every frame;
 * that is what lets a piece keep its column, size and start height from frame to frame. The seed
 * must not be 0, or every number drawn would be 0. With seed 7 the first piece starts at y 515.6,
 * and by frame 4 it has fallen 140 px and wrapped round to 95.6.
 */
export const animatedPictures: AnimatedPicture[] = [
  {
    file: 'confetti.gif',
    folder: 'shared',
    width: 390,
    height: 560,
    frames: 16,
    delay: 8,
    palette: PALETTE,
    draw: confettiPieces(7, 70, ''),
  },
  {
    file: 'barbell-confetti.gif',
    folder: 'shared',
    width: 390,
    height: 560,
    frames: 16,
    delay: 8,
    palette: PALETTE,
    draw: confettiPieces(11, 55, barbell),
  },
  {
    file: 'logo-confetti.gif',
    folder: 'shared',
    width: 390,
    height: 560,
    frames: 16,
    delay: 8,
    palette: PALETTE,
    draw: confettiPieces(23, 55, emblem),
  },
  {
    file: 'qk-fire-goblet.gif',
    folder: 'shared',
    width: 200,
    height: 200,
    frames: 8,
    delay: 10,
    palette: PALETTE,
    draw: goblet,
  },
];

/** Still pictures as SVG, for the PNG path of the picture script. */
export const stillCelebrationPictures = [
  {
    file: 'Media-Video-Player.png',
    folder: 'shared' as const,
    width: 200,
    height: 200,
    svg: `<circle cx="100" cy="100" r="90" fill="rgba(48,46,47,0.75)"/>
      <path d="M80 60 L145 100 L80 140 Z" fill="#ffffff"/>`,
  },
  {
    // two fists meeting, with the spark between them
    file: 'images/img_fistbump.png',
    folder: 'web' as const,
    width: 600,
    height: 300,
    svg: `
      <g fill="#C73737" stroke="#7d0303" stroke-width="6" stroke-linejoin="round">
        <rect x="40" y="110" width="150" height="90" rx="18"/>
        <rect x="190" y="95" width="80" height="120" rx="26"/>
        <rect x="410" y="110" width="150" height="90" rx="18"/>
        <rect x="330" y="95" width="80" height="120" rx="26"/>
      </g>
      <g stroke="#7d0303" stroke-width="5" stroke-linecap="round">
        <path d="M215 125 h40 M215 155 h40 M215 185 h40"/>
        <path d="M345 125 h40 M345 155 h40 M345 185 h40"/>
      </g>
      <g stroke="#EC7A34" stroke-width="8" stroke-linecap="round">
        <path d="M300 40 v35 M300 235 v35 M255 60 l15 22 M345 60 l-15 22 M255 250 l15 -22 M345 250 l-15 -22"/>
      </g>`,
  },
];

/**
 * Page-side GIF89a encoder: frames are RGBA pixel lists, each pixel mapped to its palette
 * entry (the nearest, as the canvas smooths edges), LZW-coded, looping for ever.
 */
export const GIF_ENCODER = `
function encodeGif(width, height, frames, delay, palette) {
  const out = [];
  const byte = (b) => out.push(b & 255);
  const word = (v) => { byte(v); byte(v >> 8); };
  const text = (t) => { for (const c of t) byte(c.charCodeAt(0)); };
  const rgb = palette.map((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)));
  let bits = 1; while ((1 << bits) < rgb.length) bits++;
  const size = 1 << bits;
  text('GIF89a'); word(width); word(height);
  byte(0x80 | ((bits - 1) << 4) | (bits - 1)); byte(0); byte(0);
  for (let i = 0; i < size; i++) { const c = rgb[i] || [0, 0, 0]; byte(c[0]); byte(c[1]); byte(c[2]); }
  byte(0x21); byte(0xff); byte(11); text('NETSCAPE2.0'); byte(3); byte(1); word(0); byte(0);
  const cache = new Map();
  const nearest = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let hit = cache.get(key);
    if (hit !== undefined) return hit;
    let best = 0, bestD = Infinity;
    rgb.forEach((c, i) => { const d = (c[0] - r) ** 2 + (c[1] - g) ** 2 + (c[2] - b) ** 2; if (d < bestD) { bestD = d; best = i; } });
    cache.set(key, best);
    return best;
  };
  for (const rgba of frames) {
    byte(0x21); byte(0xf9); byte(4); byte(0); word(delay); byte(0); byte(0);
    byte(0x2c); word(0); word(0); word(width); word(height); byte(0);
    const minCode = Math.max(2, bits);
    byte(minCode);
    const clear = 1 << minCode, end = clear + 1;
    let codeSize = minCode + 1, next = end + 1;
    let dict = new Map();
    const bytes = []; let acc = 0, accBits = 0;
    const emit = (code) => { acc |= code << accBits; accBits += codeSize; while (accBits >= 8) { bytes.push(acc & 255); acc >>= 8; accBits -= 8; } };
    emit(clear);
    let prefix = -1;
    for (let p = 0; p < width * height; p++) {
      const k = nearest(rgba[p * 4], rgba[p * 4 + 1], rgba[p * 4 + 2]);
      if (prefix === -1) { prefix = k; continue; }
      const key = prefix * 4096 + k;
      const found = dict.get(key);
      if (found !== undefined) { prefix = found; continue; }
      emit(prefix);
      if (next < 4096) { dict.set(key, next++); if (next > (1 << codeSize) && codeSize < 12) codeSize++; }
      else { emit(clear); dict = new Map(); codeSize = minCode + 1; next = end + 1; }
      prefix = k;
    }
    emit(prefix); emit(end);
    if (accBits > 0) bytes.push(acc & 255);
    for (let i = 0; i < bytes.length; i += 255) { const block = bytes.slice(i, i + 255); byte(block.length); for (const b of block) byte(b); }
    byte(0);
  }
  byte(0x3b);
  return out;
}`;
