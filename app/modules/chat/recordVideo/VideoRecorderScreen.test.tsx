/*
 * Drives the recorder screen through a rendered app with a fake clock, camera, camera roll and
 * toast display. Each test opens the screen by its route, presses its controls, then checks what
 * was handed back, saved, shown and reported, and which screen is on top. The recorders are shared
 * by the tests and emptied before each one, and a console warning left over at the end fails the
 * test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/kit/renderScreen';
import type { RenderedApp } from '@test/kit/renderScreen';
import { advance, useFakeClock } from '@test/kit/timers';
import { setCrashClient } from '@/core/crashReporter';
import { RecordingCrashClient } from '@/platform/crash';
import { fakeCameraControl } from '@/platform/camera';
import { cameraRoll } from '@/platform/cameraRoll';
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';

import { RECORDER_TEXTS } from './VideoRecorderScreen';

// Around the recorder only the routes matter, not the loads of Today and the chat.
jest.mock('@/shell/today/TodayScreen', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  TodayScreen: require('@/ui/components').PlaceholderScreen,
}));
jest.mock('@/chat/chatScreen', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ChatScreen: require('@/ui/components').PlaceholderScreen,
}));

const toasts = toastDisplay as RecordingToastDisplay;
const crash = new RecordingCrashClient();
/**
 * The added fields are how tests read the saved addresses and make the next save fail.
 */
const roll = cameraRoll as typeof cameraRoll & { saved: string[]; failNext: Error | null };
const NOT_SERIALIZABLE = /Non-serializable values were found in the navigation state/;

let app: RenderedApp;
let handedBack: [string, { uri: string }][];
let warnings: string[];

/**
 * Opens the recorder with a callback that notes each name and value in handedBack, so its length
 * tells how often the screen answered. The final advance lets work started by mounting settle
 * before a test presses anything.
 */
async function openRecorder(saveVideoToCameraRoll = true) {
  app = await renderScreen('ChatRecordVideoScreen', {
    callback: (name: string, value: { uri: string }) => handedBack.push([name, value]),
    field: { name: 'uri' },
    saveVideoToCameraRoll,
  });
  await screen.findByTestId('video-recorder');
  await advance();
}

const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await advance();
};
const record = async () => {
  fireEvent.press(screen.getByTestId('record-button'));
  await advance();
};
const texts = () => toasts.shown.map((t) => t.text);
const onRecorder = () => app.leaf() === 'ChatRecordVideoScreen';

beforeAll(() => setCrashClient(crash));
beforeEach(() => {
  useFakeClock();
  fakeCameraControl.reset();
  // The space in the name is deliberate: it makes the raw address and the escaped one differ.
  fakeCameraControl.nextRecording = 'file:///data/cache/Camera/my clip.mp4';
  toasts.clear();
  crash.clear();
  roll.saved = [];
  roll.failNext = null;
  handedBack = [];
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // the recorder's callback travels in its params, as the route contract has it
    if (!NOT_SERIALIZABLE.test(String(args[0]))) warnings.push(String(args[0]));
  });
});
afterEach(async () => {
  // Timers still due within 100 ms run before the warnings are checked, so a late warning is
  // caught too. This has to come before the real clock is put back.
  await advance(100);
  expect(warnings).toEqual([]);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the video recorder', () => {
  it('Send Recording saves to the camera roll, hands back the escaped address once and goes back', async () => {
    await openRecorder();
    await record();
    expect(screen.getByText('Recording Time Remaining: 05:00')).toBeTruthy();
    await advance(1000);
    // One tick leaves 299 seconds, which is 4 * 60 + 59.
    expect(screen.getByText('Recording Time Remaining: 04:59')).toBeTruthy();
    // The file limit is 500 * 1024 * 1024 bytes.
    expect(fakeCameraControl.settings).toEqual({
      quality: '480p',
      maxFileSize: 524_288_000,
      maxDuration: 300,
      videoBitrate: 2_500_000,
    });
    await press(RECORDER_TEXTS.send);
    // The camera roll gets the address as the camera gave it; only the callback gets the escaped
    // form, with %20 for the space.
    expect(roll.saved).toEqual(['file:///data/cache/Camera/my clip.mp4']);
    expect(texts()).toEqual([RECORDER_TEXTS.saved]);
    expect(handedBack).toEqual([['uri', { uri: 'file:///data/cache/Camera/my%20clip.mp4' }]]);
    expect(onRecorder()).toBe(false);
  });

  it('a recording of 300 seconds ends by the camera’s limit and is handed back the same way', async () => {
    await openRecorder(false);
    await record();
    // After 300 ticks the countdown has just reached 0 and would stop on tick 301, so here the
    // camera's own limit ends the recording.
    await advance(300_000);
    expect(handedBack).toHaveLength(1);
    expect(roll.saved).toEqual([]);
    expect(onRecorder()).toBe(false);
  });

  it('Cancel shows "Cancelled Recording." and goes back; nothing is saved or handed back', async () => {
    await openRecorder();
    await record();
    await press(RECORDER_TEXTS.cancel);
    expect(texts()).toEqual([RECORDER_TEXTS.cancelled]);
    expect([handedBack, roll.saved]).toEqual([[], []]);
    expect(onRecorder()).toBe(false);
  });

  it('Close before recording goes back without a toast', async () => {
    await openRecorder();
    await press(RECORDER_TEXTS.close);
    expect([texts(), handedBack]).toEqual([[], []]);
    expect(onRecorder()).toBe(false);
  });

  it('a refused camera roll shows its error, and the recording is handed back all the same', async () => {
    await openRecorder();
    // The save fails only after the recording itself has succeeded, so the error toast and the
    // report come from the save step alone.
    roll.failNext = new Error('Saving to the camera roll was not allowed');
    await record();
    await press(RECORDER_TEXTS.send);
    expect(texts()).toEqual([RECORDER_TEXTS.notSaved]);
    expect(crash.exceptions).toHaveLength(1);
    expect(handedBack).toHaveLength(1);
  });

  it('a failed recording is reported, leaves recording mode, and the next recording is kept', async () => {
    await openRecorder();
    fakeCameraControl.failNext = new Error('Camera in use');
    await record();
    expect(texts()).toEqual([RECORDER_TEXTS.failed]);
    expect(crash.exceptions).toHaveLength(1);
    expect(screen.queryByText(RECORDER_TEXTS.cancel)).toBeNull();
    // no countdown left running to stop a later recording
    await advance(301_000);
    // A countdown still mounted would have reached its stop call at 301 seconds. Staying on the
    // recorder shows that the failure removed it.
    expect(onRecorder()).toBe(true);

    await record();
    await advance(2000);
    await press(RECORDER_TEXTS.send);
    expect(handedBack).toHaveLength(1);
    expect(onRecorder()).toBe(false);
  });

  it('going back mid-recording hands nothing back and goes back only once', async () => {
    await openRecorder();
    // Taken with the recorder already open, so its last entry is the recorder itself.
    const below = app.stackOf('LoggedIn', 'Chat');
    await record();
    act(() => app.handle.dispatch(StackActions.pop()));
    await advance(1000);
    expect(handedBack).toEqual([]);
    // Exactly one route fewer: a second goBack, made when the stopped recording settles, would
    // have removed another.
    expect(app.stackOf('LoggedIn', 'Chat')).toEqual(below.slice(0, -1));
    // Leaving the screen has to stop the camera as well, although no button was pressed.
    expect(fakeCameraControl.recording).toBe(false);
  });

  it('switching the camera before recording records with the front camera', async () => {
    await openRecorder();
    expect(fakeCameraControl.facing).toBe('back');
    fireEvent.press(screen.getByTestId('switch-camera'));
    await advance();
    expect(fakeCameraControl.facing).toBe('front');
  });
});
