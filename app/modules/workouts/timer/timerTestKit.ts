import type { ApiRequestOptions } from '@/core/api';
import type { ClientRecord } from '@/core/auth';
import { RecordingKeepAwake } from '@/platform/keepAwake';
import { ControllableNetwork } from '@/platform/network';
import { RecordingSoundPlayer } from '@/platform/sound';
import { RecordingSpeech } from '@/platform/speech';
import { ManualTicker } from '@/platform/ticker';
import { RecordingVibrator } from '@/platform/vibration';

import type { WorkoutMovement } from '../model';
import { TimerStore } from './TimerStore';

/** A workout exercise with timer fields; `pluralName` names its movement. */
export function timedMovement(
  id: number,
  pluralName: string,
  fields: Partial<WorkoutMovement> = {},
): WorkoutMovement {
  return { id, movement: { id: id * 10, pluralName }, sets: 1, ...fields };
}

export const testClient = (fields: Partial<ClientRecord> = {}): ClientRecord => ({
  id: 12,
  email: 'ana@example.com',
  firstName: 'Ana',
  lastName: 'Lopes',
  unitPreferences: 0,
  muteSound: 0,
  ...fields,
});

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * A store on recording fakes, under Jest's fake timers (which also move `Date.now`): the clock
 * moves only when told, and the one-second tick fires only through `tick`.
 */
export function timerHarness({
  client = testClient(),
  online = true,
}: { client?: ClientRecord | null; online?: boolean } = {}) {
  const fakes = {
    speech: new RecordingSpeech(),
    soundPlayer: new RecordingSoundPlayer(),
    vibrator: new RecordingVibrator(),
    keepAwake: new RecordingKeepAwake(),
    ticker: new ManualTicker(),
    network: new ControllableNetwork(online),
  };
  const sent: ApiRequestOptions[] = [];
  let sendFails = false;
  const store = new TimerStore({
    ...fakes,
    send: async (options) => {
      sent.push(options);
      if (sendFails) throw new Error('Network request failed');
    },
  });
  store.setClient(client);

  /** Moves the clock without a tick (a phone asleep, a background stretch). */
  const wait = async (seconds: number) => {
    await jest.advanceTimersByTimeAsync(seconds * 1000);
    await flush();
  };
  const tick = async () => {
    fakes.ticker.tick();
    await flush();
  };
  return {
    store,
    ...fakes,
    sent,
    failSends: () => {
      sendFails = true;
    },
    /** The item names that the self pushes carried. */
    pushedNames: () =>
      sent.map((s) => String(s.query?.message).replace(/^Timer complete for: /, '')),
    wait,
    tick,
    /** `seconds` seconds, each ending with its tick. */
    run: async (seconds: number) => {
      for (let i = 0; i < seconds; i += 1) {
        await wait(1);
        await tick();
      }
    },
    flush,
  };
}

export type TimerHarness = ReturnType<typeof timerHarness>;
