import React from 'react';

import { config } from '../core/config';
import { addWSMessageListener } from '../core/hub';
import { navigate } from '../core/navigation';
import { toastHelper } from '../core/toasts';
import { uploadFile, uploadMultipart } from '../core/uploads';
import { FormShowcase } from '../ui/components/FormShowcase';
import {
  FailingScreenShowcase,
  KitShowcase,
  ScreenPiecesShowcase,
  setScreenFailing,
} from '../ui/components/KitShowcase';
import { setDevOverlay } from '../ui/kit';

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
  };
}
