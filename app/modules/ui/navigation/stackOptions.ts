import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every screen of the tab stacks draws its own header. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };
