/*
 * Starts the server with the command line settings, logs its address and data file, and sets up
 * closing on signals; a failed start exits with code 1.
 */
import { startServer } from './app';
import { closeOnSignals, commandLineSettings } from './settings';

const { port, ...options } = commandLineSettings();

startServer(port, options)
  .then(({ app, url }) => {
    const reset = options.reset ? ', reset to the seed' : '';
    console.log(`Stand-in server listening on ${url} (data: ${options.dataFile}${reset})`);
    closeOnSignals(app);
  })
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
