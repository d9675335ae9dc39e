// The icon font's glyphs: the app's name for each, the Material Design Icons outline drawn for it
// (Apache-2.0, from @mdi/svg), and the code points fixed by earlier builds of the font.
export const BRAND_RED = 'rgb(199, 55, 55)';
/**
 * Fills the decagram glyphs, both the one-layer ones and the lower layer of
 * icon_starburst_circle_2color.
 */
export const DARK_RED = 'rgb(185, 34, 40)';
/**
 * Used as the second fill of the two-colour glyphs, so their outline layer stands out against the
 * red shape listed before it.
 */
export const WHITE = 'rgb(255, 255, 255)';

/**
 * One glyph may be built from several outlines. In the table, mdi and fills run in parallel by
 * position: for icon_star_circle_2color, star-circle goes with BRAND_RED and star-outline with
 * WHITE. Wherever fills is given it is as long as mdi, so a new layer needs its colour at the same
 * index.
 */
export interface GlyphSource {
  /**
   * Unique in the table, while an outline may repeat: edit-red and edit-white both draw pencil. A
   * colour word in a name sets nothing here, as neither of these has fills.
   */
  name: string;
  /** Outline files under @mdi/svg/svg, one per layer. */
  mdi: string[];
  /** Fixed code point of the first layer; the others are given the next free ones. */
  code?: number;
  /**
   * CSS colours in the order of mdi. Glyphs that carry no colours of their own leave it out.
   */
  fills?: string[];
}

/**
 * The lowest fixed code, held by icon_avatar_mustache. It is 0xE9BC, inside Unicode's Private Use
 * Area (U+E000 to U+F8FF), so no glyph takes the place of a real character.
 */
export const FIRST_CODE = 59836;

/**
 * Fixed codes must stay as they are and must not repeat. A two-layer glyph needs room after its
 * own code: icon_starburst_circle_2color has 59842 and the next fixed code is 59844, which leaves
 * 59843 unclaimed; in the same way 59846 is unclaimed after 59845. Check for such gaps before
 * giving a new entry a fixed code.
 */
export const glyphSources: GlyphSource[] = [
  { name: 'icon_pin', mdi: ['pin'], code: 59852 },
  { name: 'icon_slider_prev', mdi: ['chevron-left-circle'], code: 59850 },
  { name: 'icon_slider_next', mdi: ['chevron-right-circle'], code: 59851 },
  { name: 'icon_trophy', mdi: ['trophy-award'], code: 59864 },
  { name: 'icon_information', mdi: ['information-variant'], code: 59865 },
  { name: 'icon_share', mdi: ['share-variant'], code: 59863 },
  { name: 'icon_avatar_mustache', mdi: ['mustache'], code: 59836 },
  { name: 'icon_avatar_goatee', mdi: ['face-man'], code: 59837 },
  { name: 'icon_avatar_facialhair', mdi: ['face-man-profile'], code: 59838 },
  { name: 'icon_avatar_beard', mdi: ['face-man-shimmer'], code: 59839 },
  { name: 'icon_starburst', mdi: ['decagram'], code: 59840, fills: [DARK_RED] },
  { name: 'icon_star', mdi: ['star'], code: 59841 },
  {
    name: 'icon_starburst_circle_2color',
    mdi: ['check-decagram', 'decagram-outline'],
    code: 59842,
    fills: [DARK_RED, WHITE],
  },
  { name: 'icon_starburst_circle_1color', mdi: ['check-decagram'], code: 59844, fills: [DARK_RED] },
  {
    name: 'icon_star_circle_2color',
    mdi: ['star-circle', 'star-outline'],
    code: 59845,
    fills: [BRAND_RED, WHITE],
  },
  { name: 'icon_star_circle_1color', mdi: ['star-circle-outline'], code: 59847 },
  { name: 'icon_dot', mdi: ['circle-medium'], code: 59848 },
  { name: 'icon_gift', mdi: ['gift'], code: 59849 },
  { name: 'add-red', mdi: ['plus-circle'] },
  { name: 'add-white', mdi: ['plus'] },
  { name: 'bell', mdi: ['bell'] },
  { name: 'bodystats-white', mdi: ['human'] },
  { name: 'calendar-white', mdi: ['calendar'] },
  { name: 'camera-white', mdi: ['camera'] },
  { name: 'checbox-unchecked', mdi: ['checkbox-blank-outline'] },
  { name: 'chevron-down', mdi: ['chevron-down'] },
  { name: 'close-red', mdi: ['close-circle-outline'] },
  { name: 'collapse-red', mdi: ['chevron-up-circle-outline'] },
  { name: 'dots-square', mdi: ['dots-horizontal-circle-outline'] },
  { name: 'edit-red', mdi: ['pencil'] },
  { name: 'edit-white', mdi: ['pencil'] },
  { name: 'email-red', mdi: ['email'] },
  { name: 'exclaim', mdi: ['alert-circle'] },
  { name: 'exercise-history-red', mdi: ['history'] },
  { name: 'exercisehistory2-red', mdi: ['clipboard-text-clock'] },
  { name: 'files-file', mdi: ['file-document-outline'] },
  { name: 'files-image', mdi: ['file-image-outline'] },
  { name: 'files-video', mdi: ['file-video-outline'] },
  { name: 'foodlog-white', mdi: ['food-apple'] },
  { name: 'item-completed', mdi: ['check-circle'] },
  { name: 'left-white', mdi: ['chevron-left'] },
  { name: 'logout-white', mdi: ['logout'] },
  { name: 'more-white', mdi: ['dots-horizontal'] },
  { name: 'moreinfo-red', mdi: ['information-outline'] },
  { name: 'movement-assessment-red', mdi: ['run'] },
  { name: 'notification-chat-red', mdi: ['chat'] },
  { name: 'pause', mdi: ['pause'] },
  { name: 'play', mdi: ['play'] },
  { name: 'stop', mdi: ['stop'] },
  { name: 'photos-red', mdi: ['image-multiple'] },
  { name: 'photos-white', mdi: ['image-multiple'] },
  { name: 'profile-white', mdi: ['account'] },
  { name: 'remove-red', mdi: ['minus-circle-outline'] },
  { name: 'right-red', mdi: ['chevron-right'] },
  { name: 'search-red', mdi: ['magnify'] },
  { name: 'settings', mdi: ['cog'] },
  { name: 'thumbs-up-red', mdi: ['thumb-up'] },
  { name: 'timer', mdi: ['timer-outline'] },
  { name: 'today-white', mdi: ['calendar-today'] },
  { name: 'trash-red', mdi: ['delete'] },
  { name: 'Trophy2', mdi: ['trophy'] },
  { name: 'Trophy-2c-outline', mdi: ['trophy-outline'] },
  { name: 'UserNotes', mdi: ['note-text-outline'] },
  { name: 'video2a1', mdi: ['play-circle-outline'] },
  { name: 'workoutinfo-red-circle', mdi: ['information'] },
  { name: 'workouts-white', mdi: ['dumbbell'] },
];
