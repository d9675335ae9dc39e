// The demo client's form-check videos: ten weeks of exercises filmed for the coach, most with
// the coach's notes, one long description and one long note, the newest not looked at yet.
export interface DevClientVideo {
  id: number;
  clientId: number;
  /** When it was filmed; older records carry no zone (read as UTC). */
  created: string;
  /** The coach's heading for the video; empty until the coach gives one. */
  title: string;
  description: string;
  /** The stored file's name in the movement-video bucket, or a seed clip's. */
  url: string;
  trainerNotes: string;
  [field: string]: unknown;
}

/** Clips the seed points at, served from devserver/fixtures/formCheckVideos/. */
export const SEED_CLIPS = ['back-squat.webm', 'romanian-deadlift.webm', 'push-up.webm'] as const;

export const SEED_CLIP_PREFIX = 'seed-';

const LONG_DESCRIPTION =
  'Third working set of back squats at 70 kg, filmed from the side at hip height. I tried to ' +
  'keep my chest up on the way down like you said last week, but I feel like my knees still ' +
  'drift in a little on the way up, especially on the last two reps. My lower back felt fine ' +
  'today. The bar sat a bit higher on my back than usual because my shoulder was stiff after ' +
  'the drive, so I am not sure whether that changed anything. Let me know if I should film ' +
  'from the front next time as well.';

const LONG_NOTE =
  'Great depth on every rep - you are hitting parallel consistently now. Two things for next ' +
  'week:\n1. Your knees do cave slightly out of the bottom on reps 4 and 5. Think "spread the ' +
  'floor" with your feet and keep pressure on the outside of the foot.\n2. Take a bigger ' +
  'breath and brace before each rep, not only the first one; you are losing a little tightness ' +
  'by the end of the set.\nKeep the weight the same for one more week and film again from the ' +
  'front. The higher bar position is fine for now.';

// days ago, hour, clip, title, description, coach's note
const ENTRIES: [number, number, number, string, string, string][] = [
  [
    70,
    18,
    1,
    'Romanian deadlift',
    'First try at RDLs with the dumbbells',
    'Good start. Push your hips further back and keep the weights close to your legs.',
  ],
  [
    63,
    7,
    0,
    'Back squat',
    'Goblet squat warm-up, then the bar',
    'Nice and controlled. Sit down between your heels rather than back.',
  ],
  [
    49,
    19,
    2,
    'Push-up',
    'Push-ups from the knees, 3 x 10',
    'Elbows at about 45 degrees - perfect. Try the full push-up for the first set next week.',
  ],
  [35, 18, 1, 'Romanian deadlift', 'RDL with the barbell, 40 kg', ''],
  [21, 7, 0, 'Back squat', LONG_DESCRIPTION, LONG_NOTE],
  [9, 12, 2, '', 'Full push-ups, first set', 'Hips stayed level the whole set. Well done!'],
  [2, 18, 0, '', 'Back squat from the front, as asked', ''],
];

const withoutZone = (date: Date) => date.toISOString().slice(0, 19);

/** The client's form checks, oldest first. */
export function seedClientVideos(clientId: number, now = new Date()): DevClientVideo[] {
  return ENTRIES.map(([daysAgo, hour, clip, title, description, trainerNotes], i) => {
    const at = new Date(now);
    at.setDate(at.getDate() - daysAgo);
    at.setHours(hour, 10 + i * 3, 0, 0);
    return {
      id: 9000 + i,
      clientId,
      created: daysAgo > 40 ? withoutZone(at) : at.toISOString(),
      title,
      description,
      url: SEED_CLIP_PREFIX + SEED_CLIPS[clip],
      trainerNotes,
    };
  });
}
