// The QR code widget only asks the encoder for a module matrix; the package's entry adds canvas and SVG-text
// renderers that nothing draws with.
import { create } from 'qrcode/lib/core/qrcode';

export default { create };
