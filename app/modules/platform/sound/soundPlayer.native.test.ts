/*
 * Runs the native sound player against a fake expo-audio, following a sound from loading to
 * release. Each player created lands in `mockPlayers`, and the tests act as the audio library by
 * calling its stored listener with status updates.
 */
import type { AudioStatus } from 'expo-audio';

type Listener = (status: Partial<AudioStatus>) => void;

const mockPlayers: MockPlayer[] = [];
class MockPlayer {
  isLoaded = false;
  currentStatus = {};
  played = 0;
  removed = false;
  listener: Listener | null = null;
  constructor(readonly source: unknown) {
    mockPlayers.push(this);
  }
  addListener(_event: string, listener: Listener) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }
  play() {
    this.played += 1;
  }
  remove() {
    this.removed = true;
  }
}
const mockSetActive = jest.fn(async (_active: boolean) => undefined);
const mockSetMode = jest.fn(async (_mode: unknown) => undefined);

// Jest lifts these mocks above the imports, and lets the factories use outside names only when
// they begin with "mock". The arrow functions put off reading those names until a call, when they
// have been initialised.
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) => new MockPlayer(source),
  setIsAudioActiveAsync: (active: boolean) => mockSetActive(active),
  setAudioModeAsync: (mode: unknown) => mockSetMode(mode),
}));
jest.mock('react-native', () => ({ Platform: { OS: 'ios' } }));
jest.mock('@/assets/sounds', () => ({ appSounds: { timer: 42 } }));

// eslint-disable-next-line import/first
import { soundPlayer } from './soundPlayer.native';

describe('the sound player on the phone', () => {
  beforeEach(() => {
    mockPlayers.length = 0;
    mockSetActive.mockClear();
  });

  it('plays the sound once it has loaded, then releases it and hands the audio back', () => {
    soundPlayer.play('timer');
    const [player] = mockPlayers;
    expect([player.source, player.played]).toEqual([42, 0]);
    player.listener!({ isLoaded: true, didJustFinish: false, error: null });
    // A repeated loaded status must not start the sound again, so `played` stays at 1.
    player.listener!({ isLoaded: true, didJustFinish: false, error: null });
    expect(player.played).toBe(1);
    player.listener!({ isLoaded: true, didJustFinish: true, error: null });
    // The listener is null only if the player's subscription was removed too, as `remove` on it
    // clears the field.
    expect([player.removed, player.listener]).toEqual([true, null]);
    expect(mockSetActive).toHaveBeenCalledWith(false);
  });

  it('a sound that fails to load is released without playing', () => {
    soundPlayer.play('timer');
    mockPlayers[0].listener!({ isLoaded: false, didJustFinish: false, error: 'no such file' });
    expect([mockPlayers[0].played, mockPlayers[0].removed]).toEqual([0, true]);
  });

  it('a player that never reports an end is released after a while', () => {
    // Switched on before `play`, so that the release timer is set on the fake clock; 15 seconds
    // must be enough for it to fire.
    jest.useFakeTimers();
    soundPlayer.play('timer');
    jest.advanceTimersByTime(15_000);
    expect(mockPlayers[0].removed).toBe(true);
    jest.useRealTimers();
  });

  it('sets iOS playback to mix with other audio, on in the background', () => {
    soundPlayer.usePlaybackMixedWithOthers();
    expect(mockSetMode).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'mixWithOthers',
    });
  });
});
