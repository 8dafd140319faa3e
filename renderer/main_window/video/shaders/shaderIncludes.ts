// The pieces the fragment programs are composed of (GLSL ES 1.00), by include name. A program
// declares `vTextureCoord` (and `uResampling` where it dewarps) before its includes.

/** The three image inputs, the overlay flags, sampling in bounds and overlay compositing. */
export const sharedGlsl = `
uniform sampler2D uSampler;
uniform sampler2D uSampler2;
uniform sampler2D uSampler3;
uniform bool uMetadataCanvas;
uniform bool uHeatmapCanvas;

// A coordinate outside the image samples opaque black.
vec4 sampleInBounds(sampler2D image, vec2 coord) {
  if (coord.x < 0.0 || coord.x > 1.0 || coord.y < 0.0 || coord.y > 1.0) {
    return vec4(0.0, 0.0, 0.0, 1.0);
  }
  return texture2D(image, coord);
}

vec4 layOver(vec4 overlay, vec4 colour) {
  return overlay * overlay.a + colour * (1.0 - overlay.a);
}

// The heat map first, the metadata over it.
vec4 withOverlays(vec2 coord, vec4 video) {
  vec4 colour = video;
  if (uHeatmapCanvas) colour = layOver(sampleInBounds(uSampler3, coord), colour);
  if (uMetadataCanvas) colour = layOver(sampleInBounds(uSampler2, coord), colour);
  return colour;
}
`;

/** The blur inputs, the rectangle test and the down-sampled and Gaussian samplings. */
export const sharedObjectBlurringGlsl = `
#define BLUR_MODE_NONE 0
#define BLUR_MODE_DOWNSAMPLE 1
#define BLUR_MODE_GAUSSIAN 2
#define MAX_BLUR_RECTS 128
#define MAX_GAUSSIAN_COEFFECIENTS 128

uniform int uBlurMode;
// (left, top, right, bottom); the list ends at the first all-zero rectangle.
uniform vec4 uBlurRects[MAX_BLUR_RECTS];
// Weight 0 ends the list.
uniform float uBlurWeights[MAX_GAUSSIAN_COEFFECIENTS];
uniform float uBlurOffsets[MAX_GAUSSIAN_COEFFECIENTS];
uniform vec2 uBlurDirection;

// Edges included; a blur mode other than down-sampling or Gaussian blurs nothing.
bool isBlurred(vec2 coord) {
  if (uBlurMode != BLUR_MODE_DOWNSAMPLE && uBlurMode != BLUR_MODE_GAUSSIAN) return false;
  for (int i = 0; i < MAX_BLUR_RECTS; i++) {
    vec4 rect = uBlurRects[i];
    if (rect == vec4(0.0)) return false;
    if (coord.x >= rect.x && coord.x <= rect.z && coord.y >= rect.y && coord.y <= rect.w) {
      return true;
    }
  }
  return false;
}

// Blocks of one hundredth of the image.
vec2 downsampledCoord(vec2 coord) {
  return floor(100.0 * coord + 0.5) / 100.0;
}

// One pass along uBlurDirection; offsets are in pixels of the resolution.
vec4 gaussianSample(vec2 coord, vec2 resolution) {
  vec4 colour = uBlurWeights[0] * sampleInBounds(uSampler, coord);
  for (int i = 1; i < MAX_GAUSSIAN_COEFFECIENTS; i++) {
    float weight = uBlurWeights[i];
    if (weight == 0.0) break;
    vec2 step = uBlurOffsets[i] * uBlurDirection / resolution;
    colour += weight * (sampleInBounds(uSampler, coord + step) + sampleInBounds(uSampler, coord - step));
  }
  return colour;
}
`;

/** The blurred or plain sampling of a dewarped coordinate. */
export const sharedObjectBlurringDewarpGlsl = `
// The blur test and the overlays always use the dewarped coordinate; the video is sampled at
// the pane's own coordinate when resampling.
vec4 blurCoordIfNeeded(vec2 dewarped, vec2 resolution) {
  vec2 sampled = uResampling ? vTextureCoord : dewarped;
  if (!isBlurred(dewarped)) return withOverlays(dewarped, sampleInBounds(uSampler, sampled));
  if (uBlurMode == BLUR_MODE_DOWNSAMPLE) {
    return withOverlays(dewarped, sampleInBounds(uSampler, downsampledCoord(sampled)));
  }
  return withOverlays(dewarped, gaussianSample(sampled, resolution));
}
`;

/**
 * The keys are the names written between the quotes of an include line. A key must end in ".glsl"
 * and otherwise use only letters, digits, "_", "." and "-", or the pattern in preprocessShader
 * never matches it and the line stays in the program. The texts depend on each other in the order
 * listed: the blurring piece samples through sampleInBounds and uSampler of the first, and the
 * dewarp piece calls isBlurred, downsampledCoord, gaussianSample and withOverlays. A program must
 * include them in that order, and an include line inside one of these texts would not be replaced.
 */
export const shaderIncludes: Readonly<Record<string, string>> = Object.freeze({
  'shared.glsl': sharedGlsl,
  'shared-object-blurring.glsl': sharedObjectBlurringGlsl,
  'shared-object-blurring-dewarp.glsl': sharedObjectBlurringDewarpGlsl,
});
