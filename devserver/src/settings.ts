import type { FastifyInstance } from 'fastify';
import * as path from 'path';

import type { ServerOptions } from './app';
import { DEFAULT_DATA_FILE } from './db';

/**
 * How `npm run devserver` and `npm run demo` run the server: DEVSERVER_PORT, DEVSERVER_DATA (the
 * SQLite file), DEVSERVER_LOG=1, and "--reset" on the command line to start from the seed.
 */
export function commandLineSettings(
  argv: readonly string[] = process.argv.slice(2),
  env: Record<string, string | undefined> = process.env,
): ServerOptions & { port: number; dataFile: string } {
  return {
    port: Number(env.DEVSERVER_PORT ?? 8787),
    dataFile: env.DEVSERVER_DATA ? path.resolve(env.DEVSERVER_DATA) : DEFAULT_DATA_FILE,
    reset: argv.includes('--reset'),
    logger: env.DEVSERVER_LOG === '1',
  };
}

/** Ctrl-C and kill close the database cleanly before the process ends. */
export function closeOnSignals(app: FastifyInstance): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}
