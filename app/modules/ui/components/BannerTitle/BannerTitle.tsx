/*
 * Draws a title on a dark bar that ends in a slanted picture. The font scale sets the size of the
 * text, and the two optional props decide how wide the bar is and which picture, if any, closes
 * it.
 */
import React from 'react';
import { Image, Platform, View } from 'react-native';

import { nativeImages } from '@/assets/native';

import { useFontScale } from '../../hooks';
import { styles } from '../../theme';
import { FitText } from '../FitText';
import { colors } from '../../theme/colors';

export interface BannerTitleProps {
  title: string;
  /**
   * Chooses the picture of the angled end and nothing else: 'korvelRed' gives the red one, any
   * other text the grey one. The bar keeps its dark grey, and with fullWidth the value has no
   * effect.
   */
  bgColor?: string;
  /**
   * Widens the bar from 80% to 115% and leaves out the angled end.
   */
  fullWidth?: boolean;
}

function BannerTitleView({ title, bgColor = 'background', fullWidth = false }: BannerTitleProps) {
  // The size grows with the scale while the line height shrinks: 24 on 30 at scale 1, 36 on 20 at
  // 1.5. The bar is fixed at 50 points, and its padding leaves 30 for the text.
  const [fontScale] = useFontScale();
  return (
    <View style={{ zIndex: 20, left: -15, marginBottom: -25, paddingLeft: 15 }}>
      <View
        testID="banner-bar"
        style={{
          zIndex: 20,
          height: 50,
          flex: 1,
          left: -15,
          width: fullWidth ? '115%' : '80%',
          marginTop: 25,
          alignSelf: 'flex-start',
          paddingLeft: 15,
          paddingVertical: 10,
          paddingRight: 35,
          backgroundColor: colors.darkGray,
        }}
      >
        <FitText
          numberOfLines={1}
          minimumFontScale={0.8}
          // The size already carries the client's font scale: the system must not add it again.
          allowFontScaling={false}
          style={[
            styles.badaboom,
            {
              color: colors.white,
              alignSelf: 'flex-start',
              fontSize: 24 * fontScale,
              lineHeight: 30 / fontScale,
              // the display font's slanted letters reach past their box: the last one stays whole
              paddingRight: 5,
            },
          ]}
        >
          {title}
        </FitText>
        {!fullWidth && (
          <Image
            testID="banner-angle"
            source={
              bgColor === 'korvelRed'
                ? nativeImages['title-bg-angle-red.png']
                : nativeImages['title-bg-angle-grey.png']
            }
            style={{
              position: 'absolute',
              top: 0,
              right: Platform.OS === 'ios' ? -18 : 0,
              width: 25,
              height: 50,
            }}
          />
        )}
      </View>
    </View>
  );
}

/** The dark-grey banner that opens a section of a screen. */
export const BannerTitle = React.memo(BannerTitleView);
