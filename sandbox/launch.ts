import type { FastifyInstance } from 'fastify';
import { createSandbox, type SandboxOptions } from './app';

export interface LaunchSettings extends SandboxOptions {
  port: number;
}

/** Settings from the environment and the command line, shared by the sandbox's entry and `npm start`. */
export function settingsFromEnv(argv: string[] = process.argv.slice(2), env: NodeJS.ProcessEnv = process.env): LaunchSettings {
  const port = env.PORT ? Number(env.PORT) : 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  return {
    port,
    control: argv.includes('--control') || env.SANDBOX_CONTROL === '1',
    privateKeyHex: env.SANDBOX_PRIVATE_KEY || undefined,
    webRoot: env.SANDBOX_WEB_ROOT || 'dist',
  };
}

/** Starts the sandbox on 127.0.0.1 only; nothing outside this machine can reach it. */
export async function launch(settings: LaunchSettings): Promise<{ app: FastifyInstance; url: string }> {
  const { port, ...options } = settings;
  const app = await createSandbox(options);
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://127.0.0.1:${actualPort}`;

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return { app, url };
}
