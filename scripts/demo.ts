import * as path from 'path';

import { startServer } from '../devserver/src/app';
import { DEMO_SIGN_IN } from '../devserver/src/seed';
import { startWebServer } from './webServer';

async function main() {
  const apiPort = Number(process.env.DEVSERVER_PORT ?? 8787);
  const webPort = Number(process.env.WEB_PORT ?? 8080);
  const { url: apiUrl } = await startServer(apiPort);
  const { url } = await startWebServer({
    distDir: path.resolve(__dirname, '../dist'),
    apiTarget: apiUrl,
    port: webPort,
  });
  console.log(`Stand-in server: ${apiUrl}`);
  console.log(`App: ${url}`);
  if (DEMO_SIGN_IN) console.log(`Demo sign-in: ${DEMO_SIGN_IN.email} / ${DEMO_SIGN_IN.password}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
