import React from 'react';

import { config } from '@/core/config';
import { addWSMessageListener } from '@/core/hub';
import { navigate } from '@/core/navigation';
import { toastHelper } from '@/core/toasts';
import type { ApiRequestOptions } from '@/core/api';
import { fetchCacheStore } from '@/data';
import type { CacheItem, Query } from '@/data';
import { updateItemAndQueue } from '@/data/withFetch';
import { uploadFile, uploadMultipart } from '@/core/uploads';
import { camera, FakeCameraView, fakeCameraControl } from '@/platform/camera';
import { FakeMediaPicker, mediaPicker } from '@/platform/mediaPicker';
import type { MediaPicker } from '@/platform/mediaPicker';
import { storeVersion } from '@/platform/storeVersion';
import type { StoreVersionCheck } from '@/platform/storeVersion';
import {
  FailingScreenShowcase,
  KitShowcase,
  ScreenPiecesShowcase,
  setScreenFailing,
  FormShowcase,
} from '@/ui/components';
import { setDevOverlay } from '@/ui/kit';

// Once asked for, the pickers answer what the suite queued instead of opening the browser's.
let pickerFake: FakeMediaPicker | null = null;
function fakePicker(): FakeMediaPicker {
  if (pickerFake) return pickerFake;
  const fake = new FakeMediaPicker();
  const picker = mediaPicker as MediaPicker;
  picker.pickImages = (options) => fake.pickImages(options);
  picker.takePhoto = (options) => fake.takePhoto(options);
  picker.pickVideo = () => fake.pickVideo();
  picker.pickDocument = () => fake.pickDocument();
  pickerFake = fake;
  return fake;
}

// Once asked for, the store-version check answers what the suite said instead of the web's own.
function storeHasNewerVersion(storeUrl: string): void {
  (storeVersion as StoreVersionCheck).needUpdate = async () => ({ isNeeded: true, storeUrl });
}

/** Outside production, the end-to-end suite reaches a few services from the page. */
export function exposeTestHooks(): void {
  if (config.ENV === 'production') return;
  (globalThis as Record<string, unknown>).__e2e = {
    toastHelper,
    navigate,
    addWSMessageListener,
    uploadFile,
    uploadMultipart,
    showKitShowcase: () => setDevOverlay(React.createElement(KitShowcase)),
    showScreenPieces: () => setDevOverlay(React.createElement(ScreenPiecesShowcase)),
    showFailingScreen: () => {
      setScreenFailing(true);
      setDevOverlay(React.createElement(FailingScreenShowcase));
    },
    mendFailingScreen: () => setScreenFailing(false),
    showFormShowcase: (videoUri?: string) =>
      setDevOverlay(React.createElement(FormShowcase, { videoUri })),
    // a list as a screen would hold it, and a change made to it the way screens make them
    cacheList: (url: string, query: Query, data: CacheItem[]) =>
      fetchCacheStore.setCached(url, query, data),
    changeListItem: (url: string, query: Query, write: ApiRequestOptions) =>
      updateItemAndQueue({ store: fetchCacheStore, url, query }, write, null),
    // the store holds a newer version of the app, on the page at this address
    storeHasNewerVersion,
    // the next pick of the gallery hands back these photos
    pickPhotos: (uris: string[]) =>
      fakePicker().answer('pickImages', { canceled: false, assets: uris.map((uri) => ({ uri })) }),
    // the next pick of the document picker hands back this file
    pickFile: (file: { uri: string; name: string; size?: number | null }) =>
      fakePicker().answer('pickDocument', { canceled: false, assets: [file] }),
    // the recorder films nothing: its next recording ends as this file
    recordVideo: (uri: string) => {
      camera.View = FakeCameraView;
      fakeCameraControl.nextRecording = uri;
    },
  };
}
