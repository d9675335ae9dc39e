// Small animated GIFs drawn in code, so that the stand-in GIF service needs no picture files.

type Rgb = [number, number, number];

const BITS = 12;

/** LZW as GIF wants it: variable code width from minCodeSize + 1 up to 12 bits. */
function lzw(pixels: Uint8Array, minCodeSize: number): Buffer {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let width = minCodeSize + 1;
  let maxCode = (1 << width) - 1;
  let free = clearCode + 2;
  let cleared = false;
  const table = new Map<number, number>();

  const write = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += width;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
    if (free > maxCode || cleared) {
      if (cleared) {
        width = minCodeSize + 1;
        cleared = false;
      } else {
        width += 1;
      }
      maxCode = width === BITS ? 1 << BITS : (1 << width) - 1;
    }
  };

  write(clearCode);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const next = pixels[i];
    const key = (prefix << 8) | next;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    write(prefix);
    prefix = next;
    if (free < 1 << BITS) {
      table.set(key, free++);
    } else {
      table.clear();
      free = clearCode + 2;
      cleared = true;
      write(clearCode);
    }
  }
  write(prefix);
  write(endCode);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Buffer.from(out);
}

const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];

function subBlocks(data: Buffer): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const block = data.subarray(i, i + 255);
    bytes.push(block.length, ...block);
  }
  bytes.push(0);
  return bytes;
}

/** An endless GIF of the frames (palette indices, row by row), 16 palette entries at most. */
export function encodeGif(
  width: number,
  height: number,
  palette: Rgb[],
  frames: Uint8Array[],
  delayCs = 20,
): Buffer {
  const colours = [...palette];
  while (colours.length < 16) colours.push([0, 0, 0]);
  const bytes: number[] = [
    ...Buffer.from('GIF89a'),
    ...u16(width),
    ...u16(height),
    0xf3, // global table of 16 colours
    0,
    0,
    ...colours.flat(),
    // loop forever
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0'),
    0x03,
    0x01,
    0,
    0,
    0,
  ];
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x04, ...u16(delayCs), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    bytes.push(4, ...subBlocks(lzw(frame, 4)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

const hex = (colour: string): Rgb => [
  parseInt(colour.slice(1, 3), 16),
  parseInt(colour.slice(3, 5), 16),
  parseInt(colour.slice(5, 7), 16),
];

/**
 * A looping picture: a coloured field with a white disc that bounces across, `frames` steps.
 * `shape` varies the look from one GIF to the next.
 */
export function bouncingGif(
  width: number,
  height: number,
  background: string,
  accent: string,
  shape: number,
  frames = 8,
): Buffer {
  const palette: Rgb[] = [hex(background), [255, 255, 255], hex(accent)];
  const radius = Math.round(Math.min(width, height) * (0.16 + (shape % 3) * 0.04));
  const all: Uint8Array[] = [];
  for (let f = 0; f < frames; f++) {
    const pixels = new Uint8Array(width * height);
    const phase = f / frames;
    const cx =
      radius + Math.round((width - 2 * radius) * (0.5 - 0.5 * Math.cos(phase * 2 * Math.PI)));
    const cy = Math.round(height * 0.55 - Math.abs(Math.sin(phase * Math.PI * 2)) * height * 0.25);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const stripe = ((x + y + shape * 7) >> 3) % 4 === 0;
        const inside = (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
        pixels[y * width + x] = inside ? 1 : stripe ? 2 : 0;
      }
    }
    all.push(pixels);
  }
  return encodeGif(width, height, palette, all);
}
