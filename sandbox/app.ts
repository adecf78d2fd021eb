/*
 * Serves the payment API on a Fastify instance, together with logos, avatars, policy pages and, on
 * request, a web build. API routes come from a table of operations, and one runner takes each call
 * through logging, decryption, queued overrides and the token check before the Service, which
 * holds the business state, does the work. The request log and the override queues belong to one
 * createSandbox call and are shared with the control routes, through which tests steer and inspect
 * the running server. Thrown errors become JSON replies in a single error handler.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { BodyRejected, decryptBody, makeServerKeys } from './crypto';
import { Service } from './service';
import type { Session, TxStatus } from './types';
import { TX_STATUSES } from './types';
import { HttpError, parseRawQuery, sleep } from './util';
import { logoSvg, policyPage } from './web';

export interface SandboxOptions {
  /** Folder of the web build served at "/"; nothing is served there when absent. */
  webRoot?: string;
  /** Enables the test-only routes under /__control. */
  control?: boolean;
  /** Server key pair from a fixed private key (hex); a new pair otherwise. */
  privateKeyHex?: string;
  /**
   * Receives the sandbox's own messages, one line at a time; console.log is used when absent.
   */
  log?: (line: string) => void;
  /** Polls of a pending USSD payment before it is paid. */
  pollsUntilPaid?: number;
}

type Body = Record<string, unknown>;
type Query = Record<string, string>;

/**
 * What a handler gets for one call. run() builds it with a cast: session and setPinFor are
 * declared as present but are filled only when the operation's auth is 'bearer' or 'setPin'. A
 * handler with any other auth would read undefined there.
 */
interface Context {
  req: FastifyRequest;
  body: Body;
  query: Query;
  params: Record<string, string>;
  /** The device id header, whichever letter case the caller wrote. */
  device: string | undefined;
  origin: string;
  session: Session;
  /** Attendant id behind a set-PIN token. */
  setPinFor: string;
  /**
   * The same object that sits in the request log, so readPicture can add the parsed form to it.
   */
  entry: LogEntry;
}

/**
 * One row of the API table. The path is relative to the '/api/v1' prefix, and the name is the key
 * for both the log and the override queue. What handle returns shapes the reply: a string goes out
 * as plain text, anything else is left to Fastify to serialize.
 */
interface Operation {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  encrypted?: boolean;
  /**
   * Which token run() demands before handle is called: none, a session's access token, or the
   * token that allows setting a PIN.
   */
  auth: 'none' | 'bearer' | 'setPin';
  /** For the one path that serves two operations. */
  nameFor?: (query: Query) => string;
  handle: (ctx: Context) => unknown;
}

/**
 * Filled in stages: newEntry writes the request part, run() or readPicture adds the body, and the
 * onResponse hook adds the status. A call still in progress has no status yet.
 */
export interface LogEntry {
  time: string;
  operation: string;
  method: string;
  url: string;
  /** Header names as Node gives them (lower case). */
  headers: Record<string, string | string[] | undefined>;
  /** Header names and values as they came over the wire, in order. */
  rawHeaders: [string, string][];
  body?: unknown;
  /** True when `body` is the decrypted payload of an EncryptedBody. */
  decrypted?: boolean;
  status?: number;
}

/**
 * A prepared change to one future call. With delayMs alone the call is slowed and then handled as
 * usual; any other field replaces the answer. An empty override uses up its place in the queue and
 * changes nothing.
 */
interface Override {
  status?: number;
  message?: string;
  rawBody?: unknown;
  delayMs?: number;
}

/**
 * 5,242,880 bytes for a file; reading a larger one throws, which readPicture turns into a 413.
 */
const PICTURE_LIMIT = 5 * 1024 * 1024;
const REQUEST_LOG_LIMIT = 5000;
const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'];

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts the exact form "Bearer abc" and returns "abc". Another scheme, a lower-case "bearer" or
 * a space inside the token gives undefined, as does a missing header.
 */
function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1];
}

/**
 * Node lists raw headers flat, as name, value, name, value: four strings become two pairs. Order,
 * letter case and repeated names survive, which the headers object cannot show.
 */
function rawHeaderPairs(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i]!, raw[i + 1]!]);
  return pairs;
}

/**
 * Scheme and host as the caller addressed the server, with the port if the Host header names one.
 * The loopback address serves only when that header is absent.
 */
function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * Reads the whole form first, taking userId and avatar in either order, and checks them
 * afterwards. A missing field or an empty file gives 400, a file over the limit 413.
 */
async function readPicture(ctx: Context): Promise<{ userId: string; picture: { data: Buffer; mimetype: string } }> {
  const { req } = ctx;
  if (!req.isMultipart()) throw new HttpError(400, 'The picture must come as multipart form data');
  let userId = '';
  let picture: { data: Buffer; mimetype: string; filename: string } | undefined;
  try {
    for await (const part of req.parts({ limits: { fileSize: PICTURE_LIMIT, files: 1 } })) {
      if (part.type === 'file') {
        // Read to the end even when the field is not the avatar, because the iterator cannot reach
        // the next part while a file stream is left unconsumed.
        const data = await part.toBuffer();
        if (part.fieldname === 'avatar') picture = { data, mimetype: part.mimetype, filename: part.filename };
      } else if (part.fieldname === 'userId') {
        userId = String(part.value);
      } else if (part.fieldname === 'avatar') {
        // Without this branch a text value named avatar would be passed over and end in the less
        // telling "avatar is required".
        throw new HttpError(400, 'avatar must be a picture file');
      }
    }
  } catch (error) {
    // The HttpError thrown inside the loop lands here too and must pass unchanged, or the general
    // message below would replace its own.
    if (error instanceof HttpError) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, 'The picture is larger than 5 MB');
    throw new HttpError(400, 'The multipart form could not be read');
  }
  // Recorded before the checks, so a refused upload still shows what arrived, with the picture's
  // size in place of its bytes.
  ctx.entry.body = { userId, avatar: picture ? { filename: picture.filename, mimetype: picture.mimetype, size: picture.data.length } : undefined };
  if (!userId) throw new HttpError(400, 'userId is required');
  if (!picture || picture.data.length === 0) throw new HttpError(400, 'avatar is required');
  // Raster pictures only: an SVG served from the app's own origin could carry script.
  if (!PICTURE_TYPES.includes(picture.mimetype)) throw new HttpError(400, 'avatar must be a PNG, JPEG, WebP or GIF picture');
  return { userId, picture: { data: picture.data, mimetype: picture.mimetype } };
}

/**
 * Returns a server that is ready but not yet listening; that step is left to the caller. Each call
 * makes its own service, request log and override queues.
 */
export async function createSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const log = options.log ?? ((line: string) => console.log(line));
  const keys = makeServerKeys(options.privateKeyHex);
  const service = new Service({ publicKeyHex: keys.publicKeyHex, pollsUntilPaid: options.pollsUntilPaid ?? 3, log });
  const requests: LogEntry[] = [];
  // Leads the onResponse hook from a request back to its entry. The weak keys do not keep finished
  // requests in memory.
  const entries = new WeakMap<FastifyRequest, LogEntry>();
  // Queues by logged operation name: the control route appends, run() takes from the front.
  const overrides = new Map<string, Override[]>();

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  // Set before any route is registered: routes keep the handler that stood when they were added.
  app.setErrorHandler((error, req, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send({ message: error.message });
    // Fastify's own client errors, such as a malformed JSON body, carry a statusCode and keep
    // their 4xx code. Anything else is logged here and answered with a 500 that does not reveal
    // the error's message.
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send({ message: (error as Error).message || 'The request was refused' });
    }
    log(`[sandbox] internal error on ${req.method} ${parseRawQuery(req.url).path}: ${(error as Error).message}`);
    return reply.code(500).send({ message: 'The sandbox failed to handle this request' });
  });
  await app.register(fastifyMultipart);

  // Source of both the routes and the names the control endpoint accepts. Rows may share a service
  // method, as requestForUnsubOtp and requestOtp do, and still have their own log name and
  // override queue.
  const operations: Operation[] = [
    { name: 'getPublicKey', method: 'GET', path: '/payment/get-h-public-key', auth: 'none', handle: () => keys.publicKeyHex },
    { name: 'checkDevice', method: 'POST', path: '/core/devices/check-device', auth: 'none', handle: (c) => service.checkDevice(c.body, c.device) },
    { name: 'requestForUnsubOtp', method: 'POST', path: '/auths/attendant-request-otp', encrypted: true, auth: 'none', handle: (c) => service.requestCode(c.body) },
    { name: 'requestOtp', method: 'POST', path: '/auths/attendant-forgot-otp', encrypted: true, auth: 'none', handle: (c) => service.requestCode(c.body) },
    { name: 'confirmOtp', method: 'POST', path: '/auths/attendant-confirm-otp', encrypted: true, auth: 'none', handle: (c) => service.confirmCode(c.body) },
    { name: 'confirmOtpForForgetPin', method: 'POST', path: '/auths/attendant-reset-pin', encrypted: true, auth: 'none', handle: (c) => service.confirmCode(c.body) },
    { name: 'setPin', method: 'POST', path: '/auths/attendant-set-pin', encrypted: true, auth: 'setPin', handle: (c) => service.setPin(c.setPinFor, c.body, c.device) },
    { name: 'login', method: 'POST', path: '/auths/attendant-pin-login', encrypted: true, auth: 'none', handle: (c) => service.login(c.body, c.origin) },
    { name: 'changePin', method: 'POST', path: '/auths/attendant-change-pin', encrypted: true, auth: 'bearer', handle: (c) => service.changePin(c.session, c.body, c.origin) },
    { name: 'unlink', method: 'POST', path: '/core/devices/unlink-device', encrypted: true, auth: 'bearer', handle: (c) => service.unlink(c.session, c.body, c.device) },
    { name: 'fetchBanks', method: 'GET', path: '/core/institutions/all', auth: 'bearer', handle: (c) => service.institutions(c.query, c.origin) },
    {
      name: 'fetchTransaction',
      method: 'GET',
      path: '/txs/transactions/paginate',
      auth: 'bearer',
      // The unfiltered list asks for offset and limit alone.
      nameFor: (q) => (Object.keys(q).every((k) => k === 'offset' || k === 'limit') ? 'fetchTransactionV2' : 'fetchTransaction'),
      // Both names end in this handler; the name affects just the log and the override queue.
      // "?offset=0&limit=10", or no query at all, counts as fetchTransactionV2, while one further
      // key makes it fetchTransaction.
      handle: (c) => service.listTransactions(c.session, c.query, c.origin),
    },
    { name: 'createTransaction', method: 'POST', path: '/txs/transactions/create', encrypted: true, auth: 'bearer', handle: (c) => service.createTransaction(c.session, c.body, c.origin) },
    { name: 'fetchTransactionById', method: 'GET', path: '/txs/transactions/get/:id', auth: 'bearer', handle: (c) => service.transactionById(c.session, c.params.id ?? '', c.origin) },
    { name: 'approveCode', method: 'PUT', path: '/txs/transactions/approve', encrypted: true, auth: 'bearer', handle: (c) => service.approve(c.session, c.body, c.origin) },
    { name: 'changeStatus', method: 'PUT', path: '/txs/checkinouts/update-attendance-status', auth: 'bearer', handle: (c) => service.toggleAttendance(c.session) },
    { name: 'fetchStats', method: 'GET', path: '/app-stat/ostrapel/get-stat', auth: 'bearer', handle: (c) => service.stats(c.session) },
    { name: 'fetchNotitfication', method: 'GET', path: '/notifications/in-app/paginate', auth: 'bearer', handle: (c) => service.notifications(c.session, c.query) },
    { name: 'fetchUnreadCount', method: 'GET', path: '/notifications/in-app/unread-count', auth: 'bearer', handle: (c) => service.unreadCount(c.session) },
    { name: 'fetchReports', method: 'GET', path: '/txs/reports/get-reports', auth: 'bearer', handle: (c) => service.reports(c.session, c.query, c.origin) },
    { name: 'fetchReportsByID', method: 'GET', path: '/txs/reports/get-report/:id', auth: 'bearer', handle: (c) => service.report(c.session, c.params.id ?? '', c.query, c.origin) },
    {
      name: 'uploadProfilePicture',
      method: 'POST',
      path: '/users/upload-profile-image',
      auth: 'bearer',
      // run() leaves multipart bodies alone, so the form is read here, after the token has been
      // checked.
      handle: async (c) => {
        const { userId, picture } = await readPicture(c);
        return service.saveAvatar(c.session, userId, picture, c.origin);
      },
    },
  ];
  // fetchTransactionV2 comes out of nameFor and has no row of its own; unless added here, the
  // control endpoint would refuse overrides for it.
  const operationNames = new Set([...operations.map((o) => o.name), 'fetchTransactionV2']);

  // Starts the entry and ties it to the request even when control is off, because run() and the
  // status hook write to it in either case.
  function newEntry(req: FastifyRequest, operation: string): LogEntry {
    const entry: LogEntry = {
      time: new Date().toISOString(),
      operation,
      method: req.method,
      url: req.url,
      headers: { ...req.headers },
      rawHeaders: rawHeaderPairs(req.raw.rawHeaders),
    };
    // Kept only for the control endpoint, and only the latest ones.
    if (options.control) {
      requests.push(entry);
      // Cuts the oldest entries in place: 5001 entries lose one. The control routes hold this same
      // array, so it must not be swapped for a new one.
      if (requests.length > REQUEST_LOG_LIMIT) requests.splice(0, requests.length - REQUEST_LOG_LIMIT);
    }
    entries.set(req, entry);
    return entry;
  }

  // Takes one API call from request to reply. The order of steps decides which answer wins: a
  // queued override comes before the token check, the token check before the complaint about an
  // unreadable body, and the handler runs last.
  async function run(op: Operation, req: FastifyRequest, reply: FastifyReply): Promise<unknown> {
    const { query } = parseRawQuery(req.url);
    const name = op.nameFor ? op.nameFor(query) : op.name;
    const entry = newEntry(req, name);

    let body: Body = {};
    // Kept for later instead of thrown at once, so that an override can still answer and a missing
    // token gives 401 before the bad body gives 400.
    let refusal: string | undefined;
    if (op.encrypted) {
      try {
        body = decryptBody(req.body, keys) as Body;
        entry.body = body;
        entry.decrypted = true;
      } catch (error) {
        // Only a rejected body counts as the caller's mistake; any other failure goes on to the
        // error handler. The rejected body is logged as received, without the decrypted mark.
        if (!(error instanceof BodyRejected)) throw error;
        refusal = error.message;
        entry.body = req.body;
      }
    } else if (req.body !== undefined && !req.isMultipart()) {
      entry.body = req.body;
      // JSON that is no object, such as an array, is logged as it came, while the handler gets an
      // empty body.
      if (isRecord(req.body)) body = req.body;
    }

    // Takes one override per call: with two queued, the next two calls of this name use them and
    // the third is handled normally.
    const override = overrides.get(name)?.shift();
    if (override?.delayMs) await sleep(override.delayMs);
    if (override && (override.status !== undefined || override.rawBody !== undefined || override.message !== undefined)) {
      // Without a status, a raw body counts as success and a lone message as a refusal: { rawBody:
      // [] } answers 200 with [], { message: 'No' } answers 400 with that message.
      const status = override.status ?? (override.rawBody !== undefined ? 200 : 400);
      reply.code(status);
      if (override.rawBody !== undefined) {
        // A string is sent untouched though labelled JSON, so a test can also make the app face
        // malformed JSON.
        const raw = typeof override.rawBody === 'string' ? override.rawBody : JSON.stringify(override.rawBody);
        return reply.type('application/json; charset=utf-8').send(raw);
      }
      // A 204 has no body, so a message queued with it is not sent.
      if (status === 204) return reply.send();
      return reply.send({ message: override.message ?? `Sandbox reply ${status}` });
    }

    const ctx = { req, body, query, params: (req.params ?? {}) as Record<string, string>, origin: originOf(req), entry } as Context;
    const device = req.headers.deviceuuid;
    // An empty header counts as no device id.
    ctx.device = typeof device === 'string' && device ? device : undefined;
    if (op.auth === 'bearer') {
      const session = service.sessionFor(bearerToken(req));
      if (!session) throw new HttpError(401, 'Sign in again: the access token is missing or not valid');
      ctx.session = session;
    } else if (op.auth === 'setPin') {
      const attendantId = service.setPinSession(bearerToken(req));
      if (!attendantId) throw new HttpError(401, 'Confirm the one-time code again: the set-PIN token is missing or has expired');
      ctx.setPinFor = attendantId;
    }
    if (refusal) throw new HttpError(400, refusal);

    const result = await op.handle(ctx);
    // Sends the public key, for instance, as bare hex and not as a quoted JSON string.
    if (typeof result === 'string') return reply.type('text/plain; charset=utf-8').send(result);
    return reply.send(result);
  }

  // Registered as a plugin so that the prefix applies to the table's paths:
  // '/auths/attendant-pin-login' is served at '/api/v1/auths/attendant-pin-login'.
  await app.register(
    async (api) => {
      for (const op of operations) {
        api.route({ method: op.method, url: op.path, handler: (req, reply) => run(op, req, reply) });
      }
    },
    { prefix: '/api/v1' },
  );

  // Runs once the response is out, so the status is the final one, including those set by the
  // error handler. Requests without an entry, such as pictures and pages, are passed over.
  app.addHook('onResponse', async (req, reply) => {
    const entry = entries.get(req);
    if (entry) entry.status = reply.statusCode;
  });

  // Pictures: institution logos and uploaded avatars.
  app.get('/logos/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    // Compares the name with the known institutions instead of looking for a file: code "ABC"
    // answers to "abc.svg" and not to "ABC.svg".
    const inst = service.state.institutions.find((i) => `${i.institutionCode.toLowerCase()}.svg` === file);
    if (!inst) return reply.code(404).send({ message: 'No such logo' });
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(logoSvg(inst));
  });
  app.get('/avatars/:id', async (req, reply) => {
    const picture = service.state.pictures.get((req.params as { id: string }).id);
    if (!picture) return reply.code(404).send({ message: 'No such picture' });
    // no-cache makes the browser ask again before reusing a picture, so one replaced under the
    // same id is noticed. nosniff holds it to the stored type.
    return reply.type(picture.mimetype).header('Cache-Control', 'no-cache').header('X-Content-Type-Options', 'nosniff').send(picture.data);
  });

  // Policy pages of the service's web site, with the page-language suffix.
  app.get('/site/:page/:language', async (req, reply) => {
    const { page, language } = req.params as { page: string; language: string };
    const html = policyPage(page, language);
    if (!html) return reply.code(404).type('text/plain').send('No such page');
    return reply.type('text/html; charset=utf-8').send(html);
  });

  if (options.control) registerControl(app, { service, requests, overrides, operationNames });

  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  // A missing folder, or a path to a plain file, means no web build instead of a failed start.
  // This is decided once, so a folder created later needs a restart.
  const hasWeb = Boolean(webRoot && existsSync(webRoot) && statSync(webRoot).isDirectory());
  if (hasWeb && webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      setHeaders: (res, file) => {
        // Browsers refuse to compile WebAssembly from a stream under any other content type.
        if (file.endsWith('.wasm')) res.header('Content-Type', 'application/wasm');
        // Pages are checked again on each load, so a new build is picked up.
        if (file.endsWith('.html')) res.header('Cache-Control', 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const { path: urlPath } = parseRawQuery(req.url);
    if (urlPath.startsWith('/api/')) {
      // Logged as well, so a test can see that the app called a path the table does not have.
      newEntry(req, 'unknown');
      return reply.code(404).send({ message: `No operation ${req.method} ${urlPath}` });
    }
    // Browsers ask for an icon that the export does not make; an empty answer keeps their console quiet.
    if (urlPath === '/favicon.ico') return reply.code(204).send();
    // A path with an extension is taken for a missing file: '/history' gets the page, '/main.js' a
    // 404. Control paths are left out so that calling them while control is off gives a 404 and
    // not a page of HTML.
    const isPage = (req.method === 'GET' || req.method === 'HEAD') && !urlPath.startsWith('/__control') && !path.extname(urlPath);
    if (isPage && hasWeb && webRoot && existsSync(path.join(webRoot, 'index.html'))) {
      // Screens of the web build have their own addresses; each of them loads the one page.
      return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(readFileSync(path.join(webRoot, 'index.html')));
    }
    return reply.code(404).send({ message: 'Not found' });
  });

  // Finishes loading the plugins, so a failure there rejects createSandbox and not the first
  // request.
  await app.ready();
  return app;
}

/**
 * Adds the routes with which tests queue replies, read the log and change state. They work on the
 * very objects that run() and the service use, so a change holds from the next call on.
 */
function registerControl(
  app: FastifyInstance,
  ctx: { service: Service; requests: LogEntry[]; overrides: Map<string, Override[]>; operationNames: Set<string> },
): void {
  const { service, requests, overrides, operationNames } = ctx;

  app.post('/__control/next', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const operation = body.operation;
    if (typeof operation !== 'string' || !operationNames.has(operation)) {
      return reply.code(400).send({ message: `operation must be one of ${[...operationNames].join(', ')}` });
    }
    // Copies just the fields that were sent, because run() tells by undefined whether the answer
    // is replaced. A rawBody of null is therefore kept and goes out as JSON null.
    const override: Override = {};
    if (body.status !== undefined) {
      // Codes below 200 are interim replies in HTTP and cannot stand as a final answer.
      if (typeof body.status !== 'number' || !Number.isInteger(body.status) || body.status < 200 || body.status > 599) {
        return reply.code(400).send({ message: 'status must be an HTTP status' });
      }
      override.status = body.status;
    }
    if (body.message !== undefined) override.message = String(body.message);
    if (body.rawBody !== undefined) override.rawBody = body.rawBody;
    if (body.delayMs !== undefined) {
      if (typeof body.delayMs !== 'number' || body.delayMs < 0) return reply.code(400).send({ message: 'delayMs must be a number of milliseconds' });
      override.delayMs = body.delayMs;
    }
    // Overrides for one operation add up: a second post before any call reports pending 2.
    const queue = overrides.get(operation) ?? [];
    queue.push(override);
    overrides.set(operation, queue);
    return { operation, pending: queue.length };
  });
  app.delete('/__control/next', async () => {
    overrides.clear();
    return { pending: 0 };
  });

  app.get('/__control/requests', async () => ({ data: requests }));
  app.delete('/__control/requests', async () => {
    // Emptied in place, since newEntry goes on pushing to this same array.
    requests.length = 0;
    return { data: [] };
  });

  app.get('/__control/secrets', async () => {
    const { issued } = service.state;
    // Spread into arrays so that they go out as JSON lists.
    return { tokens: [...issued.tokens], codes: [...issued.codes], pins: [...issued.pins] };
  });

  // A function, not a stored value, so that the POST route reports the state after its changes.
  // Attendance is that of the first attendant.
  const summary = () => {
    const attendant = service.state.attendants[0];
    return {
      isLatest: service.state.isLatest,
      attendanceStatus: attendant?.attendanceStatus,
      pollsUntilPaid: service.state.pollsUntilPaid,
      linkedDevices: [...service.state.devices.keys()],
    };
  };
  app.get('/__control/state', async () => summary());
  // Applies the fields one after another, each only when present. A 400 ends the call at that
  // point and earlier fields stay applied: { isLatest: false, pollsUntilPaid: 0 } sets isLatest
  // and is then refused.
  app.post('/__control/state', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    // Comes first, so that the other fields of the same call act on the reset state.
    if (body.reset === true) service.reset();
    // Anything but a literal true, even "true" or 1, sets it to false.
    if (body.isLatest !== undefined) service.state.isLatest = body.isLatest === true;
    if (body.attendanceStatus !== undefined) {
      if (body.attendanceStatus !== 'IN' && body.attendanceStatus !== 'OUT') return reply.code(400).send({ message: 'attendanceStatus must be "IN" or "OUT"' });
      service.setAttendance(body.attendanceStatus);
    }
    if (body.pollsUntilPaid !== undefined) {
      if (typeof body.pollsUntilPaid !== 'number' || body.pollsUntilPaid < 1) return reply.code(400).send({ message: 'pollsUntilPaid must be 1 or more' });
      // Rounded down, so 2.9 becomes 2; the check before it keeps the result at 1 or more.
      service.state.pollsUntilPaid = Math.floor(body.pollsUntilPaid);
    }
    // Devices are linked to the first attendant, read after a possible reset. Linking precedes
    // unlinking, so an id given in both fields ends up unlinked.
    const attendantId = service.state.attendants[0]?.id;
    if (typeof body.linkDevice === 'string' && attendantId) service.state.devices.set(body.linkDevice, attendantId);
    if (typeof body.unlinkDevice === 'string') service.state.devices.delete(body.unlinkDevice);
    if (Array.isArray(body.transactions)) {
      for (const item of body.transactions) {
        if (!isRecord(item) || typeof item.id !== 'number' || !TX_STATUSES.includes(item.status as TxStatus)) {
          return reply.code(400).send({ message: 'transactions takes items of { id, status }' });
        }
        // Set item by item as the list is checked, so items before a faulty one keep their new
        // status.
        service.setTransactionStatus(item.id, item.status as TxStatus);
      }
    }
    return summary();
  });
}
