import * as path from 'path';

import { appOrigins, startServer } from '../devserver/src/app';
import { DEMO_SIGN_IN } from '../devserver/src/seed';
import { closeOnSignals, commandLineSettings } from '../devserver/src/settings';
import { startWebServer } from './webServer';

async function main() {
  const { port: apiPort, ...options } = commandLineSettings();
  const webPort = Number(process.env.WEB_PORT ?? 8080);
  const distDir = path.resolve(__dirname, '../dist');
  // "--web-only": the web build alone, passing /api/ on to a stand-in server started apart
  // (npm run devserver), which can then be stopped and started again on its own.
  if (process.argv.includes('--web-only')) {
    const apiUrl = `http://127.0.0.1:${apiPort}/`;
    const { url } = await startWebServer({ distDir, apiTarget: apiUrl, port: webPort });
    console.log(`App: ${url} (stand-in server expected at ${apiUrl}: npm run devserver)`);
    return;
  }
  const { app, url: apiUrl } = await startServer(apiPort, options);
  const { url } = await startWebServer({ distDir, apiTarget: apiUrl, port: webPort });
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
