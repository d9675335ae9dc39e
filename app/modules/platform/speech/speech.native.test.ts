/**
 * Checks that a ducked phrase sets the audio mode and still reaches the engine, with both native
 * modules mocked. mockSetMode has to return a promise, because speak chains a catch on it.
 */
const mockSetMode = jest.fn(async (_mode: unknown) => undefined);
const mockSpeak = jest.fn();

// Jest hoists this call above the constants, so the arrow puts off reading mockSetMode until speak
// runs.
jest.mock('expo-audio', () => ({ setAudioModeAsync: (mode: unknown) => mockSetMode(mode) }));
jest.mock('expo-speech', () => ({
  speak: (text: string) => mockSpeak(text),
  getAvailableVoicesAsync: async () => [],
}));

// eslint-disable-next-line import/first
import { speech } from './speech.native';

describe('speech on the phone', () => {
  beforeEach(() => {
    mockSetMode.mockClear();
    mockSpeak.mockClear();
  });

  it('a ducked item name lowers other audio and goes on with the phone locked or silenced', () => {
    speech.speak('Rest', { duck: true });
    // iOS refuses the background without the silent switch: both or the mode is lost.
    expect(mockSetMode).toHaveBeenCalledWith({
      interruptionMode: 'duckOthers',
      playsInSilentMode: true,
      shouldPlayInBackground: true,
    });
    expect(mockSpeak).toHaveBeenCalledWith('Rest');
  });
});
