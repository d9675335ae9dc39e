import React, { useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import type { MixedStyleRecord, RenderersProps } from 'react-native-render-html';

import {
  cleanElement,
  dropEmptyParagraphs,
  isAllowedLink,
  MAX_IMAGE_HEIGHT,
  shouldDropNode,
} from './htmlPolicy';

export interface RenderHTMLProps {
  html: string;
}

const tagsStyles: MixedStyleRecord = { img: { maxHeight: MAX_IMAGE_HEIGHT } };

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isAllowedLink(href)) Linking.openURL(href).catch(() => undefined);
    },
  },
  img: { enableExperimentalPercentWidth: true },
};

const ignoreDomNode = (node: unknown) =>
  shouldDropNode(node as Parameters<typeof shouldDropNode>[0]);

function RenderHTMLView({ html }: RenderHTMLProps) {
  const { width } = useWindowDimensions();
  const contentWidth = width - 80;
  const source = useMemo(() => ({ html: dropEmptyParagraphs(html ?? '') }), [html]);
  const domVisitors = useMemo(
    () => ({ onElement: (element: unknown) => cleanElement(element as never, contentWidth) }),
    [contentWidth],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      computeEmbeddedMaxWidth={(available) => available}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      tagsStyles={tagsStyles}
      enableExperimentalMarginCollapsing
      enableExperimentalBRCollapsing
      enableExperimentalGhostLinesPrevention
    />
  );
}

/** Coach-written HTML drawn with native text and pictures from an allow-list. */
export const RenderHTML = React.memo(RenderHTMLView);
