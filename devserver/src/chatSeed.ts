// The demo client's coaching conversation: several weeks of messages from the client, its coach,
// a second coach and the support team, with long texts, pictures, a file, pins and seen marks.

/** A coach as "Client/MyTrainer" and "Client/GetAllTrainers" answer it. */
export interface DevCoachProfile {
  trainerId: number;
  aspNetUserId: string;
  firstName: string;
  lastName: string;
  /** The stored picture's name; null without a picture. */
  pictureUrl: string | null;
}

export interface DevChatRoom {
  id: number;
  clientId: number;
}

/** A message as the server keeps it; `preSignedUrl` and the like are made when it is read. */
export interface DevChatMessage {
  id: number;
  chatRoomId: number;
  body: string;
  /** UTC; older messages are kept without a zone mark, as the programme's server sends some. */
  sent: string;
  aspNetUserId: string;
  abbreviatedName: string;
  imageUrl: string | null;
  videoUrl: string | null;
  fileName: string | null;
  /** A sample file the storage route serves. */
  fileUrl: string | null;
  pinned: string | null;
  seenByClient: string | null;
  /** The phone's id of the message, so that a send repeated after a lost answer is kept once. */
  clientMessageId?: string;
}

export const clientAspNetUserId = (clientId: number): string =>
  `c0ffee00-0000-4000-8000-${String(clientId).padStart(12, '0')}`;

export const abbreviatedNameOf = (firstName: string, lastName: string): string =>
  `${firstName} ${lastName.charAt(0)}.`;

export const SUPPORT_SENDER = {
  aspNetUserId: '5aff0000-0000-4000-8000-000000000001',
  abbreviatedName: 'Support',
};

/** The sample pictures and files the storage route serves, by stored name. */
export const SAMPLE_MEDIA = {
  'coach-dana.svg': 'avatar:DO:#2E6F9E',
  'coach-marcus.svg': 'avatar:MB:#E5892E',
  'meal-prep.png': 'asset:coaching-with-qk.png',
  'programme-week-5.txt': 'text',
} as const;
export type SampleMediaName = keyof typeof SAMPLE_MEDIA;

const LONG_TEXT =
  'Here is the plan for the next block, so you have it in one place. Mondays and Thursdays ' +
  'are the heavy days: squats first, then the hinge, then two accessories. Keep the first ' +
  'working set at an effort where you could do three more reps, and add weight only when all ' +
  'sets felt that way last week. Tuesdays are your conditioning: twenty minutes on the bike, ' +
  'easy enough that you can talk. Saturdays are optional - a long walk counts. Sleep is the ' +
  'thing I care most about this month: aim for seven and a half hours, and tell me in the food ' +
  'log when a night was short so we can adjust the next day. If anything hurts (not sore, ' +
  'hurts), stop that movement and message me before the next session. You are doing great!';

interface Line {
  daysAgo: number;
  hour: number;
  from: 'client' | 'coach' | 'otherCoach' | 'support';
  body: string;
  image?: SampleMediaName;
  file?: SampleMediaName;
  pinned?: boolean;
  /** Coach messages of the last two days are not seen yet. */
  unseen?: boolean;
}

const CONVERSATION: Line[] = [
  {
    daysAgo: 40,
    hour: 9,
    from: 'support',
    body: 'Welcome to coaching! Your coach will say hi shortly.',
  },
  {
    daysAgo: 40,
    hour: 11,
    from: 'coach',
    body: 'Hi Alex! I am Dana, your coach. How are you feeling about starting?',
  },
  { daysAgo: 40, hour: 12, from: 'client', body: 'Excited and a little nervous, to be honest.' },
  {
    daysAgo: 38,
    hour: 8,
    from: 'coach',
    body: 'Totally normal. Your first week is in the app: three short workouts.',
  },
  { daysAgo: 35, hour: 18, from: 'client', body: 'Finished workout 3! Legs are jelly.' },
  { daysAgo: 35, hour: 19, from: 'coach', body: 'Great job!! Jelly legs mean you showed up.' },
  { daysAgo: 31, hour: 7, from: 'coach', body: LONG_TEXT, pinned: true },
  {
    daysAgo: 30,
    hour: 20,
    from: 'client',
    body: 'Thanks, saved it. Can I swap Tuesday for Wednesday?',
  },
  {
    daysAgo: 30,
    hour: 21,
    from: 'coach',
    body: 'Yes, any day works as long as there is a rest day after a heavy one.',
  },
  {
    daysAgo: 26,
    hour: 13,
    from: 'client',
    body: 'Here is what I prepped for the week',
    image: 'meal-prep.png',
    pinned: true,
  },
  {
    daysAgo: 26,
    hour: 15,
    from: 'otherCoach',
    body: 'Marcus here, I look after nutrition with Dana. Those portions look spot on.',
  },
  {
    daysAgo: 21,
    hour: 10,
    from: 'coach',
    body: 'Your plan for weeks 5 and 6 is attached.',
    file: 'programme-week-5.txt',
    pinned: true,
  },
  { daysAgo: 18, hour: 17, from: 'client', body: '👍' },
  { daysAgo: 14, hour: 9, from: 'coach', body: 'How did the deadlifts feel on Thursday?' },
  { daysAgo: 14, hour: 12, from: 'client', body: 'Good! Grip gave out before my back did.' },
  {
    daysAgo: 9,
    hour: 8,
    from: 'coach',
    body: 'Try chalk or straps for the last set, and we will add farmer carries.',
  },
  { daysAgo: 7, hour: 19, from: 'client', body: 'New best on the squat today: 80 kg for 5!' },
  { daysAgo: 7, hour: 20, from: 'coach', body: 'That is huge. Proud of you 💪' },
  {
    daysAgo: 4,
    hour: 11,
    from: 'support',
    body: 'Reminder: your progress photos are due this Sunday.',
  },
  { daysAgo: 3, hour: 18, from: 'client', body: 'Feeling a bit tired this week, is that normal?' },
  {
    daysAgo: 1,
    hour: 9,
    from: 'coach',
    body: 'It is, we are at the end of a block. Take an extra rest day if you need it.',
    unseen: true,
  },
  {
    daysAgo: 0,
    hour: 7,
    from: 'otherCoach',
    body: 'Also: have a bigger breakfast on training days this week.',
    unseen: true,
  },
];

const sender = (
  line: Line,
  client: ChatSeedClient,
  coach: DevCoachProfile,
  other: DevCoachProfile,
) => {
  if (line.from === 'client')
    return { aspNetUserId: client.aspNetUserId, abbreviatedName: client.abbreviatedName };
  if (line.from === 'support') return SUPPORT_SENDER;
  const who = line.from === 'coach' ? coach : other;
  return {
    aspNetUserId: who.aspNetUserId,
    abbreviatedName: abbreviatedNameOf(who.firstName, who.lastName),
  };
};

// Hours in UTC of `daysAgo` days before today; older than a week without a zone mark.
function sentAt(now: Date, daysAgo: number, hour: number): string {
  const day = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - daysAgo, hour),
  );
  // today's morning message must not lie in the future
  const time = day.getTime() > now.getTime() ? new Date(now.getTime() - 60_000) : day;
  const iso = time.toISOString();
  return daysAgo > 7 ? iso.replace('Z', '').replace(/\.\d+$/, '') : iso;
}

const withZone = (utc: string): string =>
  new Date(/[zZ+]/.test(utc) ? utc : `${utc}Z`).toISOString();

export interface ChatSeedClient {
  id: number;
  aspNetUserId: string;
  abbreviatedName: string;
}

export interface ChatSeed {
  coachProfiles: DevCoachProfile[];
  chatRooms: DevChatRoom[];
  chatMessages: DevChatMessage[];
}

/** The coaches' chat profiles, one room per client, and the demo client's conversation. */
export function chatSeed(
  coachId: number,
  coachName: { firstName: string; lastName: string },
  clients: ChatSeedClient[],
  demoClientId: number,
  now = new Date(),
): ChatSeed {
  const coach: DevCoachProfile = {
    trainerId: coachId,
    aspNetUserId: '7a000000-0000-4000-8000-000000000007',
    firstName: coachName.firstName,
    lastName: coachName.lastName,
    pictureUrl: 'coach-dana.svg',
  };
  const other: DevCoachProfile = {
    trainerId: 8,
    aspNetUserId: '7a000000-0000-4000-8000-000000000008',
    firstName: 'Marcus',
    lastName: 'Bell',
    pictureUrl: 'coach-marcus.svg',
  };
  const chatRooms = clients.map((c, i) => ({ id: 300 + i, clientId: c.id }));
  const demo = clients.find((c) => c.id === demoClientId)!;
  const room = chatRooms.find((r) => r.clientId === demoClientId)!;
  const chatMessages = CONVERSATION.map((line, i): DevChatMessage => {
    const sent = sentAt(now, line.daysAgo, line.hour);
    const fromOthers = line.from !== 'client';
    return {
      id: 5000 + i,
      chatRoomId: room.id,
      body: line.body,
      sent,
      ...sender(line, demo, coach, other),
      imageUrl: line.image ?? null,
      videoUrl: null,
      fileName: line.file ? 'Programme weeks 5-6.txt' : null,
      fileUrl: line.file ?? null,
      pinned: line.pinned ? withZone(sent) : null,
      seenByClient: fromOthers && !line.unseen ? withZone(sent) : null,
    };
  });
  return { coachProfiles: [coach, other], chatRooms, chatMessages };
}
