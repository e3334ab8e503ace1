/** Starts the stand-in server: `tsx devserver/main.ts [--port N]` (default 4300), loopback only. */
import { mulaiDevServer } from './server';

function argPort(): number {
  const i = process.argv.indexOf('--port');
  const dariArg = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  // `--port 0` is kept, while PORT must be above zero: a PORT that is set but empty also converts
  // to 0 and then falls through to 4300. A missing flag arrives here as NaN.
  if (Number.isInteger(dariArg) && dariArg >= 0) return dariArg;
  const dariEnv = Number(process.env.PORT);
  return Number.isInteger(dariEnv) && dariEnv > 0 ? dariEnv : 4300;
}

const server = await mulaiDevServer({ port: argPort(), host: '127.0.0.1' });
console.log(`[devserver] jalan di ${server.url}`);

for (const sinyal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sinyal, () => {
    void server.dispose().then(() => process.exit(0));
  });
}
