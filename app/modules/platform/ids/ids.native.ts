/*
 * Makes identifiers with expo-crypto, a new one at each call.
 */
import * as Crypto from 'expo-crypto';

import type { IdSource } from './types';

export const idSource: IdSource = { randomUUID: () => Crypto.randomUUID() };
