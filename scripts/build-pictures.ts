// Draws the app's own simple pictures (backgrounds, header art, placeholders, the web icon) from
// SVG with the system Chromium and writes them as PNG under app/modules/assets/.
// Run: npm run build:pictures (all), or npm run build:pictures -- favicon.png (the ones named)
import * as fs from 'fs';
import * as path from 'path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/harness';
import { GIF_ENCODER, animatedPictures, stillCelebrationPictures } from './celebrationPictures';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const ASSETS = path.resolve(__dirname, '../app/modules/assets');

/**
 * A still picture. `svg` holds only the inner markup; `main` wraps it in an `<svg>` element of
 * `width` × `height`, so the coordinates inside are output pixels.
 */
interface Picture {
  /** Under app/modules/assets/native/ unless `folder` says otherwise. */
  file: string;
  folder?: 'native' | 'web' | 'shared';
  width: number;
  height: number;
  svg: string;
}

/**
 * Repeats a square tile with one dot at its centre. A 750 px picture with spacing 30 gets 25 × 25
 * dots. The pattern id `d` is fixed, so use this once per picture; `stripes` has its own id, and
 * the two can be combined.
 */
const dots = (spacing: number, radius: number, fill: string) => `
  <defs><pattern id="d" width="${spacing}" height="${spacing}" patternUnits="userSpaceOnUse">
    <circle cx="${spacing / 2}" cy="${spacing / 2}" r="${radius}" fill="${fill}"/></pattern></defs>
  <rect width="100%" height="100%" fill="url(#d)"/>`;

/**
 * Of each 40 px tile 14 px are filled, so about a third is covered. The rest stays clear, which
 * lets whatever was drawn earlier in the same SVG show through.
 */
const stripes = (fill: string) => `
  <defs><pattern id="s" width="40" height="40" patternUnits="userSpaceOnUse" patternTransform="rotate(-30)">
    <rect width="14" height="40" fill="${fill}"/></pattern></defs>
  <rect width="100%" height="100%" fill="url(#s)"/>`;

/**
 * A ring with a tick inside, all scaled from `r`, which must be positive because the tick's last
 * stroke puts a minus sign before it. For a centre of 150, 150 and r = 110 the tick runs from
 * (100.5, 155.5) to (133.5, 188.5) and up to (199.5, 122.5). The ring's stroke adds r / 14 outside
 * `r`, so leave room for it: here the edge is about 118 px from the centre.
 */
const emblem = (cx: number, cy: number, r: number, ring: string, mark: string) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${ring}" stroke-width="${r / 7}"/>
  <path d="M${cx - r * 0.45} ${cy + r * 0.05} l${r * 0.3} ${r * 0.3} l${r * 0.6} -${r * 0.6}"
    fill="none" stroke="${mark}" stroke-width="${r / 6}" stroke-linecap="round" stroke-linejoin="round"/>`;

// One tint per header so the screens are told apart at a glance.
const headers: [string, string][] = [
  ['Header-TodaysTasks.png', '#7d0303'],
  ['Header-FoodLog.png', '#944a0d'],
  ['Header-BodyStats.png', '#5a1a6e'],
  ['Header-ProgressPhoto.png', '#0b4f6c'],
  ['Header-CoachChat.png', '#1d3557'],
  ['Header-Profile.png', '#3d405b'],
  ['Header-Workouts.png', '#302e2f'],
  ['Workout-NextWorkoutBG.png', '#14213d'],
  ['Header-Files.png', '#264653'],
  ['Header-Preferences.png', '#4a4e69'],
  ['Header-Achievements-V3.png', '#6a4c00'],
  ['Header-Menu.png', '#7d0303'],
];

/**
 * `file` may contain a subfolder, which is created when the picture is written. The adaptive
 * icon's emblem reaches 250 + 250 / 14 ≈ 268 px from the centre, inside the 341 px that half of
 * the middle two thirds of 1024 allows; keep that in mind when changing its radius.
 */
const pictures: Picture[] = [
  { file: 'bg-dots.png', width: 750, height: 750, svg: dots(30, 3, 'rgba(0,0,0,0.07)') },
  {
    file: 'signin-bg.png',
    width: 750,
    height: 750,
    svg: `${dots(36, 4, 'rgba(255,255,255,0.18)')}
      <path d="M0 750 L750 420 L750 750 Z" fill="rgba(0,0,0,0.18)"/>`,
  },
  {
    file: 'signin-login-bg.png',
    width: 750,
    height: 750,
    svg: `<circle cx="375" cy="375" r="330" fill="rgba(255,255,255,0.12)"/>
      ${emblem(375, 375, 190, '#ffffff', '#ffffff')}`,
  },
  {
    file: 'coaching-with-qk.png',
    width: 750,
    height: 750,
    svg: `<rect width="750" height="750" fill="#302e2f"/>${stripes('rgba(199,55,55,0.35)')}
      ${emblem(375, 375, 200, '#C73737', '#ffffff')}`,
  },
  {
    file: 'Menu-Logo.png',
    width: 300,
    height: 300,
    svg: emblem(150, 150, 110, '#ffffff', '#ffffff'),
  },
  {
    file: 'Cameraplaceholder.png',
    width: 400,
    height: 400,
    svg: `<rect width="400" height="400" rx="24" fill="#ebebeb"/>
      <rect x="90" y="130" width="220" height="160" rx="20" fill="#999999"/>
      <rect x="160" y="105" width="80" height="40" rx="10" fill="#999999"/>
      <circle cx="200" cy="210" r="52" fill="#ebebeb"/><circle cx="200" cy="210" r="34" fill="#999999"/>`,
  },
  // A banner's angled end: the colour behind the banner (the screen's grey background, or
  // the brand red) cut into the dark bar's right end.
  {
    file: 'title-bg-angle-red.png',
    width: 50,
    height: 100,
    svg: '<path d="M50 0 L50 100 L0 100 Z" fill="#C73737"/>',
  },
  {
    file: 'title-bg-angle-grey.png',
    width: 50,
    height: 100,
    svg: '<path d="M50 0 L50 100 L0 100 Z" fill="#f4f4f4"/>',
  },
  // The browser tab's icon: the emblem on the brand red.
  {
    file: 'favicon.png',
    folder: 'web',
    width: 192,
    height: 192,
    svg: `<rect width="192" height="192" rx="36" fill="#C73737"/>${emblem(96, 96, 62, '#ffffff', '#ffffff')}`,
  },
  // The phone app's own icon, Android's adaptive-icon foreground (the emblem inside the middle
  // two thirds that every launcher's mask keeps), the splash emblem and the white silhouette
  // Android draws in the status bar for a push.
  {
    file: 'app-icon/icon.png',
    width: 1024,
    height: 1024,
    svg: `<rect width="1024" height="1024" fill="#C73737"/>${emblem(512, 512, 330, '#ffffff', '#ffffff')}`,
  },
  {
    file: 'app-icon/adaptive-icon.png',
    width: 1024,
    height: 1024,
    svg: emblem(512, 512, 250, '#ffffff', '#ffffff'),
  },
  {
    file: 'app-icon/splash-icon.png',
    width: 600,
    height: 600,
    svg: emblem(300, 300, 250, '#ffffff', '#ffffff'),
  },
  {
    file: 'app-icon/notification-icon.png',
    width: 96,
    height: 96,
    svg: emblem(48, 48, 38, '#ffffff', '#ffffff'),
  },
  ...headers.map(([file, tint]) => ({
    file: `headers/${file}`,
    width: 750,
    height: 240,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#C73737"/><stop offset="1" stop-color="${tint}"/></linearGradient></defs>
      <rect width="750" height="240" fill="url(#g)"/>${stripes('rgba(255,255,255,0.06)')}`,
  })),
  ...stillCelebrationPictures,
];

/** Draws each frame on a canvas and encodes the GIF in the page. */
async function drawAnimated(
  page: import('playwright-core').Page,
  names: string[],
): Promise<number> {
  const drawn = animatedPictures.filter((p) => names.length === 0 || names.includes(p.file));
  // Loaded once for all the pictures: the script leaves `encodeGif` on the window, and the loop
  // reuses it with the same canvas. This replaces whatever the page was showing.
  await page.setContent(
    `<html><body><canvas id="c"></canvas><script>${GIF_ENCODER}</script></body></html>`,
  );
  for (const picture of drawn) {
    // The callback runs in the browser and sees nothing of this module. The picture is passed as
    // serialised data, which is why its `draw` is source text and not a function.
    const bytes = await page.evaluate(({ width, height, frames, delay, palette, draw }) => {
      const canvas = document.getElementById('c') as HTMLCanvasElement;
      // Setting the size also wipes the canvas and resets its drawing state, so nothing carries
      // over from the previous picture. Between the frames of one picture nothing is cleared;
      // `draw` has to cover or clear the old frame itself.
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      // These parameter names are the ones the `draw` text can use; renaming one here breaks the
      // texts that mention it.
      const paint = new Function('ctx', 'frame', 'frames', 'w', 'h', draw);
      const list: Uint8ClampedArray[] = [];
      for (let frame = 0; frame < frames; frame++) {
        paint(ctx, frame, frames, width, height);
        // `getImageData` returns a copy, four bytes per pixel, so painting the next frame does not
        // change the ones already collected. All frames stay in memory until the encoding.
        list.push(ctx.getImageData(0, 0, width, height).data);
      }
      const encode = (window as unknown as { encodeGif: (...a: unknown[]) => number[] }).encodeGif;
      return encode(width, height, list, delay, palette);
    }, picture);
    const file = path.join(ASSETS, picture.folder, picture.file);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, Buffer.from(bytes));
  }
  // The number goes into the total that `main` prints.
  return drawn.length;
}

async function main() {
  // The first two entries are the Node binary and the script path. With no names left after them,
  // everything is drawn.
  const named = process.argv.slice(2);
  // Compares base names, so `Header-Menu.png` selects `headers/Header-Menu.png`. A name that
  // matches no picture draws nothing and only shows as a lower total.
  const drawn = pictures.filter((p) => named.length === 0 || named.includes(path.basename(p.file)));
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage();
    for (const picture of drawn) {
      // The screenshot captures the viewport, so the viewport must match the picture: a 750 × 240
      // header comes out as a PNG of that size. The zero body margin keeps the SVG in the corner.
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">
          <svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}">${picture.svg}</svg>
        </body></html>`,
      );
      const file = path.join(ASSETS, picture.folder ?? 'native', picture.file);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      // Without `omitBackground` the browser would paint white behind the page, and a white emblem
      // such as `Menu-Logo.png` would vanish into it.
      await page.screenshot({ path: file, omitBackground: true });
    }
    // Comes after the stills because it puts its own document into the same page.
    const gifs = await drawAnimated(page, named);
    console.log(`${drawn.length + gifs} pictures -> ${ASSETS}`);
  } finally {
    await browser.close();
  }
}

// By the time an error arrives here, `finally` has closed a browser that was launched. The exit
// code of 1 lets the calling npm script fail too.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
