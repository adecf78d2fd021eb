/*
 * Encodes the same texts with the slim encoder and with the whole package, and expects identical
 * matrices.
 */
import qrcodeCore from './qrcodeCore';

/**
 * The matrix is square: `size` is its side, and `data` holds its modules in one flat run.
 */
interface Encoded {
  modules: { size: number; data: ArrayLike<number> };
}
type Encoder = { create: (value: string, options: { errorCorrectionLevel: string }) => Encoded };

// The package ships no types; both sides are read through the same small shape.
const QRCode = require('qrcode') as Encoder;
const core = qrcodeCore as Encoder;

describe('the QR encoder the bundle uses', () => {
  // The samples vary the script, the length (160 characters in the second) and the error
  // correction level.
  it.each([
    ['a payment ID', '4744973119', 'M'],
    ['a long reference', 'REF-'.repeat(40), 'L'],
    ['Ethiopic text', 'ክፍያ 12.50', 'H'],
  ] as const)('gives the same module matrix as the whole package for %s', (_label, value, errorCorrectionLevel) => {
    const ours = core.create(value, { errorCorrectionLevel });
    const whole = QRCode.create(value, { errorCorrectionLevel });
    expect(ours.modules.size).toBe(whole.modules.size);
    // Both sides become plain arrays, so the comparison looks at the modules and not at the
    // container type.
    expect(Array.from(ours.modules.data)).toEqual(Array.from(whole.modules.data));
  });
});
