// Times the app's encryptData against the same scheme done with node:crypto over payment-sized bodies.
import { createCipheriv, createECDH, createHash, createHmac, randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { encryptData } from '../src/services/encryption';

const RUNS = 2000;
const server = createECDH('secp256k1');
server.generateKeys();
const serverKey = server.getPublicKey('hex', 'compressed');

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

function nodeEncrypt(value: unknown) {
  const ecdh = createECDH('secp256k1');
  ecdh.generateKeys();
  const key = ecdh.computeSecret(Buffer.from(serverKey, 'hex'));
  const payload = JSON.stringify(value);
  const plaintext = JSON.stringify({ payload, checksum: createHash('sha256').update(payload).digest('hex') });
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const x1 = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]).toString('hex');
  const y2 = iv.toString('hex');
  const z3 = createHmac('sha256', key).update(y2 + x1).digest('hex');
  return { x1, y2, z3, a4: Date.now(), b5: ecdh.getPublicKey('hex', 'compressed') };
}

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
  for (let i = 0; i < RUNS; i += 1) {
    let start = performance.now();
    await encryptData(body(i), serverKey);
    app.push(performance.now() - start);
    start = performance.now();
    nodeEncrypt(body(i));
    native.push(performance.now() - start);
  }
  const a = median(app);
  const n = median(native);
  console.log(`encryptData median: ${a.toFixed(3)} ms over ${RUNS} bodies`);
  console.log(`node:crypto median: ${n.toFixed(3)} ms over ${RUNS} bodies`);
  console.log(`ratio: ${(a / n).toFixed(2)}x (target: within 3x)`);
}

main();
