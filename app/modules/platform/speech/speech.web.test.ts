/*
 * Runs the browser speech against fake globals. The speech object looks up window and the
 * utterance class on each call, so a test can install them after the import, and deleting them
 * keeps one test's fakes out of the next.
 */
import { speech } from './speech.web';

describe('speech in the browser', () => {
  const g = globalThis as Record<string, unknown>;
  afterEach(() => {
    delete g.window;
    delete g.SpeechSynthesisUtterance;
  });

  it('speaks through the browser speech synthesis', async () => {
    const spoken: string[] = [];
    g.window = { speechSynthesis: { speak: (u: { text: string }) => spoken.push(u.text) } };
    g.SpeechSynthesisUtterance = class {
      constructor(readonly text: string) {}
    };
    await expect(speech.whenReady()).resolves.toBeUndefined();
    speech.speak('three');
    speech.speak('Squats', { duck: true });
    expect(spoken).toEqual(['three', 'Squats']);
  });

  it('reports a browser without speech synthesis as not starting, and stays quiet', async () => {
    // A window without the speechSynthesis key makes whenReady reject and speak return before it
    // builds an utterance.
    g.window = {};
    await expect(speech.whenReady()).rejects.toThrow('Speech synthesis is not available');
    expect(() => speech.speak('three')).not.toThrow();
  });
});
