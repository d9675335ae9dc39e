import createIconSet from '@expo/vector-icons/createIconSet';

// The icon sets' own modules carry every glyph of their font (the community set's table alone is
// 180 KiB); these carry the glyphs the app draws, at the same code points and font families.
export const MaterialCommunityIcons = createIconSet(
  {
    'camera-party-mode': 983301,
    'food-apple': 983643,
    'plus-circle-outline': 984089,
    send: 984202,
    'thumb-up-outline': 984340,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const Ionicons = createIconSet(
  {
    'add-circle': 61700,
    'arrow-down': 61741,
    'checkmark-circle': 61982,
    'close-circle': 62027,
    'play-forward-sharp': 62677,
  },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialIcons = createIconSet(
  {
    'error-outline': 57345,
    'ondemand-video': 58938,
    fullscreen: 58832,
    'fullscreen-exit': 58833,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
