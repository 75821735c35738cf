// Development school server: `tsx devserver/index.ts [--seed FILE] [--port N] [--host H]`.
// Settings DEVSERVER_HOST and DEVSERVER_PORT replace the default host and port; DEVSERVER_PUBLIC_URL
// is the address upload addresses are built on when phones reach the server by another one.
import path from 'node:path';

import { DEFAULT_HOST, DEFAULT_PORT } from './defaults';
import { DEFAULT_SEED_PATH, loadSeed, type Seed } from './seed';
import { startDevServer } from './server';

type Options = { seedPath: string; host: string; port: number; quiet: boolean };

function parseArgs(argv: string[], env: NodeJS.ProcessEnv): Options {
  const options: Options = {
    seedPath: DEFAULT_SEED_PATH,
    host: env.DEVSERVER_HOST?.trim() || DEFAULT_HOST,
    port: Number(env.DEVSERVER_PORT?.trim() || DEFAULT_PORT),
    quiet: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      i += 1;
      return next;
    };
    if (arg === '--seed') options.seedPath = path.resolve(value());
    else if (arg === '--port') options.port = Number(value());
    else if (arg === '--host') options.host = value();
    else if (arg === '--quiet') options.quiet = true;
    else throw new Error(`Unknown option ${arg}`);
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error(`Invalid port ${options.port}`);
  }
  return options;
}

function demoCredentials(seed: Seed): string {
  const positions = Object.entries(seed.positions)
    .map(([name, p]) => `    ${name.padEnd(12)} ${p.latitude}, ${p.longitude}`)
    .join('\n');
  return [
    'Demo credentials (development seed values):',
    `  school code       ${seed.school.code}`,
    `  invitation code   ${seed.student.inviteCode}`,
    `  date of birth     ${seed.student.birthDate}`,
    `  residence card    last four ${seed.student.residenceCardLast4}`,
    `  e-mail            ${seed.student.maskedEmail}`,
    `  e-mail code       ${seed.student.emailCode}`,
    '  positions:',
    positions,
  ].join('\n');
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2), process.env);
  const seed = loadSeed(options.seedPath);
  const server = await startDevServer({
    seed,
    host: options.host,
    port: options.port,
    log: options.quiet ? undefined : (line) => console.log(line),
    publicUrl: process.env.DEVSERVER_PUBLIC_URL?.trim() || undefined,
  });
  console.log(demoCredentials(seed));
  // Scripts wait for this line and read the address from it.
  console.log(`Kivora development server listening on ${server.url}`);

  const stop = () => {
    void server.close().then(() => process.exit(0));
    setTimeout(() => process.exit(0), 1000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
