/*
 * Exercises the image, file and video fields inside a real form, with the picker, permissions,
 * alerts, toasts and crash client replaced by fakes. A test usually sets the picker's next answer,
 * presses a button by its text, and then checks the form values and what the fakes recorded. The
 * fakes are shared by the whole module, so they are emptied before each test. An answer has to be
 * set before the press, because the press starts the pick straight away.
 */
import { mkdtempSync, truncateSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderDrawn } from '@test/renderDrawn';
import { setCrashClient } from '@/core/crashReporter';
import { alertPresenter } from '@/platform/alert';
import type { RecordingAlert } from '@/platform/alert';
import { RecordingCrashClient } from '@/platform/crash';
import { mediaPicker } from '@/platform/mediaPicker';
import type { FakeMediaPicker } from '@/platform/mediaPicker';
import { permissionService } from '@/platform/permissions';
import type { FakePermissionService } from '@/platform/permissions/permissions';
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';
import { makeTestForm } from '@test/kit/testForm';

import { FILE_TOO_LARGE_TEXT } from './FileField';
import type { FieldDescription } from './types';
import { VIDEO_LOAD_FAILED_TEXT } from './VideoField';

/**
 * The platform modules are cast to their fake types to reach the test controls, such as `answer`,
 * `calls` and `shown`. The fields import the same objects, so both sides share one state.
 */
const picker = mediaPicker as FakeMediaPicker;
const toasts = toastDisplay as unknown as RecordingToastDisplay;
const alerts = alertPresenter as RecordingAlert;
const permissions = permissionService as FakePermissionService;

/**
 * The async `act` lets promises started by the press handler settle, so a short pick has usually
 * reached the form when this returns. Longer chains still need `waitFor`.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

beforeEach(() => {
  picker.clear();
  toasts.clear();
  alerts.clear();
  permissions.reset();
});

describe('the image field', () => {
  const photo = (extra: Partial<FieldDescription> = {}): FieldDescription => ({
    type: 'image',
    name: 'progressPhotoImage',
    displayName: 'Progress Photo',
    ...extra,
  });

  it('replaces the photo on a second pick, keeping the address as the picker gave it', async () => {
    const { TestForm, form } = makeTestForm([photo()]);
    await renderDrawn(<TestForm />);
    picker.answer('pickImages', { canceled: false, assets: [{ uri: 'file:///p/a%20b.jpg' }] });
    await press('Select Photo');
    // The value is a list even for a single photo. `%20` must survive as it is; escaping it again
    // would give `%2520`.
    expect(form().values.progressPhotoImage).toEqual([{ uri: 'file:///p/a%20b.jpg' }]);
    picker.answer('pickImages', { canceled: false, assets: [{ uri: 'file:///p/c.jpg' }] });
    await press('Select Photo');
    // One entry, not two: the second pick replaces the list instead of adding to it.
    expect(form().values.progressPhotoImage).toEqual([{ uri: 'file:///p/c.jpg' }]);
    // `toMatchObject` checks just these options and accepts further ones.
    expect(picker.calls[0].options).toMatchObject({
      multiple: false,
      quality: 0.3,
      width: 300,
      height: 400,
    });
    expect(screen.getByTestId('image-preview').props.source).toEqual({ uri: 'file:///p/c.jpg' });
  });

  it('takes every photo of a multiple pick, in order, and shows no hint on iOS', async () => {
    const { TestForm, form } = makeTestForm([
      photo({ name: 'foodLogImages', multiple: true, doNotDisplay: true }),
    ]);
    await renderDrawn(<TestForm />);
    expect(screen.queryByText(/long press/)).toBeNull();
    picker.answer('pickImages', { canceled: false, assets: [{ uri: 'a' }, { uri: 'b' }] });
    await press('Select Photos');
    expect(form().values.foodLogImages).toEqual([{ uri: 'a' }, { uri: 'b' }]);
    expect(picker.calls[0].options).toMatchObject({ multiple: true, maxCount: 10 });
    // `doNotDisplay` suppresses the preview even though two pictures are now stored.
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  // The field starts with a picture, so a handler that cleared or overwrote the value on either
  // outcome would be caught. The `Error` row makes the fake picker fail instead of answering.
  it.each([
    ['a cancelled pick', { canceled: true } as const],
    ['a picker failure', new Error('boom')],
  ])('changes nothing and shows nothing on %s', async (_what, answer) => {
    const { TestForm, form } = makeTestForm([photo()], {
      initialValues: { progressPhotoImage: [{ uri: 'old' }] },
    });
    await renderDrawn(<TestForm />);
    picker.answer('pickImages', answer);
    await press('Select Photo');
    expect(form().values.progressPhotoImage).toEqual([{ uri: 'old' }]);
    expect(toasts.shown).toHaveLength(0);
  });

  it('opens the camera only after the permission questions are answered', async () => {
    // Starts as a do-nothing function and is swapped for the promise's `resolve` once permission
    // is requested. Until the test calls it, the request stays open.
    let answer: (value: Record<string, string>) => void = () => undefined;
    jest
      .spyOn(permissions, 'request')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as typeof answer)));
    const { TestForm, form } = makeTestForm([photo()]);
    await renderDrawn(<TestForm />);
    picker.answer('takePhoto', { canceled: false, assets: [{ uri: 'cam.jpg' }] });
    await press('Take Photo');
    // The photo is ready in the fake, so an empty call list shows that the field is still waiting
    // for the permission answer.
    expect(picker.calls).toHaveLength(0);
    await act(async () => answer({ 'ios.permission.CAMERA': 'granted' }));
    await waitFor(() => expect(form().values.progressPhotoImage).toEqual([{ uri: 'cam.jpg' }]));
    expect(picker.calls.map((c) => c.kind)).toEqual(['takePhoto']);
  });

  it('shows a stored picture without buttons when read-only', async () => {
    // The stored value is a single record here, not a list; the preview has to accept both shapes.
    const { TestForm } = makeTestForm([photo({ readOnly: true })], {
      initialValues: { progressPhotoImage: { uri: 'https://cdn.example/p.jpg' } },
    });
    await renderDrawn(<TestForm />);
    expect(screen.getByTestId('image-preview').props.source).toEqual({
      uri: 'https://cdn.example/p.jpg',
    });
    expect(screen.queryByText('Select Photo')).toBeNull();
    expect(screen.queryByText('Take Photo')).toBeNull();
  });
});

describe('the file field', () => {
  const files: FieldDescription = { type: 'file', name: 'mediaUrl', displayName: 'File' };
  const dir = mkdtempSync(join(tmpdir(), 'file-field-'));
  // Makes a file of an exact length without building its content: `truncateSync` extends the empty
  // file to `bytes`. The length is part of the name, so the 30,000,000 and 30,000,001 cases do not
  // share a file.
  const fileOf = (bytes: number) => {
    const path = join(dir, `f${bytes}.bin`);
    writeFileSync(path, '');
    truncateSync(path, bytes);
    return path;
  };

  // The limit is decimal and inclusive: 30,000,000 bytes pass and 30,000,001 do not. The last two
  // rows give no picker size, so the field must measure the file on disk.
  it.each([
    ['the size the picker gives', 30_000_000, undefined, true],
    ['the size the picker gives', 30_000_001, undefined, false],
    ['the file itself when the picker gives none', null, 30_000_000, true],
    ['the file itself when the picker gives none', null, 30_000_001, false],
  ])('checks %s against 30 MB: %p / %p bytes taken: %s', async (_how, size, onDisk, taken) => {
    // When the picker supplies the size, the address points at no file made here, so the outcome
    // has to come from the supplied number.
    const uri = onDisk === undefined ? 'file:///picked/doc.pdf' : fileOf(onDisk);
    const { TestForm, form } = makeTestForm([files], {
      initialValues: { mediaTitle: '', mediaUrl: '' },
    });
    await renderDrawn(<TestForm />);
    expect(screen.queryByText(/^File: /)).toBeNull();
    picker.answer('pickDocument', { canceled: false, assets: [{ uri, name: 'doc.pdf', size }] });
    await press('Select File');
    if (taken) {
      // One accepted pick fills two form values: the file name goes to `mediaTitle` and the
      // address to the field itself.
      await waitFor(() =>
        expect(form().values).toEqual({ mediaTitle: 'doc.pdf', mediaUrl: { uri } }),
      );
      expect(screen.getByText('File: doc.pdf')).toBeTruthy();
      expect(toasts.shown).toHaveLength(0);
    } else {
      // The toast is awaited first. Checking the unchanged values straight away could pass before
      // the size check had even finished.
      await waitFor(() => expect(toasts.last?.text).toBe(FILE_TOO_LARGE_TEXT));
      expect(form().values).toEqual({ mediaTitle: '', mediaUrl: '' });
    }
  });

  it('ignores a cancelled pick', async () => {
    const { TestForm, form } = makeTestForm([files], {
      initialValues: { mediaTitle: 'a.pdf', mediaUrl: { uri: 'a' } },
    });
    await renderDrawn(<TestForm />);
    // No answer is set, so this relies on the cleared fake picker treating the pick as cancelled.
    await press('Select File');
    expect(form().values).toEqual({ mediaTitle: 'a.pdf', mediaUrl: { uri: 'a' } });
    expect(toasts.shown).toHaveLength(0);
  });

  // A read-only field draws its line even without a title, leaving just the "File: " prefix. The
  // Select button is present exactly when the field is not read-only.
  it.each([
    [{}, true, 'File: '],
    [{ mediaTitle: 'x.pdf' }, false, 'File: x.pdf'],
  ])('with values %j and readOnly %s shows %j', async (initialValues, readOnly, line) => {
    const { TestForm } = makeTestForm([{ ...files, readOnly }], { initialValues });
    await renderDrawn(<TestForm />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(!!screen.queryByText('Select File')).toBe(!readOnly);
  });
});

describe('the video field', () => {
  const formCheck: FieldDescription = {
    type: 'video',
    name: 'movementVideo',
    displayName: 'Form Check',
  };
  const crash = new RecordingCrashClient();
  // Runs after the outer `beforeEach` and installs the recording client, so reports from these
  // tests can be read back.
  beforeEach(() => {
    crash.clear();
    setCrashClient(crash);
  });

  // The limit is 500 × 1024 × 1024 = 524,288,000 bytes, inclusive; one byte more leaves the field
  // empty and shows the toast.
  it.each([
    [524_288_000, true],
    [524_288_001, false],
  ])('a %i-byte video is taken: %s', async (fileSize, taken) => {
    const { TestForm, form } = makeTestForm([formCheck], { initialValues: { movementVideo: '' } });
    await renderDrawn(<TestForm />);
    picker.answer('pickVideo', {
      canceled: false,
      assets: [{ uri: 'file:///v/my%20clip.mp4', fileSize }],
    });
    await press('Select Video');
    expect(form().values.movementVideo).toEqual(taken ? { uri: 'file:///v/my%20clip.mp4' } : '');
    expect(toasts.last?.text).toBe(taken ? undefined : 'File size exceeds 500mb, cannot upload.');
  });

  // Both buttons must ask when a video is stored, and the two choices are tried for each.
  it.each([
    ['Select Video', 'Cancel', false],
    ['Select Video', 'Confirm', true],
    ['Take Video', 'Cancel', false],
    ['Take Video', 'Confirm', true],
  ])('with a video chosen, %s asks first; %s goes ahead: %s', async (button, choice, goesAhead) => {
    const toggleRecordVideo = jest.fn();
    const { TestForm, form } = makeTestForm([formCheck], {
      initialValues: { movementVideo: { uri: 'old.mp4' } },
      extra: { toggleRecordVideo },
    });
    await renderDrawn(<TestForm />);
    picker.answer('pickVideo', { canceled: false, assets: [{ uri: 'new.mp4', fileSize: 10 }] });
    await press(button);
    expect(alerts.last).toMatchObject({
      title: 'Are you sure?',
      message: 'Taking another video will delete previous one.',
      options: { cancelable: false },
    });
    await act(async () => alerts.press(choice));
    // The evidence differs by button: recording shows as a call to `toggleRecordVideo`, picking as
    // the new address in the form.
    const ran = () =>
      button === 'Take Video'
        ? toggleRecordVideo.mock.calls.length > 0
        : (form().values.movementVideo as { uri: string }).uri === 'new.mp4';
    await waitFor(() => expect(ran()).toBe(goesAhead));
    // `toBe` demands the very same field object as second argument, not a copy.
    if (button === 'Take Video' && goesAhead)
      expect(toggleRecordVideo.mock.calls[0][1]).toBe(formCheck);
  });

  it('empties the field and shows the error when the video cannot be played', async () => {
    const { TestForm, form } = makeTestForm([formCheck], {
      initialValues: { movementVideo: { uri: 'bad.mp4' } },
    });
    await renderDrawn(<TestForm />);
    // Calls the preview's `onError` directly, standing in for a player that cannot decode the
    // video.
    await act(async () => screen.getByTestId('video-preview').props.onError(new Error('codec')));
    expect(form().values.movementVideo).toBe('');
    expect(toasts.last?.text).toBe(VIDEO_LOAD_FAILED_TEXT);
    // Accepts more than one match, since the message may be drawn in more than one place.
    expect(screen.getAllByText(VIDEO_LOAD_FAILED_TEXT).length).toBeGreaterThan(0);
    expect(screen.getByText('Select Video')).toBeTruthy();
  });

  it('reports a pick failure and shows a toast 500 ms later, but not a cancellation', async () => {
    // With fake timers the 500 ms delay can be stepped through exactly. The `finally` puts real
    // timers back even when an assertion fails, so later tests are not left with a stopped clock.
    jest.useFakeTimers();
    try {
      const { TestForm } = makeTestForm([formCheck], { initialValues: { movementVideo: '' } });
      await renderDrawn(<TestForm />);
      picker.answer('pickVideo', new Error('User cancelled image selection'));
      await press('Select Video');
      picker.answer('pickVideo', new Error('disk full'));
      await press('Select Video');
      // Two failures went in and one report came out: the message containing "cancelled" was
      // filtered. The report does not wait for the toast, which is still absent on the next line.
      expect(crash.exceptions.map((e) => (e.error as Error).message)).toEqual(['disk full']);
      expect(toasts.shown).toHaveLength(0);
      act(() => jest.advanceTimersByTime(500));
      expect(toasts.last?.text).toBe('Error selecting video');
    } finally {
      jest.useRealTimers();
    }
  });
});
