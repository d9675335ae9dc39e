// The demo client's progress photos and shared files: several weeks of dated photos (front,
// side and back; one without a picture, one with a long note) and documents, pictures and a
// video of every kind the files list tells apart.

export interface DevProgressPhoto {
  id: number;
  clientId: number;
  /** When the photo was taken (ISO; older records carry no zone). */
  created: string;
  description: string;
  /** The stored picture's name; empty when the server has no picture for it. */
  url: string;
  [field: string]: unknown;
}

export interface DevClientFile {
  id: number;
  clientId: number;
  mediaTitle: string;
  description: string | null;
  created: string;
  /** The stored name of the upload. */
  mediaUrl: string;
  [field: string]: unknown;
}

/** Seeded pictures, served from devserver/fixtures/progressPhotos/ under this prefix. */
export const SEED_PICTURES = ['front.jpg', 'side.jpg', 'back.jpg'] as const;
export const SEED_PREFIX = 'seed-';

const LONG_NOTE =
  'End of the second training block. Weight is down about four pounds since the start and the ' +
  'waist measurement is down an inch, but what I notice most is the posture: shoulders sit ' +
  'further back and the lower back does not ache after a day at the desk any more. Lighting is ' +
  'the bathroom one again, same spot and same time of day (7:30 before breakfast), so these ' +
  'should compare well with the first set. Would love a second opinion on the side view, I ' +
  'think the hips still tilt forward a little.';

const withoutZone = (date: Date) => date.toISOString().slice(0, 19);

function at(now: Date, daysAgo: number, hour: number, minute: number): Date {
  const date = new Date(now);
  date.setDate(date.getDate() - daysAgo);
  date.setHours(hour, minute, 0, 0);
  return date;
}

/** A set of photos every second week, the newest first. */
export function seedProgressPhotos(clientId: number, now = new Date()): DevProgressPhoto[] {
  const photos: DevProgressPhoto[] = [];
  let id = 9000;
  const views: [string, (typeof SEED_PICTURES)[number]][] = [
    ['Front', 'front.jpg'],
    ['Side', 'side.jpg'],
    ['Back', 'back.jpg'],
  ];
  for (let week = 8; week >= 0; week -= 2) {
    const daysAgo = week * 7 + 1;
    views.forEach(([view, picture], i) => {
      const date = at(now, daysAgo, 7, 30 + i);
      photos.push({
        id: id++,
        clientId,
        // the oldest sets were written before the server kept zones
        created: week >= 6 ? withoutZone(date) : date.toISOString(),
        description:
          week === 2 && view === 'Front' ? LONG_NOTE : `${view} view, week ${9 - week} of the plan`,
        url: `${SEED_PREFIX}${picture}`,
      });
    });
  }
  // one whose picture never reached the server, and one without a note
  photos.push({
    id: id++,
    clientId,
    created: at(now, 3 * 7 + 2, 18, 15).toISOString(),
    description: 'Gym mirror photo after legs day (the upload did not go through)',
    url: '',
  });
  photos.push({
    id: id++,
    clientId,
    created: at(now, 5 * 7 + 3, 8, 0).toISOString(),
    description: '',
    url: `${SEED_PREFIX}front.jpg`,
  });
  return photos.sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : 0));
}

/** What the seeded files hold: a picture of the fixtures, a generated text, or nothing stored. */
export type SeedFileContent = { picture: (typeof SEED_PICTURES)[number] } | { text: string } | null;

export const SEED_FILE_CONTENT: Record<string, SeedFileContent> = {
  'seed-meal-plan.pdf': { text: 'Phase 2 meal plan\n\n2,100 kcal, 160 g protein.' },
  'seed-posture.jpg': { picture: 'side.jpg' },
  'seed-groceries.txt': { text: 'Oats\nGreek yoghurt\nChicken thighs\nRice\nBroccoli\nBerries\n' },
  'seed-bloodwork.pdf': { text: 'Blood panel, January: all values within the normal range.' },
  'seed-previous-coach.docx': { text: 'Notes from the previous programme.' },
  // the coach's recording, no longer in storage
  'seed-squat-depth.mp4': null,
};

const LONG_DESCRIPTION =
  'Results of the blood panel my doctor ordered in January, before starting the programme. ' +
  'Vitamin D was on the low side (she suggested a supplement over the winter), iron and ' +
  'thyroid values were normal and the cholesterol numbers improved since last year. Sharing ' +
  'so that the nutrition plan can take it into account; the next test is planned for July.';

export function seedClientFiles(clientId: number, now = new Date()): DevClientFile[] {
  const file = (
    id: number,
    mediaTitle: string,
    mediaUrl: string,
    daysAgo: number,
    description: string | null,
  ): DevClientFile => ({
    id,
    clientId,
    mediaTitle,
    description,
    created: at(now, daysAgo, 12, 0).toISOString(),
    mediaUrl,
  });
  return [
    file(9501, 'Phase 2 meal plan.pdf', 'seed-meal-plan.pdf', 4, 'The plan for weeks 5 to 8'),
    file(9502, 'Posture check - side.jpg', 'seed-posture.jpg', 10, 'Standing relaxed, as asked'),
    file(9503, 'Grocery list.txt', 'seed-groceries.txt', 12, ''),
    file(9504, 'Squat depth check.mp4', 'seed-squat-depth.mp4', 18, 'Box squat at 135 lbs'),
    file(9505, 'Bloodwork results - January.pdf', 'seed-bloodwork.pdf', 33, LONG_DESCRIPTION),
    file(9506, 'Notes from previous coach.docx', 'seed-previous-coach.docx', 40, null),
  ];
}
