import React from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { allowVideoLoad, httpOrigin } from './origin';
import type { VideoFrameProps } from './types';

/** A web view that plays one video page: no bridge to the app, no files, no leaving its site. */
export function VideoFrame({ uri, style, onError }: VideoFrameProps) {
  const origin = httpOrigin(uri);
  if (!origin) return null;
  const allowLoad = (request: ShouldStartLoadRequest) => allowVideoLoad(request, origin);
  return (
    <WebView
      source={{ uri }}
      style={style}
      // Every load comes to allowLoad: a load outside the list would be handed to the system
      // (any app's address scheme), and one the page starts must simply not happen.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowLoad}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      scrollEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onError={onError}
      onHttpError={onError}
    />
  );
}
