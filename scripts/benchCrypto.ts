// Times the app's encryptData against the same scheme done with node:crypto over payment-sized bodies,
// then, when a Hermes interpreter is installed, the same function on the phone's engine.
import { spawnSync } from 'node:child_process';
import { createCipheriv, createECDH, createHash, createHmac, randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';
import { encryptData } from '../src/services/encryption';

const RUNS = 2000;
/**
 * One server key pair serves the whole run and is made here, outside the timed spans. Only its
 * public half is used, as compressed hex: 33 bytes, so 66 digits.
 */
const server = createECDH('secp256k1');
server.generateKeys();
const serverKey = server.getPublicKey('hex', 'compressed');

/**
 * Only fuelAmount changes with i. Over RUNS it goes from 1500 to 3499, which keeps four digits, so
 * the bodies differ while their JSON stays the same length.
 */
function body(i: number) {
  return {
    attendantCode: 'ATT-0042',
    fuelAmount: 1500 + i,
    phoneNumber: '0911223344',
    fuelType: 'benzine',
    carPlateNumber: 'A12345',
    carCode: '3',
    carRegionCode: 'AA',
    institutionCode: 'MIVOLLA',
    transactionSource: 'wallet',
    paymentMethod: 'ussd',
    isBarrel: false,
  };
}

/**
 * The baseline to compare with. Each call makes its own key pair, and the ECDH secret, 32 bytes on
 * this curve, serves directly as both the AES-256 key and the HMAC key. The public half goes out
 * as b5, from which the holder of the server's private key can derive the same secret.
 */
function nodeEncrypt(value: unknown) {
  const ecdh = createECDH('secp256k1');
  ecdh.generateKeys();
  const key = ecdh.computeSecret(Buffer.from(serverKey, 'hex'));
  const payload = JSON.stringify(value);
  // The payload goes in as a string, not as a nested object, so the checksum covers exactly the
  // text that a reader gets back after parsing the outer JSON.
  const plaintext = JSON.stringify({ payload, checksum: createHash('sha256').update(payload).digest('hex') });
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const x1 = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]).toString('hex');
  const y2 = iv.toString('hex');
  // The HMAC is taken over the hex text, IV first and then ciphertext, not over the raw bytes.
  // Swapping the two or hashing the buffers gives a different z3.
  const z3 = createHmac('sha256', key).update(y2 + x1).digest('hex');
  return { x1, y2, z3, a4: Date.now(), b5: ecdh.getPublicKey('hex', 'compressed') };
}

/**
 * Sorts a copy so the caller's array keeps its order, with a numeric comparison because the
 * default one orders numbers as text. An even count takes the upper of the two middle values: 2000
 * timings give index 1000. An empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main() {
  // Warm both paths so the JIT settles before timing.
  for (let i = 0; i < 50; i += 1) {
    await encryptData(body(i), serverKey);
    nodeEncrypt(body(i));
  }
  const app: number[] = [];
  const native: number[] = [];
  // Both versions run in the same iteration on an equal body, so a slow spell of the machine falls
  // on both lists and not on one alone.
  for (let i = 0; i < RUNS; i += 1) {
    let start = performance.now();
    await encryptData(body(i), serverKey);
    app.push(performance.now() - start);
    // The clock restarts here; otherwise the second timing would also include encryptData.
    start = performance.now();
    nodeEncrypt(body(i));
    native.push(performance.now() - start);
  }
  // A median keeps a few slow calls, such as garbage collection pauses, from moving the result.
  const a = median(app);
  const n = median(native);
  // scripts/figures.ts picks these lines up by the label before the colon, so a reworded label
  // drops out of its report unless its pattern changes too.
  console.log(`encryptData median: ${a.toFixed(3)} ms over ${RUNS} bodies`);
  console.log(`node:crypto median: ${n.toFixed(3)} ms over ${RUNS} bodies`);
  // Above 1 means encryptData is the slower one: 3 ms against 2 ms prints 1.50x. The target is
  // only printed and does not affect the exit code.
  console.log(`ratio: ${(a / n).toFixed(2)}x (target: within 1.5x)`);
  hermes();
}

/**
 * Also written into the generated script as its loop count and divisor. Date.now there counts
 * whole milliseconds, so averaging 200 calls gives steps of 0.005 ms.
 */
const HERMES_RUNS = 200;

/**
 * Returns null for a platform without an entry, a package that is not installed (require.resolve
 * throws) or a binary that is not on disk. The caller treats all three as a reason to skip.
 */
function hermesBinary(): string | null {
  const dir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string];
  if (!dir) return null;
  try {
    const path = join(require.resolve('hermes-engine-cli/package.json'), '..', dir, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
    return existsSync(path) ? path : null;
  } catch {
    return null;
  }
}

// Runs in the interpreter: one cold call (tables built inside it), then the idle warm-up for a second key
// followed by timed calls with that key, as a signed-in phone would make them.
const hermesEntry = (key: string, otherKey: string) => `
import { encryptData, prepareServerKey } from ${JSON.stringify(join(__dirname, '..', 'src', 'services', 'encryption'))};
const body = ${JSON.stringify(body(0))};
globalThis.crypto = { getRandomValues: (a) => { for (let i = 0; i < a.length; i++) a[i] = (Math.random() * 256) | 0; return a; } };
globalThis.requestIdleCallback = (task) => task();
const out = {};
let t = Date.now();
encryptData(body, ${JSON.stringify(otherKey)});
out.cold = Date.now() - t;
t = Date.now();
prepareServerKey(${JSON.stringify(key)});
out.warmUp = Date.now() - t;
t = Date.now();
for (let i = 0; i < ${HERMES_RUNS}; i++) encryptData(body, ${JSON.stringify(key)});
out.perCall = (Date.now() - t) / ${HERMES_RUNS};
print(JSON.stringify(out));
`;

function hermes(): void {
  const binary = hermesBinary();
  if (!binary) {
    console.log('Hermes: no interpreter at hand (npm install hermes-engine-cli), skipped');
    return;
  }
  // A second server key for the cold call, so that the warm-up for the benchmarked key is measured
  // separately.
  const other = createECDH('secp256k1');
  other.generateKeys();
  const dir = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  try {
    // The entry can live in the temporary folder because it imports the encryption module by
    // absolute path.
    const entry = join(dir, 'entry.js');
    writeFileSync(entry, hermesEntry(serverKey, other.getPublicKey('hex', 'compressed')));
    // esbuild lowers what it can; this interpreter also lacks classes, which Babel turns into functions.
    const bundled = buildSync({ entryPoints: [entry], bundle: true, write: false, format: 'iife', target: 'es2016', platform: 'neutral', mainFields: ['module', 'main'] });
    // Project Babel settings are switched off so that the class transform is the only plugin
    // applied.
    const lowered = transformSync(bundled.outputFiles[0].text, { babelrc: false, configFile: false, compact: true, plugins: [require.resolve('@babel/plugin-transform-classes')] });
    const script = join(dir, 'bench.js');
    writeFileSync(script, lowered?.code ?? '');
    const run = spawnSync(binary, ['-O', script], { encoding: 'utf8' });
    // The script prints its figures last, so only the final line of stdout is parsed.
    const figures = JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}') as { cold?: number; warmUp?: number; perCall?: number };
    if (run.status !== 0 || figures.perCall === undefined) {
      console.log(`Hermes: run failed\n${run.stderr}`);
      return;
    }
    console.log(`Hermes first call on a cold start: ${figures.cold} ms (tables built inside it)`);
    console.log(`Hermes idle warm-up for a key: ${figures.warmUp} ms`);
    console.log(`Hermes encryptData: ${figures.perCall.toFixed(2)} ms per call over ${HERMES_RUNS} bodies (target: within 8 ms)`);
  } finally {
    // Runs after the early return above and after a throw as well, so the temporary folder does
    // not pile up between runs.
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
