// The demo client's notifications: every type, seen and unseen, a few long texts, over five weeks.
import { atTwelveOhOne } from './seedToday';

export interface DevNotification {
  id: number;
  type: number;
  message: string;
  created: string;
  seen: string | null;
  clientId: number;
}

/**
 * Works on elapsed milliseconds rather than calendar days, so 24 hours back stays exactly 24 hours
 * across a clock change. The result is a UTC string.
 */
const hoursAgo = (now: Date, hours: number) =>
  new Date(now.getTime() - hours * 3_600_000).toISOString();

const LONG_FOLLOW_UP =
  'Checking in after your first full training block: how did the last two weeks feel? Tell ' +
  'us about your energy through the day, how well you slept, whether the workouts fit around ' +
  'work, and anything that got in the way. Reply in the chat whenever suits you, there is no ' +
  'rush, and we will plan the next block around what you say.';

const LONG_DAILY =
  'Today: Strength Builder, a 45 minute walk and three litres of water. Take the stairs where ' +
  'you can, keep the phone out of the bedroom tonight, and log every meal, snacks included.';

/** Ids from 9001 up; the newest seen one is four days old, so later approvals build a notice. */
export function seedNotifications(clientId: number, now: Date): DevNotification[] {
  const list: DevNotification[] = [];
  // Shared by all the `add` calls below and raised by each one, so a notification's id depends on
  // its place in the call order. Inserting a call shifts every id after it.
  let id = 9001;
  // A seen notice is marked seen two hours after it was created, but never more recently than 96
  // hours ago. The plan of day 4 is created 102 hours back and seen 100 back; the thumbs up of
  // that day is created 96 back, where the cap turns 94 into 96, so both times are equal.
  const add = (type: number, message: string, createdHoursAgo: number, seen: boolean) =>
    list.push({
      id: id++,
      type,
      message,
      created: hoursAgo(now, createdHoursAgo),
      seen: seen ? hoursAgo(now, Math.max(createdHoursAgo - 2, 96)) : null,
      clientId,
    });
  // unseen, newest first as the server sends them
  add(3, 'Achievement unlocked: 10 workouts logged!', 3, false);
  add(5, LONG_FOLLOW_UP, 20, false);
  add(1, LONG_DAILY, 30, false);
  add(0, 'Dana: Great work on the squats yesterday, keep the depth like that', 40, false);
  add(2, 'Timer complete for: Conditioning', 50, false);
  // seen earlier
  for (let day = 4; day <= 35; day += 3) {
    // `day` runs 4, 7, 10 and so on to 34, and each of these days gets a plan. The extra hours in
    // the calls below keep notices of one day from sharing a creation time.
    add(
      1,
      `Daily plan for ${new Date(atTwelveOhOne(now, -day)).toDateString()} is ready`,
      day * 24 + 6,
      true,
    );
    // The even days here are 4, 10, 16, 22, 28 and 34.
    if (day % 2 === 0)
      add(4, 'You got a thumbs up for completing:\n- Drink 3 litres of water ', day * 24, true);
    if (day % 5 === 0) add(0, 'Dana: See you at the check-in on Friday!', day * 24 + 2, true);
    if (day % 7 === 0)
      add(3, 'Achievement unlocked: a full week of meals logged', day * 24 + 4, true);
    if (day % 9 === 0) add(5, 'How are your knees after the lunges?', day * 24 + 8, true);
    if (day % 11 === 0) add(2, 'Timer complete for: Upper Body A', day * 24 + 1, true);
  }
  // The list stays in call order. Within a day that is not strictly by time: on day 28 the plan is
  // 678 hours old, the thumbs up 672 and the achievement 676.
  return list;
}
