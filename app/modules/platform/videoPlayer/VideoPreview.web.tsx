import React, { Suspense } from 'react';
import { View } from 'react-native';

import type { VideoPreviewProps } from './types';

// The video library loads with the first preview; the frame keeps its place meanwhile.
const Player = React.lazy(() =>
  import('./VideoPreview.native').then((m) => ({ default: m.VideoPreview })),
);

export function VideoPreview(props: VideoPreviewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Player {...props} />
    </Suspense>
  );
}
