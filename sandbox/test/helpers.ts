/*
 * The harness starts an in-process sandbox, fetches its public key and returns helpers bound to
 * that server. Requests are injected without opening a port. The key is fetched first because call
 * needs it to encrypt bodies, and signIn in turn goes through call. Log output is collected in an
 * array, from which codeFrom can pick out a one-time code.
 */
import type { FastifyInstance } from 'fastify';
import { createSandbox, type SandboxOptions } from '../app';
import { encryptForServer } from '../crypto';
import { DEMO_PHONE_FULL, DEMO_PIN, LINKED_DEVICE_ID } from '../seed';

export interface Harness {
  app: FastifyInstance;
  publicKey: string;
  /**
   * This array keeps growing as the sandbox logs, so read it after the request whose output is
   * wanted.
   */
  lines: string[];
  /** JSON request; `encrypted` bodies go out the way the app sends them. */
  call: (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    options?: { body?: unknown; encrypted?: boolean; token?: string; headers?: Record<string, string> },
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
  ) => Promise<{ status: number; json: any; text: string; headers: Record<string, unknown> }>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
  signIn: () => Promise<{ token: string; user: any }>;
}

export const DEVICE_HEADERS = {
  deviceuuid: LINKED_DEVICE_ID,
  deviceuseragent: 'test-agent',
  deviceos: 'Android 14',
};

export async function harness(options: SandboxOptions = {}): Promise<Harness> {
  const lines: string[] = [];
  // Options are spread last, so a log function given by the caller replaces this one and the array
  // stays empty.
  const app = await createSandbox({ log: (line) => lines.push(line), ...options });
  const key = await app.inject({ method: 'GET', url: '/api/v1/payment/get-h-public-key' });
  const publicKey = key.body;

  const call: Harness['call'] = async (method, url, opts = {}) => {
    const headers: Record<string, string> = { ...opts.headers };
    // This is set after the caller's headers are copied and so replaces an Authorization entry
    // among them. To send that header in another form, leave the token out.
    if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
    let payload: string | undefined;
    // Without a body the encrypted option has no effect: neither a payload nor a content type is
    // sent.
    if (opts.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(opts.encrypted ? encryptForServer(opts.body, publicKey) : opts.body);
    }
    const res = await app.inject({ method, url, headers, payload });
    let json: unknown;
    // Some replies are plain text, HTML or broken on purpose, so a parse failure gives an
    // undefined json and the caller can use the text.
    try {
      json = JSON.parse(res.body);
    } catch {
      json = undefined;
    }
    return { status: res.statusCode, json, text: res.body, headers: res.headers };
  };

  const signIn = async () => {
    const res = await call('POST', '/api/v1/auths/attendant-pin-login', {
      encrypted: true,
      body: { deviceuuid: LINKED_DEVICE_ID, pin: DEMO_PIN, phoneNumber: DEMO_PHONE_FULL },
      headers: { deviceuseragent: 'test-agent', deviceos: 'Android 14' },
    });
    // Failing here shows the server's answer, rather than letting a later call fail on an
    // undefined token.
    if (res.status !== 200) throw new Error(`sign-in failed: ${res.status} ${res.text}`);
    return { token: res.json.accessToken as string, user: res.json };
  };

  return { app, publicKey, lines, call, signIn };
}

/** The one-time code that the sandbox printed last for a phone. */
export function codeFrom(lines: string[], phone: string): string {
  // The copy matters because reverse works in place and would reorder the harness's own log. The
  // colon after the phone stops a shorter number from matching a longer one that starts with it.
  const line = [...lines].reverse().find((l) => l.startsWith(`[sandbox] one-time code for ${phone}: `));
  if (!line) throw new Error(`no code printed for ${phone}`);
  // The code is whatever follows the last space, so a line ending in ": 123456" gives "123456".
  return line.slice(line.lastIndexOf(' ') + 1);
}
