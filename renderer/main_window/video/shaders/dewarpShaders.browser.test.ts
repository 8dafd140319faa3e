// The dewarping programs in headless Chromium: they compile and link under WebGL 1 and 2, and
// single fragments read back through a texture that holds its own coordinates show where each
// program samples the video.
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  openPageSet,
  saveScreenshot,
  type BundledPage,
  type PageSet,
} from '../../../../test/support/browserHarness';
import type { ImageKind, ProgramName, UniformValue } from './dewarpShaders.browserPage';

/**
 * These shapes repeat the page's own, since only types can be imported from the page module.
 * Requests cross into the browser through `evaluate`, so they hold plain numbers, strings,
 * booleans and arrays.
 */
interface DrawRequest {
  program: ProgramName;
  uniforms: Record<string, UniformValue>;
  images: [ImageKind, ImageKind?, ImageKind?];
  point?: [number, number];
}
interface ShaderPage {
  compileAll(): { kind: string; version: string | null; linked: string[] }[];
  sample(request: DrawRequest, kind?: 'webgl' | 'webgl2'): number[];
  showModes(
    panes: { caption: string; request: Omit<DrawRequest, 'images'>; width: number }[],
  ): void;
}
/**
 * Exists only inside the page, where the page module puts it on `window`. It may be used only in
 * callbacks handed to `evaluate`, and those cannot see this module's variables, so values go in as
 * arguments.
 */
declare const dewarpShaders: ShaderPage;

/**
 * Must equal the page's `COORDINATE_TEXELS`, or every decoded coordinate is scaled wrongly.
 */
const TEXELS = 1024;
const BLACK = [0, 0, 0, 255];
/** One texel of the coordinate texture. */
const TOLERANCE = 1.5 / TEXELS;
/**
 * 128 rectangles of four numbers, flattened; all zero means nothing is blurred.
 */
const NO_RECTS = new Array(128 * 4).fill(0);
/**
 * The first rectangle covers the whole image and the other 127 are zero, so every point inside the
 * image counts as blurred.
 */
const ALL_RECT = [0, 0, 1, 1, ...new Array(127 * 4).fill(0)];

/**
 * One page serves all tests in the file; the draws stay independent because each sample makes its
 * own canvas and context.
 */
let pages: PageSet;
let opened: BundledPage;

beforeAll(async () => {
  pages = await openPageSet({
    index: fileURLToPath(new URL('./dewarpShaders.browserPage.ts', import.meta.url)),
  });
  // Wide enough for the five panes of the last test in one row: 1536 pixels of canvas, four gaps
  // of 8 and 16 of padding make 1584.
  opened = await pages.open('index', { viewport: { width: 1640, height: 300 } });
});
// `pages` is still undefined if opening the set failed, hence the optional call.
afterAll(() => pages?.close());

const sample = (request: DrawRequest, kind: 'webgl' | 'webgl2' = 'webgl') =>
  opened.page.evaluate(([given, context]) => dewarpShaders.sample(given, context), [
    request,
    kind,
  ] as const);

/** The coordinate a fragment of the coordinate texture sampled; null for opaque black. */
async function sampledAt(request: Omit<DrawRequest, 'images'>): Promise<[number, number] | null> {
  // A coordinate texel's alpha is the high byte of a row below 1024, so at most 3; an alpha of 255
  // can therefore only be the opaque black given outside the image.
  const [r, g, b, a] = await sample({ ...request, images: ['coordinates'] });
  if (a === 255) return null;
  // Joins low and high bytes and takes the texel's centre. Sampling at x 0.3 hits column 307, read
  // as r 51 and g 1: (256 + 51 + 0.5) / 1024 is about 0.3003, within the tolerance of 0.3.
  return [(g * 256 + r + 0.5) / TEXELS, (a * 256 + b + 0.5) / TEXELS];
}

function expectNear(actual: [number, number] | null, expected: [number, number]) {
  expect(actual).not.toBeNull();
  expect(Math.abs(actual![0] - expected[0])).toBeLessThanOrEqual(TOLERANCE);
  expect(Math.abs(actual![1] - expected[1])).toBeLessThanOrEqual(TOLERANCE);
}

it.each(['webgl', 'webgl2'])('compiles and links every program under %s', async (kind) => {
  const contexts = await opened.page.evaluate(() => dewarpShaders.compileAll());
  const context = contexts.find((entry) => entry.kind === kind)!;
  expect(context.version).toMatch(kind === 'webgl' ? /^WebGL 1\.0/ : /^WebGL 2\.0/);
  // A program that fails is listed as its name followed by the error, so a mismatch here prints
  // the compiler's log.
  expect(context.linked).toEqual(['overlayShader', 'panoramaShader', 'fisheyeDewarpShader']);
});

describe('overlayShader', () => {
  const overlay = (uniforms: Record<string, UniformValue>, point: [number, number]) =>
    sampledAt({
      program: 'overlayShader',
      uniforms: { uBlurRects: NO_RECTS, uResolution: [TEXELS, TEXELS], ...uniforms },
      point,
    });

  it.each([
    ['as it is', false, [0.3, 0.2], [0.3, 0.2]],
    ['flipped', true, [0.3, 0.2], [0.3, 0.8]],
  ] as const)('samples the video at the coordinate %s', async (_case, invert, point, expected) => {
    expectNear(await overlay({ uInvertYAxis: invert, uBlurMode: 0 }, [...point]), [...expected]);
  });

  // Read as a raw colour, because `sampledAt` would turn black into null and hide the other
  // channels.
  it.each([
    [1.2, 0.5],
    [0.5, -0.1],
  ])('samples opaque black outside the image at (%d, %d)', async (x, y) => {
    const colour = await sample({
      program: 'overlayShader',
      uniforms: { uBlurRects: NO_RECTS },
      images: ['coordinates'],
      point: [x, y],
    });
    expect(colour).toEqual(BLACK);
  });

  // The expected blend: the overlay weighted by its own alpha over the video, alpha channel
  // included. Red at alpha 0.5 over opaque blue gives 0.5, 0, 0.5 and an alpha of 0.5 x 0.5 + 1 x
  // 0.5 = 0.75.
  const layOn = (overlay: number[], video: number[]) =>
    video.map((v, i) => overlay[i] * overlay[3] + v * (1 - overlay[3]));
  const bytes = (colour: number[]) => colour.map((value) => Math.round(value * 255));

  it.each([
    [
      'the metadata',
      { uMetadataCanvas: true },
      [0, 0, 1, 1],
      [1, 0, 0, 0.5],
      [0, 0, 0, 0],
      [0.5, 0, 0.5, 0.75],
    ],
    [
      'the heat map, then the metadata',
      { uMetadataCanvas: true, uHeatmapCanvas: true },
      [0, 0, 1, 1],
      [1, 0, 0, 0.5],
      [0, 1, 0, 0.5],
      null,
    ],
  ])('lays %s over the video', async (_case, flags, video, metadata, heatmap, expected) => {
    const toBytes = (colour: number[]) => bytes(colour) as [number, number, number, number];
    const colour = await sample({
      program: 'overlayShader',
      uniforms: { uBlurRects: NO_RECTS, ...flags },
      images: [toBytes(video), toBytes(metadata), toBytes(heatmap)],
      point: [0.5, 0.5],
    });
    // Textures hold bytes, so 0.5 reaches the shader as 128 / 255. The computed expectation starts
    // from these rounded values and lays the heat map first, then the metadata on top; swapping
    // the two would change the colour.
    const given = (values: number[]) => toBytes(values).map((byte) => byte / 255);
    const result = expected ?? layOn(given(metadata), layOn(given(heatmap), given(video)));
    // One byte step per channel is allowed for rounding in the framebuffer.
    bytes(result).forEach((byte, channel) =>
      expect(Math.abs(colour[channel] - byte)).toBeLessThanOrEqual(1),
    );
  });

  // In the first case a full rectangle follows a zero one, yet x stays 0.014: a zero rectangle
  // ends the list. Down-sampling moves x to the nearest hundredth, so 0.014 becomes 0.01 and 0.016
  // becomes 0.02. These steps of 0.004 exceed the tolerance of about 0.0015, so a missing or wrong
  // snap shows.
  it.each([
    [
      'a first all-zero rectangle',
      1,
      [...new Array(4).fill(0), 0, 0, 1, 1, ...new Array(126 * 4).fill(0)],
      0.014,
      0.014,
    ],
    ['down-sampling inside a rectangle, 0.014', 1, ALL_RECT, 0.014, 0.01],
    ['down-sampling inside a rectangle, 0.016', 1, ALL_RECT, 0.016, 0.02],
    ['a blur mode outside 0, 1 and 2', 7, ALL_RECT, 0.014, 0.014],
  ])('samples the video x %s', async (_case, mode, rects, x, expectedX) => {
    const sampled = await overlay({ uBlurMode: mode, uBlurRects: rects }, [x, 0.5]);
    expectNear(sampled, [expectedX, 0.5]);
  });

  // Only the first weight is nonzero, so the sum must be exactly one sample at the fragment's own
  // coordinate. The offsets of 3 must have no effect; any other sample mixed in would spoil the
  // encoded coordinate.
  it('gives the unblurred colour for a Gaussian of weight 1 at its centre only', async () => {
    const weights = [1, ...new Array(127).fill(0)];
    const sampled = await overlay(
      {
        uBlurMode: 2,
        uBlurRects: ALL_RECT,
        uBlurWeights: weights,
        uBlurOffsets: new Array(128).fill(3),
        uBlurDirection: [1, 0],
      },
      [0.3, 0.6],
    );
    expectNear(sampled, [0.3, 0.6]);
  });
});

describe('panoramaShader', () => {
  // Uniforms not given here, such as the two offset fractions, stay zero in a freshly linked
  // program. A case's own values come last and override the defaults.
  const panorama = (
    mode: number,
    point: [number, number],
    uniforms: Record<string, UniformValue> = {},
  ) =>
    sampledAt({
      program: 'panoramaShader',
      uniforms: {
        uMode: mode,
        uScaling: [1, 1],
        uAspectRatio: 1,
        uBlurRects: NO_RECTS,
        uResolution: [TEXELS, TEXELS],
        ...uniforms,
      },
      point,
    });

  // At p.y 1 the radius (1 - p.y) / 2 is 0, so angle, offsets and scaling must all drop out and
  // leave 0.5, 0.5.
  it.each([
    [0, [1, 1]],
    [0.3, [1, 1]],
    [0.8, [0.6, 0.9]],
    [0.5, [1.4, 0.7]],
  ])('samples the centre of the circle at p.y 1 (p.x %d, scaling %j)', async (x, scaling) => {
    expectNear(
      await panorama(1, [x, 1], {
        uScaling: scaling,
        uPhiOffsetFraction: 0.1,
        uThetaOffsetFraction: 0.2,
      }),
      [0.5, 0.5],
    );
  });

  // The upper strip maps (0.5, 0.25) to (0.5 / 2, 2 x 0.25), the lower maps (0.5, 0.75) to (1.5 /
  // 2, 2 x 0.75 - 1). Both modes then run the same formula on the same point, so the results are
  // compared without a tolerance.
  it.each([
    [
      [0.5, 0.25],
      [0.25, 0.5],
    ],
    [
      [0.5, 0.75],
      [0.75, 0.5],
    ],
  ] as const)(
    'ceiling split at %j samples what ceiling mode samples at %j',
    async (split, ceiling) => {
      const uniforms = { uPhiOffsetFraction: 0.05 };
      expect(await panorama(2, [...split], uniforms)).toEqual(
        await panorama(1, [...ceiling], uniforms),
      );
    },
  );

  // Here q is (1, 0), and atan(tan 70°) divided by 90° gives 70 / 90, so x is about 0.889.
  it('wall: the middle of the right edge looks 70 of 90 degrees out', async () => {
    expectNear(await panorama(3, [1, 0.5]), [0.5 + (0.5 * 70) / 90, 0.5]);
  });

  // The zero-length case, where the shader takes its own branch instead of dividing by zero.
  it('wall: the centre samples the centre of the image', async () => {
    expectNear(await panorama(3, [0.5, 0.5]), [0.5, 0.5]);
  });

  it('leaves the coordinate as it is in any other mode', async () => {
    expectNear(await panorama(0, [0.2, 0.7]), [0.2, 0.7]);
  });
});

describe('fisheyeDewarpShader', () => {
  const RESOLUTION = [800, 600];
  // Off the image's centre (400, 300), so that a formula using the centre in place of the circle's
  // origin is caught.
  const ORIGIN = [410, 290];
  // Differs from half the shorter side, 300, so the view's scale and the circle's radius cannot be
  // confused.
  const RADIUS = 250;
  /** The one fragment at (0.5, 0.5) stands at `at` video pixels from the view's centre. */
  const fisheye = (lens: number, at: [number, number]) =>
    sampledAt({
      program: 'fisheyeDewarpShader',
      uniforms: {
        uLensType: lens,
        uQrot: [1, 0, 0, 0],
        uFov: Math.PI,
        uOrigin: ORIGIN,
        uRadius: RADIUS,
        uResolution: RESOLUTION,
        uPlayerResolution: RESOLUTION,
        uPlayerToVideoRatio: 1,
        uPadding: [0.5 - (RESOLUTION[0] / 2 + at[0]), 0.5 - (RESOLUTION[1] / 2 + at[1])],
        uBlurRects: NO_RECTS,
      },
    });

  // 300 pixels out with a field of view of 180 degrees over 600 pixels is 90 degrees off the axis,
  // where both lenses give a factor of 1. The sample lands at (410 + 250) / 800 = 0.825 across and
  // 290 / 600 down.
  it.each([
    ['stereographic', 1],
    ['equidistant', 2],
  ])(
    'the %s lens puts half the shorter side out on the rim, and the centre on the origin',
    async (_lens, lens) => {
      expectNear(await fisheye(lens, [300, 0]), [
        (ORIGIN[0] + RADIUS) / RESOLUTION[0],
        ORIGIN[1] / RESOLUTION[1],
      ]);
      expectNear(await fisheye(lens, [0, 0]), [
        ORIGIN[0] / RESOLUTION[0],
        ORIGIN[1] / RESOLUTION[1],
      ]);
    },
  );

  // At 45 degrees the equidistant factor is 0.5 and the stereographic tan(22.5°), about 0.414.
  // That puts x at about 0.669 and 0.642, well over 10 texels apart.
  it('the two lenses sample different points a quarter of the shorter side out', async () => {
    const stereographic = await fisheye(1, [150, 0]);
    const equidistant = await fisheye(2, [150, 0]);
    expect(Math.abs(stereographic![0] - equidistant![0])).toBeGreaterThan(10 / TEXELS);
  });
});

it('draws the fisheye pattern in every mode for review', async () => {
  // Shared by all three programs; a uniform that a program lacks is skipped when the page sets
  // them.
  const common = {
    uBlurRects: NO_RECTS,
    uResolution: [512, 512],
    uScaling: [1, 1],
    uAspectRatio: 1,
    // The pattern is uploaded top row first, and the canvas draws bottom row first.
    uInvertYAxis: true,
  };
  // The quaternion below takes half the turn's angle, so 30 degrees here tilts the view by 60
  // degrees about the x axis.
  const tilt = Math.PI / 6;
  const panes: Parameters<ShaderPage['showModes']>[0] = [
    {
      caption: 'undewarped',
      width: 256,
      request: { program: 'overlayShader', uniforms: common },
    },
    {
      caption: 'ceiling panorama',
      width: 512,
      request: { program: 'panoramaShader', uniforms: { ...common, uMode: 1 } },
    },
    {
      caption: 'ceiling split',
      width: 256,
      request: { program: 'panoramaShader', uniforms: { ...common, uMode: 2 } },
    },
    {
      caption: 'wall',
      width: 256,
      request: { program: 'panoramaShader', uniforms: { ...common, uMode: 3 } },
    },
    {
      caption: 'aimed view',
      width: 256,
      request: {
        program: 'fisheyeDewarpShader',
        uniforms: {
          ...common,
          uQrot: [Math.cos(tilt), Math.sin(tilt), 0, 0],
          uFov: Math.PI / 2,
          uOrigin: [256, 256],
          uRadius: 256,
          uPlayerResolution: [256, 256],
          uPlayerToVideoRatio: 2,
          uPadding: [0, 0],
          uLensType: 2,
        },
      },
    },
  ];
  // The picture itself is not compared with anything; the test only requires that the page
  // recorded no problem while drawing.
  await opened.page.evaluate((given) => dewarpShaders.showModes(given), panes);
  await saveScreenshot(opened.page, 'video', 'dewarp-modes');
  expect(opened.problems).toEqual([]);
});
