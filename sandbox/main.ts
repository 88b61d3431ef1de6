// Command line: starts the sandbox and prints its base address on one line.
//   SANDBOX_PORT      port to listen on (default 4000; 0 picks a free port)
//   SANDBOX_WEB_ROOT  a web build folder served at /
import path from 'node:path';

import { startSandbox } from './server';

async function main(): Promise<void> {
  const portText = process.env.SANDBOX_PORT;
  const port = portText === undefined || portText === '' ? 4000 : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`sandbox: SANDBOX_PORT must be a port number, got "${portText}"`);
    process.exit(1);
  }
  const webRoot = process.env.SANDBOX_WEB_ROOT
    ? path.resolve(process.env.SANDBOX_WEB_ROOT)
    : undefined;
  const sandbox = await startSandbox({ port, webRoot });
  console.log(`sandbox: ${sandbox.url}`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('sandbox: could not start', error);
  process.exit(1);
});
