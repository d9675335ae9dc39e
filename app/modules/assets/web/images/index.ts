/* eslint-disable @typescript-eslint/no-require-imports */
// Pictures drawn on screens of every platform, by file name.

export const webImages = {
  'img_fistbump.png': require('./img_fistbump.png'),
} as const;
