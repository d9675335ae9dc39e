import * as path from 'path';

import { appOrigins, startServer } from '../devserver/src/app';
import { DEMO_SIGN_IN } from '../devserver/src/seed';
import { closeOnSignals, commandLineSettings } from '../devserver/src/settings';
import { startWebServer } from './webServer';

async function main() {
  const { port: apiPort, ...options } = commandLineSettings();
  const webPort = Number(process.env.WEB_PORT ?? 8080);
  const { app, url: apiUrl } = await startServer(apiPort, options);
  const { url } = await startWebServer({
    distDir: path.resolve(__dirname, '../dist'),
    apiTarget: apiUrl,
    port: webPort,
  });
  for (const origin of appOrigins(new URL(url).port)) app.allowedOrigins.add(origin);
  closeOnSignals(app);
  const reset = options.reset ? ', reset to the seed' : '';
  console.log(`Stand-in server: ${apiUrl} (data: ${options.dataFile}${reset})`);
  console.log(`App: ${url}`);
  if (DEMO_SIGN_IN) console.log(`Demo sign-in: ${DEMO_SIGN_IN.email} / ${DEMO_SIGN_IN.password}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
