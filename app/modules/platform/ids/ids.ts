// Node and tests: the runtime's own generator.
import { randomUUID } from 'crypto';

import type { IdSource } from './types';

export const idSource: IdSource = { randomUUID: () => randomUUID() };
