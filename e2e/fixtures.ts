import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createSandbox, type LogEntry } from '../sandbox/app';

/** A request as the sandbox logged it, the decrypted payload in `body` for an encrypted operation. */
export type SeenRequest = LogEntry;

export interface NextReply {
  operation: string;
  status?: number;
  message?: string;
  rawBody?: string;
  delayMs?: number;
}

export interface Sandbox {
  url: string;
  requests(): Promise<SeenRequest[]>;
  clearRequests(): Promise<void>;
  next(reply: NextReply): Promise<void>;
  secrets(): Promise<string[]>;
  state(change: Record<string, unknown>): Promise<void>;
  /** Lines the sandbox printed (the one-time codes among them). */
  printed: string[];
}

export const LINKED_DEVICE = 'demo-linked-device';

interface Fixtures {
  sandbox: Sandbox;
  consoleLines: string[];
  /** The page, with the app loaded as a device of the given id. */
  openApp: (options?: { deviceId?: string }) => Promise<Page>;
}

export const test = base.extend<Fixtures>({
  sandbox: async ({}, use) => {
    const printed: string[] = [];
    const app = await createSandbox({ webRoot: join(__dirname, '..', 'dist'), control: true, log: (line) => printed.push(line) });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const url = `http://127.0.0.1:${port}`;
    const call = async (method: string, path: string, body?: unknown) => {
      const reply = await fetch(url + path, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
      const text = await reply.text();
      return text ? JSON.parse(text) : undefined;
    };
    await use({
      url,
      printed,
      requests: async () => ((await call('GET', '/__control/requests')) as { data: SeenRequest[] }).data,
      clearRequests: () => call('DELETE', '/__control/requests'),
      next: (reply) => call('POST', '/__control/next', reply),
      secrets: async () => {
        const issued = (await call('GET', '/__control/secrets')) as { tokens: string[]; codes: string[]; pins: string[] };
        return [...issued.tokens, ...issued.codes, ...issued.pins];
      },
      state: (change) => call('POST', '/__control/state', change),
    });
    // The page may still hold requests open; drop them rather than wait out the keep-alive.
    const closing = app.close();
    app.server.closeAllConnections();
    await closing;
  },

  consoleLines: async ({ page, sandbox }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await use(lines);
    // No token, PIN or one-time code that the sandbox issued may reach the page's console.
    const secrets = await sandbox.secrets();
    for (const secret of secrets) {
      const pattern = new RegExp(`(^|[^0-9A-Za-z])${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^0-9A-Za-z])`);
      const leaked = lines.filter((line) => pattern.test(line));
      expect(leaked, 'console lines holding an issued secret').toEqual([]);
    }
  },

  openApp: async ({ page, sandbox, consoleLines }, use) => {
    void consoleLines;
    await use(async (options = {}) => {
      if (options.deviceId) {
        await page.addInitScript((id) => window.localStorage.setItem('ostrapel.deviceId', id), options.deviceId);
      }
      await page.goto(sandbox.url + '/');
      return page;
    });
    // The sandbox closes its server next, and a signed-in page keeps connections busy that the server would
    // wait out; closing the page first ends them.
    await page.close();
  },
});

export { expect };

/** Requests the sandbox saw for one operation, in order. */
export function requestsOf(requests: SeenRequest[], operation: string): SeenRequest[] {
  return requests.filter((request) => request.operation === operation);
}

/** Those of the named headers that the request carried, as written in `names` (the browser picks the wire order). */
export function appHeaders(request: SeenRequest, names: string[]): [string, string][] {
  const sent = new Map(request.rawHeaders.map(([name, value]) => [name.toLowerCase(), value] as const));
  return names.flatMap((name) => {
    const value = sent.get(name.toLowerCase());
    return value === undefined ? [] : [[name, value] as [string, string]];
  });
}
