import { DRIVER_PACES, isDriverPace, type DriverPace } from './driver/pace';
import { buildStandIn, DEFAULT_STAND_IN_PORT } from './server';

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') {
    return DEFAULT_STAND_IN_PORT;
  }
  const port = Number(text);
  // "80a" becomes NaN and "80.5" a fraction, both refused. So is 0: it would let the system pick a
  // port after the base URL is built.
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`STAND_IN_PORT must be a port number, got "${text}"`);
  }
  return port;
}

/** A person running the app watches the order move; the browser tests start the stand-in "still". */
function driverFromEnv(text: string | undefined): DriverPace {
  if (text === undefined || text === '') {
    return 'moving';
  }
  if (!isDriverPace(text)) {
    throw new Error(`STAND_IN_DRIVER must be one of ${DRIVER_PACES.join(', ')}, got "${text}"`);
  }
  return text;
}

async function main(): Promise<void> {
  const port = portFromEnv(process.env['STAND_IN_PORT']);
  const driver = driverFromEnv(process.env['STAND_IN_DRIVER']);
  const { app, catalogue } = buildStandIn({
    baseUrl: `http://127.0.0.1:${port}`,
    announce: (line) => process.stdout.write(`stand-in: ${line}\n`),
    driver,
  });
  if (catalogue.origin === 'fallback') {
    process.stderr.write(`stand-in: built-in message catalogue in use (${catalogue.problem})\n`);
  }
  const address = await app.listen({ host: '127.0.0.1', port });
  process.stdout.write(`Stand-in API listening at ${address} (driver: ${driver})\n`);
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
