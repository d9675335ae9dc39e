// Tests, node and the phones: nothing to wait for, the code is already on the device.
import type { AfterFirstScreen } from './types';

export const afterFirstScreen: AfterFirstScreen = (task) => task();
