import { startServer } from './app';

const port = Number(process.env.DEVSERVER_PORT ?? 8787);

startServer(port, { logger: process.env.DEVSERVER_LOG === '1' })
  .then(({ url }) => console.log(`Stand-in server listening on ${url}`))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
