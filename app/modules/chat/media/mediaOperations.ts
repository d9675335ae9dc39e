import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import { navigate } from '@/core/navigation';
import { requestPickingPermissions, requestRecordingPermissions } from '@/core/permissions';
import { toastHelper } from '@/core/toasts';
import { fileSizeWarning, uploadMultipart } from '@/core/uploads';
import type { BusySetter, ProgressSetter } from '@/core/uploads';
import type { MediaKind } from '@/data/stores';
import { fileAccess } from '@/platform/files';
import { mediaPicker } from '@/platform/mediaPicker';
import type { PickedMedia, PickResult } from '@/platform/mediaPicker';

export const CHAT_BUCKET = 'ChatPhotoBucket';
export const CANCELLED_TEXT = 'User cancelled image selection';
export const MEDIA_TEXTS = {
  pickImage: 'Error picking image: ',
  takePhoto: 'Error taking picture: ',
  pickVideo: 'Error selecting video: ',
  takeVideo: 'Error taking video: ',
  tooLarge: "Cancelled video upload due to it's size being too large",
} as const;

export type SendMedia = (address: string | null, kind?: MediaKind, path?: string) => Promise<void>;

/** The upload overlay's setters of the files store. */
export interface UploadFeedback {
  setIsUploading: BusySetter;
  setUploadProgress: ProgressSetter;
  setCompressing: BusySetter;
}

const crumb = (message: string) =>
  crashReporter.addBreadcrumb({ message, category: 'chatFileHandling' });

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The pickers end a cancelled pick with this text (or an answer marked cancelled). */
const isCancellation = (error: unknown) => errorText(error).includes(CANCELLED_TEXT);

function failed(prefix: string, logLine: string, error: unknown): void {
  toastHelper.error(prefix + errorText(error), { duration: 10000, position: 'bottom' });
  devLog.info(logLine, String(error));
  crashReporter.captureException(error);
}

/** A photo the picker or camera hands back, uploaded and sent; a closed picker is quiet. */
async function sendPhoto(
  pick: () => Promise<PickResult<PickedMedia>>,
  failure: { prefix: string; logLine: string; pickedCrumb?: string },
  setMediaAndSend: SendMedia,
  setMediaLoading: (loading: boolean) => void,
): Promise<void> {
  await requestPickingPermissions();
  try {
    const picked = await pick();
    if (picked.canceled) return;
    const { uri } = picked.assets[0];
    setMediaLoading(true);
    if (failure.pickedCrumb) crumb(failure.pickedCrumb);
    const name = await uploadMultipart(uri, undefined, undefined, CHAT_BUCKET);
    setMediaLoading(false);
    await setMediaAndSend(name, 'image', uri);
  } catch (error) {
    if (isCancellation(error)) return;
    setMediaLoading(false);
    failed(failure.prefix, failure.logLine, error);
  }
}

/** A photo from the library, uploaded, then sent. */
export function openImagePicker(
  setMediaAndSend: SendMedia,
  setMediaLoading: (loading: boolean) => void,
): Promise<void> {
  crumb('Opened Image Picker');
  return sendPhoto(
    () =>
      mediaPicker.pickImages({
        multiple: false,
        maxCount: 1,
        width: 300,
        height: 400,
        quality: 0.4,
      }),
    {
      prefix: MEDIA_TEXTS.pickImage,
      logLine: 'Error in image picker things??',
      pickedCrumb: 'Image Picked',
    },
    setMediaAndSend,
    setMediaLoading,
  );
}

/** A photo from the camera, uploaded, then sent. Closing the camera without a photo is quiet. */
export function takePhoto(
  setMediaAndSend: SendMedia,
  setMediaLoading: (loading: boolean) => void,
): Promise<void> {
  return sendPhoto(
    () => mediaPicker.takePhoto({ width: 300, height: 400, quality: 0.1 }),
    { prefix: MEDIA_TEXTS.takePhoto, logLine: 'Error taking image' },
    setMediaAndSend,
    setMediaLoading,
  );
}

/** Uploads a video with the overlay's progress and sends it; the upload shows its own failure. */
async function sendVideo(
  uploadUri: string,
  localPath: string,
  setMediaAndSend: SendMedia,
  feedback: UploadFeedback,
): Promise<void> {
  const name = await uploadMultipart(
    uploadUri,
    feedback.setIsUploading,
    feedback.setUploadProgress,
    CHAT_BUCKET,
    feedback.setCompressing,
  );
  await setMediaAndSend(name, 'video', localPath);
}

/** A video from the library, refused above the upload limit, uploaded in parts, then sent. */
export async function openVideoPicker(
  setMediaAndSend: SendMedia,
  feedback: UploadFeedback,
): Promise<void> {
  await requestPickingPermissions();
  crumb('Opened Video Picker');
  try {
    const picked = await mediaPicker.pickVideo();
    if (picked.canceled) return;
    const { uri, fileSize } = picked.assets[0];
    const size = fileSize ?? (await fileAccess.getFileStats(uri)).size ?? 0;
    if (!fileSizeWarning(size)) {
      crashReporter.captureMessage(MEDIA_TEXTS.tooLarge);
      return;
    }
    await sendVideo(encodeURI(uri), uri, setMediaAndSend, feedback);
  } catch (error) {
    if (isCancellation(error)) return;
    failed(MEDIA_TEXTS.pickVideo, 'Error in image picker things??', error);
  }
}

/**
 * Opens the recorder; the recording it hands back is uploaded and sent after the recorder has
 * closed (a failing upload shows only the upload's own toast).
 */
export async function takeVideo(
  setMediaAndSend: SendMedia,
  feedback: UploadFeedback,
): Promise<void> {
  crumb('Begin take video');
  try {
    await requestRecordingPermissions();
    navigate('ChatRecordVideoScreen', {
      callback: (_field, { uri }) =>
        void sendVideo(uri, uri, setMediaAndSend, feedback).catch((error: unknown) =>
          devLog.info('Recorded video was not sent', String(error)),
        ),
      field: { name: 'uri' },
      saveVideoToCameraRoll: true,
    });
  } catch (error) {
    failed(MEDIA_TEXTS.takeVideo, 'Error taking image', error);
  }
}
