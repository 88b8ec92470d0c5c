/*
 * Starts the HTTP server from the command line and prints where it can be reached. The port comes
 * from the environment and the fixture from the arguments. Once the server runs, its address goes
 * into a banner collected in `lines`, and the process stays up until a signal closes it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_WEB_ROOT, startServer } from './app';
import { demoFixture } from './fixture';
import { largeMenuFixture } from './fixture/largeMenu';
import { OTP_CODE } from './routes/account';

// The stand-in server from the command line: `npm run server`, or `npm run demo`.
async function main(): Promise<void> {
  const port = Number(process.env.STANDIN_PORT ?? 8787);
  // An empty STANDIN_PORT becomes 0 and passes, while "abc" becomes NaN and is refused. With port
  // 0 the system picks a free port, so the banner prints `server.url`.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STANDIN_PORT must be a port number, not ${process.env.STANDIN_PORT}`);
  }
  // --large-menu: one more customer, whose package has 64 meals per meal type.
  const fixture = process.argv.includes('--large-menu') ? largeMenuFixture : demoFixture;
  const server = await startServer({ port, fixture });
  const lines = [`Zelmo stand-in server at ${server.url}`];
  lines.push(
    `  production API: ${server.url}/api/`,
    `  staging API:    ${server.url}/staging/api/`,
  );
  if (!existsSync(join(DEFAULT_WEB_ROOT, 'index.html'))) {
    lines.push('  web app: not built (run npm run build:web)');
  }
  if (process.argv.includes('--demo')) {
    lines.push('', `Open ${server.url} in a browser. Demo customers (mobile / password):`);
    for (const customer of fixture.customers) {
      lines.push(`  ${customer.mobile} / ${customer.password}  ${customer.role ?? ''}`);
    }
    lines.push(`  SMS code for sign-up and password reset: ${OTP_CODE}`);
  }
  console.log(lines.join('\n'));

  // Exits only after close() has settled; the exit code tells whether it succeeded.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
