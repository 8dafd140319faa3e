// Draws the set-up URI of an authenticator as a QR code on a canvas, 200 px wide with a quiet
// zone of 2 modules; the renderer's other settings stay at their defaults.
import { toCanvas } from 'qrcode';

export const QR_CODE_OPTIONS = Object.freeze({ width: 200, margin: 2 });

export function drawQrCode(canvas: HTMLCanvasElement, uri: string): Promise<void> {
  return toCanvas(canvas, uri, { ...QR_CODE_OPTIONS });
}
