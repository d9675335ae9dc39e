/*
 * Draws HTML natively, with htmlPolicy deciding what may pass. The string first loses its empty
 * paragraphs; while the renderer builds its tree, unwanted nodes are ignored and each element is
 * cleaned and capped in depth. Inline styles are filtered by name, and a link is checked again
 * when pressed. Settings that never change live at module level, so the renderer gets the same
 * objects on each draw.
 */
import React, { useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, { defaultSystemFonts } from 'react-native-render-html';
import type {
  CSSPropertyNameList,
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderersProps,
} from 'react-native-render-html';

import { BODY_FONT } from '../../theme/styles';
import {
  ALLOWED_INLINE_STYLES,
  capDepth,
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
// Coach text is drawn in the app's body face; the renderer drops a family it does not know.
const baseStyle: MixedStyleDeclaration = { fontFamily: BODY_FONT };
/**
 * The body face has to be listed here, or baseStyle would name a family the renderer does not
 * know.
 */
const systemFonts = [...defaultSystemFonts, BODY_FONT];

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      // A refused link does nothing, and a failed opening, such as no app for the address, is
      // swallowed instead of becoming an unhandled rejection.
      if (isAllowedLink(href)) Linking.openURL(href).catch(() => undefined);
    },
  },
  img: { enableExperimentalPercentWidth: true },
};

// The renderer's list type leaves out shorthands, which it filters by the same names.
const allowedStyles = [...ALLOWED_INLINE_STYLES] as unknown as CSSPropertyNameList;

const ignoreDomNode = (node: unknown) =>
  shouldDropNode(node as Parameters<typeof shouldDropNode>[0]);

function RenderHTMLView({ html }: RenderHTMLProps) {
  const { width } = useWindowDimensions();
  const contentWidth = width - 80;
  // Keeps one source object per html value, so redraws for other reasons do not hand the renderer
  // a new document. A null html becomes an empty one.
  const source = useMemo(() => ({ html: dropEmptyParagraphs(html ?? '') }), [html]);
  // Rebuilt only when the width changes, because cleanElement caps pictures to it: a 390 wide
  // window gives 310.
  const domVisitors = useMemo(
    () => ({
      onElement: (element: unknown) => {
        cleanElement(element as never, contentWidth);
        capDepth(element as never);
      },
    }),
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
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      allowedStyles={allowedStyles}
      enableExperimentalMarginCollapsing
      enableExperimentalBRCollapsing
      enableExperimentalGhostLinesPrevention
    />
  );
}

/** Coach-written HTML drawn with native text and pictures from an allow-list. */
export const RenderHTML = React.memo(RenderHTMLView);
