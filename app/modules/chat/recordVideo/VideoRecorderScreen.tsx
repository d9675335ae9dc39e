/*
 * Shows the camera with its controls and takes one recording from the record button to the
 * caller's callback. Sending, cancelling and the countdown all merely ask the camera to stop; what
 * follows happens where recordVideo awaits the result, which goes on to saveVideo and then exit.
 * The current take is kept in a ref so that this asynchronous code sees a cancellation at once,
 * and a second ref marks that the screen is leaving, so that going back and handing over happen at
 * most once.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import type { ChatStackParamList } from '@/core/navigation';
import { toastHelper } from '@/core/toasts';
import { MAX_UPLOAD_BYTES } from '@/core/uploads';
import { camera } from '@/platform/camera';
import type { CameraFacing, CameraHandle, VideoRecordingSettings } from '@/platform/camera';
import { cameraRoll } from '@/platform/cameraRoll';
import { ErrorBoundary } from '@/ui/components';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { RecordingCountdown } from './RecordingCountdown';

/**
 * Goes to both the camera and the countdown. The camera's limit comes first, since the countdown
 * calls stop one tick after reaching 0, at 301 seconds.
 */
export const MAX_RECORDING_SECONDS = 300;

/** What the camera is asked for; the longest file is what storage takes in one upload. */
export const RECORDING_SETTINGS: VideoRecordingSettings = {
  quality: '480p',
  maxFileSize: MAX_UPLOAD_BYTES,
  maxDuration: MAX_RECORDING_SECONDS,
  videoBitrate: 2_500_000,
};

export const RECORDER_TEXTS = {
  close: 'Close',
  cancel: 'Cancel',
  send: 'Send Recording',
  cancelled: 'Cancelled Recording.',
  failed: 'Something went wrong recording the video. It was not saved to the camera roll.',
  saved: 'Saved recorded video to camera roll',
  notSaved:
    "Could not save video to camera roll - please check the app's permissions to allow saving next time",
} as const;

/** One recording from start to end; Cancel marks only the recording it was pressed during. */
interface Take {
  cancelled: boolean;
}

/**
 * Records one video with the camera and hands its address to the opening screen's `callback`,
 * after saving it to the camera roll when asked. Mounted in the chat and the More stacks.
 */
export function VideoRecorderScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ChatStackParamList, 'ChatRecordVideoScreen'>>();
  const view = useRef<CameraHandle>(null);
  // Only chooses which controls are shown. Whether a recording is still under way is told by the
  // take ref, because Cancel sets this to false before the camera has finished.
  const [isRecording, setIsRecording] = useState(false);
  const [cameraType, setCameraType] = useState<CameraFacing>('back');
  const take = useRef<Take | null>(null);
  // once the screen is leaving, nothing more is handed back and it goes back no further
  const left = useRef(false);

  useEffect(() => {
    // the view's handle is gone by the time the screen's clean-up runs
    const cameraView = view.current;
    return () => {
      // Set before the camera is stopped: the recording may settle after this, and recordVideo
      // then finds the mark and neither saves nor hands back.
      left.current = true;
      if (take.current) cameraView?.stopRecording();
    };
  }, []);

  // The one way out for Close, Cancel and a finished recording. The take is cleared first, so the
  // clean-up on unmount doesn't stop a camera that has already finished. Setting the mark before
  // goBack makes a second call harmless.
  const exit = () => {
    setIsRecording(false);
    take.current = null;
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };

  // Returns nothing about the video: the stopped recording's address arrives through the pending
  // record call in recordVideo.
  const stopRecording = () => view.current?.stopRecording();

  const saveVideo = async (uri: string, current: Take) => {
    // Checked before anything else, so a cancelled video reaches neither the camera roll nor the
    // callback, even though the camera delivered a file.
    if (current.cancelled) {
      toastHelper.purple(RECORDER_TEXTS.cancelled);
      exit();
      return;
    }
    // Saving is an extra: when it isn't asked for, isn't available or fails, the video is still
    // handed back.
    if (params.saveVideoToCameraRoll && cameraRoll.available) {
      try {
        await cameraRoll.saveVideo(uri);
        toastHelper.purple(RECORDER_TEXTS.saved, { duration: 10000 });
      } catch (error) {
        toastHelper.error(RECORDER_TEXTS.notSaved);
        crashReporter.captureException(error);
      }
    }
    // The user may have gone back while the save was pending; the video then stays in the camera
    // roll but is not handed over.
    if (left.current) return;
    try {
      // The address is escaped only here, so "my clip.mp4" becomes "my%20clip.mp4" while the
      // camera roll got the plain one. A callback that throws is reported and the screen still
      // closes.
      params.callback(params.field.name, { uri: encodeURI(uri) });
    } catch (error) {
      crashReporter.captureException(error);
    }
    exit();
  };

  const recordVideo = async () => {
    // The ref is tested rather than isRecording, since after Cancel the record button is back
    // while the old recording may still be finishing. A press at that moment does nothing.
    if (take.current || !view.current) return;
    const current: Take = { cancelled: false };
    take.current = current;
    setIsRecording(true);
    let uri: string;
    try {
      // Stays pending for the whole recording and settles when the camera stops, whether by a
      // button, the countdown, its own limit or an error.
      ({ uri } = await view.current.record(RECORDING_SETTINGS));
    } catch (error) {
      // Frees the recorder for another attempt, but only if this take is still the current one.
      if (take.current === current) take.current = null;
      if (left.current) return;
      // back to the idle controls: the next recording starts clean
      setIsRecording(false);
      devLog.info('Error in record async:', String(error));
      // A recording that fails after Cancel was pressed is what the user wanted gone, so it gets
      // no error toast and no report.
      if (current.cancelled) return;
      toastHelper.error(RECORDER_TEXTS.failed);
      crashReporter.captureException(error);
      return;
    }
    if (left.current) return;
    devLog.info('Video recording succeeded');
    await saveVideo(uri, current);
  };

  const cancelRecord = () => {
    if (!take.current) return;
    // The mark goes on the object recordVideo is holding, and before the stop, so the result is
    // already known as cancelled when it arrives.
    take.current.cancelled = true;
    setIsRecording(false);
    stopRecording();
  };

  return (
    <ErrorBoundary>
      <View style={local.fill} testID="video-recorder">
        <camera.View ref={view} facing={cameraType} style={StyleSheet.absoluteFill} />
        <View style={local.controls}>
          {isRecording ? (
            <>
              <RecordingCountdown
                stopRecording={stopRecording}
                maxDuration={MAX_RECORDING_SECONDS}
              />
              <View style={local.row}>
                <TextButton label={RECORDER_TEXTS.cancel} onPress={cancelRecord} />
                <TextButton label={RECORDER_TEXTS.send} onPress={stopRecording} strong />
              </View>
            </>
          ) : (
            <View style={local.row}>
              <TextButton label={RECORDER_TEXTS.close} onPress={exit} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Record"
                testID="record-button"
                onPress={() => void recordVideo()}
                style={local.record}
              >
                <View style={local.recordDot} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Switch camera"
                testID="switch-camera"
                hitSlop={10}
                onPress={() => setCameraType((type) => (type === 'back' ? 'front' : 'back'))}
              >
                <MaterialCommunityIcons name="camera-party-mode" size={30} color={colors.white} />
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </ErrorBoundary>
  );
}

function TextButton({
  label,
  onPress,
  strong = false,
}: {
  label: string;
  onPress: () => void;
  strong?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={[local.textButton, strong && local.strongButton]}
    >
      <Text style={local.buttonText}>{label}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 16,
  },
  record: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordDot: { width: 52, height: 52, borderRadius: 26, backgroundColor: colors.korvelRed },
  textButton: {
    minWidth: 110,
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
  },
  strongButton: { backgroundColor: colors.korvelRed },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
