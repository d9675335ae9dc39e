/* eslint-disable @typescript-eslint/no-require-imports */
// The celebration's pictures, by key. A picture's file loads only when a screen draws it.

export const sharedImages = {
  CONFETTI: require('./confetti.gif'),
  BARBELL_CONFETTI: require('./barbell-confetti.gif'),
  LOGO_CONFETTI: require('./logo-confetti.gif'),
  QK_FIRE_GOBLET: require('./qk-fire-goblet.gif'),
  PLAY_VIDEO: require('./Media-Video-Player.png'),
} as const;

export type SharedImageKey = keyof typeof sharedImages;
