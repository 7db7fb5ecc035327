import QRCode from 'qrcode';

/**
 * The pass as a QR code in SVG: small, sharp at any size, and text the app can keep to show
 * with no network. Medium error correction survives a scratched or dim phone screen.
 */
export function passSvg(code: string): Promise<string> {
  return QRCode.toString(code, { type: 'svg', errorCorrectionLevel: 'M', margin: 2 });
}
