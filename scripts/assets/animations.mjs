// Writes the four Lottie animations under src/assets/animations. Run: node scripts/assets/animations.mjs
// Kept as code so the timing and colours stay readable; the JSON files are the output.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../src/assets/animations');
const W = 200;
const C = W / 2;

const rgb = (hex) => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
const fixed = (k) => ({ a: 0, k });
// Bezier easings as [out x, out y, in x, in y].
const ease = [0.67, 0, 0.33, 1];
const pop = [0.5, 0, 0.3, 1.35];
const linear = [0, 0, 1, 1];
// keys: [[frame, value, easing?], ...]; the last key holds. Easing handles get one entry per dimension.
const anim = (keys) => ({
  a: 1,
  k: keys.map(([t, s, e], n) => {
    const v = Array.isArray(s) ? s : [s];
    if (n === keys.length - 1) return { t, s: v };
    const [ox, oy, ix, iy] = e ?? ease;
    const each = (x) => v.map(() => x);
    return { t, s: v, o: { x: each(ox), y: each(oy) }, i: { x: each(ix), y: each(iy) } };
  }),
});

const transform = (over = {}) => ({
  ty: 'tr', nm: 'Transform',
  p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100), sk: fixed(0), sa: fixed(0),
  ...over,
});
const ellipse = (d) => ({ ty: 'el', nm: 'Ellipse', d: 1, s: typeof d === 'number' ? fixed([d, d]) : d, p: fixed([0, 0]) });
const path = (points) => ({
  ty: 'sh', nm: 'Path', d: 1,
  ks: fixed({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
const fill = (hex, o = fixed(100)) => ({ ty: 'fl', nm: 'Fill', c: fixed(rgb(hex)), o, r: 1, bm: 0 });
const stroke = (hex, w, o = fixed(100)) => ({ ty: 'st', nm: 'Stroke', c: fixed(rgb(hex)), o, w: fixed(w), lc: 2, lj: 2, ml: 4, bm: 0 });
const trim = (s, e) => ({ ty: 'tm', nm: 'Trim', s, e, o: fixed(0), m: 1 });
const group = (nm, items, tr) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });

const layer = (ind, nm, shapes, op, ks = {}) => ({
  ddd: 0, ind, ty: 4, nm, sr: 1, ao: 0, ip: 0, op, st: 0, bm: 0,
  ks: { o: fixed(100), r: fixed(0), p: fixed([C, C, 0]), a: fixed([0, 0, 0]), s: fixed([100, 100, 100]), ...ks },
  shapes,
});
const movie = (nm, op, layers) => ({ v: '5.7.4', fr: 30, ip: 0, op, w: W, h: W, nm, ddd: 0, assets: [], layers });

const PRIMARY = '#195BA3';
const SECONDARY = '#EEF6FF';
const SUCCESS = '#039855';
const FAILED = '#EF5350';
const WHITE = '#FFFFFF';

// A green disc pops in and a white tick draws across it; ends on the tick.
const success = movie('success', 60, [
  layer(1, 'tick', [group('tick', [path([[-34, 2], [-10, 26], [36, -22]]), trim(fixed(0), anim([[16, 0], [36, 100]])), stroke(WHITE, 14)])], 60),
  layer(2, 'disc', [group('disc', [ellipse(150), fill(SUCCESS)])], 60, { s: anim([[0, [0, 0, 100], pop], [16, [100, 100, 100]]]) }),
  layer(3, 'halo', [group('halo', [ellipse(150), fill(SUCCESS)])], 60, {
    s: anim([[6, [90, 90, 100]], [30, [128, 128, 100]]]),
    o: anim([[6, 0], [12, 35], [30, 0]]),
  }),
]);

const shake = anim([[36, [C, C, 0]], [40, [C - 8, C, 0]], [44, [C + 8, C, 0]], [48, [C - 4, C, 0]], [52, [C, C, 0]]]);
// A red disc pops in, shakes once and a white cross draws over it; ends on the cross.
const failed = movie('failed', 60, [
  layer(1, 'cross', [
    group('stroke 1', [path([[-26, -26], [26, 26]]), trim(fixed(0), anim([[16, 0], [28, 100]])), stroke(WHITE, 14)]),
    group('stroke 2', [path([[26, -26], [-26, 26]]), trim(fixed(0), anim([[24, 0], [36, 100]])), stroke(WHITE, 14)]),
  ], 60, { p: shake }),
  layer(2, 'disc', [group('disc', [ellipse(150), fill(FAILED)])], 60, {
    s: anim([[0, [0, 0, 100], pop], [16, [100, 100, 100]]]),
    p: shake,
  }),
]);

// A clock in the brand blue: the hand sweeps round while a ring pulses out; loops.
const wait = movie('wait', 90, [
  layer(1, 'minute hand', [group('hand', [path([[0, 0], [0, -40]]), stroke(PRIMARY, 10)])], 90, { r: anim([[0, 0, linear], [90, 360]]) }),
  layer(2, 'hour hand', [group('hand', [path([[0, 0], [26, 0]]), stroke(PRIMARY, 10)])], 90, { r: anim([[0, 0, linear], [90, 30]]) }),
  layer(3, 'pivot', [group('pivot', [ellipse(18), fill(PRIMARY)])], 90),
  layer(4, 'face', [group('face', [ellipse(120), fill(SECONDARY), stroke(PRIMARY, 10)])], 90, {
    s: anim([[0, [100, 100, 100]], [45, [106, 106, 100]], [90, [100, 100, 100]]]),
  }),
  layer(5, 'pulse', [group('pulse', [ellipse(120), stroke(PRIMARY, 6)])], 90, {
    s: anim([[0, [100, 100, 100]], [60, [150, 150, 100]]]),
    o: anim([[0, 60], [60, 0]]),
  }),
]);

// Device check: a blue arc runs round a shield while its tick draws in, then fades; loops.
const shield = {
  ty: 'sh', nm: 'Shield', d: 1,
  ks: fixed({
    c: true,
    v: [[0, -46], [38, -32], [38, 0], [0, 48], [-38, 0], [-38, -32]],
    i: [[0, 0], [0, 0], [0, 0], [18, -10], [0, 26], [0, 0]],
    o: [[0, 0], [0, 0], [0, 26], [-18, -10], [0, 0], [0, 0]],
  }),
};
const checkLottie = movie('checkLottie', 90, [
  layer(1, 'tick', [group('tick', [path([[-18, 0], [-5, 13], [20, -14]]), trim(fixed(0), anim([[20, 0], [44, 100]])), stroke(WHITE, 10)])], 90, {
    o: anim([[0, 100], [72, 100], [86, 0]]),
  }),
  layer(2, 'shield', [group('shield', [shield, fill(PRIMARY)])], 90, {
    s: anim([[0, [88, 88, 100]], [20, [100, 100, 100]], [72, [100, 100, 100]], [90, [88, 88, 100]]]),
  }),
  layer(3, 'arc', [group('arc', [ellipse(164), trim(fixed(0), fixed(28)), stroke(PRIMARY, 10)])], 90, {
    r: anim([[0, 0, linear], [90, 720]]),
  }),
  layer(4, 'track', [group('track', [ellipse(164), stroke(SECONDARY, 10)])], 90),
]);

for (const [name, data] of Object.entries({ success, failed, wait, checkLottie })) {
  writeFileSync(join(out, `${name}.json`), JSON.stringify(data) + '\n');
}
