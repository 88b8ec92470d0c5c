import { resolve } from 'node:path';

import { startServer } from '../server/app';

// The stand-in on a free port, serving the browser-test build of the web app.
export default async function globalSetup() {
  const server = await startServer({ port: 0, webRoot: resolve(__dirname, '..', 'dist-e2e') });
  process.env.E2E_BASE_URL = server.url;
  return async () => {
    await server.close();
  };
}
