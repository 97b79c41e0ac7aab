/*
 * Turns the command-line arguments into options, starts the server with them and leaves it running
 * until SIGINT or SIGTERM closes it. Rejected arguments exit with status 2, a failed start or
 * close with 1, help or an orderly stop with 0.
 */
import { startDevServer } from './server';

const USAGE =
  'Usage: tsx devserver/cli.ts [--port 8080] [--host 127.0.0.1] [--dev] [--static dist] [--verbose]';

interface CliOptions {
  port: number;
  host: string;
  dev: boolean;
  staticDir?: string;
  verbose: boolean;
}

function parseArgs(argv: string[]): CliOptions {
  const out: CliOptions = { port: 8080, host: '127.0.0.1', dev: false, verbose: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own index on, so the value is consumed here and not parsed as an option:
    // after `--port 80 --dev` the loop resumes at `--dev`.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--port') {
      out.port = Number(value());
      // Text such as `80a` became NaN, which fails the integer test.
      if (!Number.isInteger(out.port) || out.port < 0 || out.port > 65535)
        throw new Error('--port must be 0–65535');
    } else if (arg === '--host') out.host = value();
    else if (arg === '--static') out.staticDir = value();
    else if (arg === '--dev') out.dev = true;
    else if (arg === '--verbose') out.verbose = true;
    else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else throw new Error(`unknown option ${arg}`);
  }
  return out;
}

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(`${(err as Error).message}\n${USAGE}`);
    process.exit(2);
  }
  const server = await startDevServer(options);
  console.log(`Devserver listening on http://localhost:${server.port}/`);
  if (options.dev) console.log('Dev mode: /dev/ test controls are on');
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // A handler replaces Node's default exit on the signal, so the process ends only once `close`
  // settles.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('devserver failed to start:', err);
  process.exit(1);
});
