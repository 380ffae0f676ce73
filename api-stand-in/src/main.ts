import { buildStandIn, DEFAULT_STAND_IN_PORT } from './server';

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') {
    return DEFAULT_STAND_IN_PORT;
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`STAND_IN_PORT must be a port number, got "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFromEnv(process.env['STAND_IN_PORT']);
  const { app, catalogue } = buildStandIn({
    baseUrl: `http://127.0.0.1:${port}`,
    announce: (line) => process.stdout.write(`stand-in: ${line}\n`),
  });
  if (catalogue.origin === 'fallback') {
    process.stderr.write(`stand-in: built-in message catalogue in use (${catalogue.problem})\n`);
  }
  const address = await app.listen({ host: '127.0.0.1', port });
  process.stdout.write(`Stand-in API listening at ${address}\n`);
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`stand-in: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
