// Browsers: the camera through getUserMedia, recorded with MediaRecorder into a blob: address.
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Camera, CameraViewProps, RecordedVideo, VideoRecordingSettings } from './types';

/**
 * Maps the quality name to the pixel height asked of `getUserMedia`.
 */
const HEIGHT = { '480p': 480 } as const;

/**
 * Records `stream` until `stop` is called or a limit is reached. `done` resolves from the
 * recorder's stop event, so each way of ending delivers its file by the same path.
 */
function recordStream(stream: MediaStream, settings: VideoRecordingSettings) {
  // A placeholder: the promise body runs synchronously and replaces it before this function
  // returns.
  let stop = () => undefined as void;
  const done = new Promise<RecordedVideo>((resolve, reject) => {
    const recorder = new MediaRecorder(stream, { videoBitsPerSecond: settings.videoBitrate });
    const chunks: Blob[] = [];
    let size = 0;
    // `maxDuration` is in seconds and the timer in milliseconds: 30 becomes 30000.
    const limit = setTimeout(() => stop(), settings.maxDuration * 1000);
    stop = () => {
      clearTimeout(limit);
      // Calling `stop` on an inactive recorder throws, and the timer, the size limit and the
      // caller may each ask for it.
      if (recorder.state !== 'inactive') recorder.stop();
    };
    recorder.ondataavailable = (event) => {
      chunks.push(event.data);
      size += event.data.size;
      // Size is checked only as a chunk arrives, so the file can pass the limit by the last
      // chunks.
      if (size >= settings.maxFileSize) stop();
    };
    // The recorder delivers its final chunk before this event, so the blob holds the whole
    // recording.
    recorder.onstop = () => {
      const blob = new Blob(chunks, { type: recorder.mimeType || 'video/webm' });
      resolve({ uri: URL.createObjectURL(blob) });
    };
    recorder.onerror = (event) => {
      clearTimeout(limit);
      reject(new Error(`Recording failed: ${String((event as ErrorEvent).message ?? event.type)}`));
    };
    // Asks for a chunk about every second; without an interval, data would come only at the end
    // and the size limit could not act.
    recorder.start(1000);
  });
  // The wrapper looks `stop` up when called, not when returned.
  return { done, stop: () => stop() };
}

function WebCameraView({ facing, style, ref }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const running = useRef<{ stop: () => void } | null>(null);
  const media = globalThis.navigator?.mediaDevices as MediaDevices | undefined;
  const [problem, setProblem] = useState<string | null>(
    typeof media?.getUserMedia === 'function' ? null : 'This browser offers no camera.',
  );

  // Opens the camera for the current `facing`; a change of it runs the cleanup first, then opens
  // the other camera.
  useEffect(() => {
    let left = false;
    if (typeof media?.getUserMedia !== 'function') return;
    media
      .getUserMedia({
        video: { facingMode: facing === 'front' ? 'user' : 'environment', height: HEIGHT['480p'] },
        audio: true,
      })
      .then((opened) => {
        // Permission may be granted after the view has gone or turned: that late stream is closed
        // at once, or the camera would stay on.
        if (left) return opened.getTracks().forEach((t) => t.stop());
        stream.current = opened;
        if (video.current) video.current.srcObject = opened;
      })
      .catch((error: unknown) => setProblem(`The camera could not be opened: ${String(error)}`));
    return () => {
      left = true;
      // Ends a running recording before its tracks are stopped, so what was recorded so far is
      // still delivered.
      running.current?.stop();
      stream.current?.getTracks().forEach((t) => t.stop());
      stream.current = null;
    };
  }, [facing, media]);

  useImperativeHandle(ref, () => ({
    record(settings) {
      if (!stream.current) return Promise.reject(new Error('No camera is open'));
      const recording = recordStream(stream.current, settings);
      running.current = recording;
      // Cleared on success and failure alike, so a later `stopRecording` does nothing.
      return recording.done.finally(() => {
        running.current = null;
      });
    },
    stopRecording() {
      running.current?.stop();
    },
  }));

  return (
    <View style={[local.preview, style]}>
      {problem ? (
        <Text style={local.problem}>{problem}</Text>
      ) : (
        React.createElement('video', {
          ref: video,
          autoPlay: true,
          muted: true,
          playsInline: true,
          style: { width: '100%', height: '100%', objectFit: 'cover' },
        })
      )}
    </View>
  );
}

export const camera: Camera = { View: WebCameraView };

const local = StyleSheet.create({
  preview: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  problem: { color: '#fff', padding: 24, textAlign: 'center' },
});
