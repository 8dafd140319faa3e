// Writes the sign-in backgrounds of the page's static folder: quiet abstract pictures (a
// gradient, two soft glows and a few faint rings) computed pixel by pixel in headless Chromium
// and encoded by its canvas, so no picture is taken from elsewhere. Computing the pixels keeps
// the gradients free of dithering noise, which keeps the PNG files small.
// Usage: node tools/makeBackgrounds.mjs
import { existsSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium as browserType } from 'playwright-core';
import { chromium, requireCommands, root } from './setup.mjs';

const STATIC = join(root, 'renderer/main_window/static');
const MAX_BYTES = 300 * 1024;
const JPEG_QUALITY = 0.82;

// Places and radii are fractions of the picture's width and height.
const RINGS = [
  { x: 0.78, y: 0.3, r: 0.28 },
  { x: 0.78, y: 0.3, r: 0.42 },
  { x: 0.78, y: 0.3, r: 0.58 },
  { x: 0.12, y: 0.92, r: 0.22 },
];

const pictures = [
  {
    file: 'bg@2x.png',
    width: 1280,
    height: 800,
    from: '#0B1E40',
    to: '#060F22',
    glows: [
      { x: 0.74, y: 0.26, r: 0.62, colour: '#1F5FB8', opacity: 0.45 },
      { x: 0.15, y: 0.9, r: 0.52, colour: '#3A2F8F', opacity: 0.3 },
    ],
    rings: { colour: '#8FB4FF', opacity: 0.07 },
  },
  {
    file: 'orvel-bg-light.png',
    width: 1280,
    height: 800,
    from: '#EEF3FA',
    to: '#DCE5F2',
    glows: [
      { x: 0.74, y: 0.26, r: 0.62, colour: '#FFFFFF', opacity: 0.8 },
      { x: 0.15, y: 0.9, r: 0.52, colour: '#B9CCEA', opacity: 0.5 },
    ],
    rings: { colour: '#5C7DB5', opacity: 0.08 },
  },
  {
    file: 'images/shared/bg_sign-in.jpg',
    width: 720,
    height: 1080,
    from: '#123A7A',
    to: '#0A1630',
    glows: [
      { x: 0.78, y: 0.2, r: 0.48, colour: '#3F86E8', opacity: 0.5 },
      { x: 0.17, y: 0.9, r: 0.43, colour: '#5A3FC0', opacity: 0.35 },
    ],
    rings: { colour: '#B8D0FF', opacity: 0.09 },
  },
];

/** Runs in the page: paints the picture into a canvas and gives its file as a data address. */
function paint({ picture, rings, type, quality }) {
  const { width, height, from, to, glows } = picture;
  const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const [start, end] = [rgb(from), rgb(to)];
  const placed = (shape) => ({
    ...shape,
    x: shape.x * width,
    y: shape.y * height,
    r: shape.r * height,
  });
  const softGlows = glows.map((glow) => ({ ...placed(glow), rgb: rgb(glow.colour) }));
  const faintRings = rings.map(placed);
  const ringColour = rgb(picture.rings.colour);
  const over = (pixel, colour, alpha) =>
    pixel.map((value, i) => value + (colour[i] - value) * alpha);
  const image = new ImageData(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const along = (x / width + y / height) / 2;
      let pixel = start.map((value, i) => value + (end[i] - value) * along);
      for (const glow of softGlows) {
        // eased towards its edge, so the glow shows no rim
        const near = Math.max(0, 1 - Math.hypot(x - glow.x, y - glow.y) / glow.r);
        pixel = over(pixel, glow.rgb, glow.opacity * near * near * (3 - 2 * near));
      }
      for (const ring of faintRings) {
        // a 2 px line, its edges smoothed over one pixel
        const cover = Math.min(
          1,
          Math.max(0, 1.5 - Math.abs(Math.hypot(x - ring.x, y - ring.y) - ring.r)),
        );
        pixel = over(pixel, ringColour, picture.rings.opacity * cover);
      }
      image.data.set([...pixel.map(Math.round), 255], (y * width + x) * 4);
    }
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d').putImageData(image, 0, 0);
  return canvas.toDataURL(type, quality);
}

function chromiumPath() {
  const configured = process.env[chromium.setting];
  if (configured) return configured;
  return (process.env.PATH ?? '')
    .split(delimiter)
    .map((dir) => join(dir, chromium.command))
    .find((candidate) => existsSync(candidate));
}

requireCommands([chromium]);
const browser = await browserType.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage();
  for (const picture of pictures) {
    const type = picture.file.endsWith('.png') ? 'image/png' : 'image/jpeg';
    const address = await page.evaluate(paint, {
      picture,
      rings: RINGS,
      type,
      quality: JPEG_QUALITY,
    });
    const path = join(STATIC, picture.file);
    writeFileSync(path, Buffer.from(address.slice(address.indexOf(',') + 1), 'base64'));
    const bytes = statSync(path).size;
    if (bytes > MAX_BYTES) throw new Error(`${picture.file} is ${bytes} bytes, over ${MAX_BYTES}`);
    console.log(`${picture.file}: ${picture.width} by ${picture.height}, ${bytes} bytes`);
  }
} finally {
  await browser.close();
}
