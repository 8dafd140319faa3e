// The programs that draw a fisheye camera's frame into a pane: unchanged, as a panorama
// (ceiling, ceiling split, wall) or as an aimed view, with overlays and blurred rectangles.
// GLSL ES 1.00, so they compile under WebGL 1 and 2 alike. Each is stored composed: its own
// declarations, its includes in place, then its own functions.
import { preprocessShader } from './preprocessShader';
import {
  sharedGlsl,
  sharedObjectBlurringDewarpGlsl,
  sharedObjectBlurringGlsl,
} from './shaderIncludes';

/**
 * Positions arrive already in clip space, so no matrix is applied; the caller supplies a quad
 * covering the viewport.
 */
export const dewarpVertexShader = `
attribute vec4 aVertexPosition;
attribute vec2 aTextureCoord;
varying highp vec2 vTextureCoord;

void main(void) {
  gl_Position = aVertexPosition;
  vTextureCoord = aTextureCoord;
}
`;

/**
 * Must come first in each fragment program: GLSL ES 1.00 gives fragment shaders no default float
 * precision, so a float declared before these lines would not compile.
 */
const fragmentHead = `
precision highp float;
precision highp int;
varying highp vec2 vTextureCoord;
uniform bool uInvertYAxis;
`;

/** The pane's coordinate, its vertical axis flipped when asked. */
const paneCoord = `
vec2 paneCoord() {
  return uInvertYAxis ? vec2(vTextureCoord.x, 1.0 - vTextureCoord.y) : vTextureCoord;
}
`;

/**
 * The pieces are joined in order of use, because GLSL needs a function declared before it is
 * called. Outside the blurred rectangles the video is sampled as it is; inside, the mode chooses
 * down-sampling, and everything else goes to the Gaussian branch. Overlays are looked up at the
 * unchanged coordinate in all three branches, so blurring the video does not move or blur them.
 */
export const overlayShader = [
  fragmentHead,
  'uniform vec2 uResolution;',
  sharedGlsl,
  sharedObjectBlurringGlsl,
  paneCoord,
  `
void main(void) {
  vec2 coord = paneCoord();
  if (!isBlurred(coord)) {
    gl_FragColor = withOverlays(coord, sampleInBounds(uSampler, coord));
  } else if (uBlurMode == BLUR_MODE_DOWNSAMPLE) {
    gl_FragColor = withOverlays(coord, sampleInBounds(uSampler, downsampledCoord(coord)));
  } else {
    gl_FragColor = withOverlays(coord, gaussianSample(coord, uResolution));
  }
}
`,
].join('\n');

/**
 * Each mode turns the pane's coordinate into one on the fisheye image; an unlisted mode leaves it
 * alone. Blurring is decided after that, on the image coordinate, so rectangles are given in the
 * camera's picture and not in the pane. In the ceiling view, with no offsets and a scaling of 1,
 * p.y 0 gives radius 0.5 and sine 1, the rim; p.y 0.5 gives 0.25 x sin 45°, about 0.177 from the
 * centre. The split view's upper strip ends at 0.5, where the lower begins, so the turn continues
 * across them.
 */
export const panoramaShader = [
  fragmentHead,
  `
#define PI 3.1415926535897932384626433832795
// Half of the wall view's 140 degrees.
#define WALL_HALF_FOV_RADIANS (70.0 * PI / 180.0)

uniform int uMode;
uniform float uThetaOffsetFraction;
uniform float uPhiOffsetFraction;
uniform vec2 uScaling;
uniform float uAspectRatio;
uniform vec2 uResolution;
uniform bool uResampling;
`,
  sharedGlsl,
  sharedObjectBlurringGlsl,
  sharedObjectBlurringDewarpGlsl,
  paneCoord,
  `
// The pane's width sweeps a full turn round the circle's centre; its height runs from the
// rim side (p.y = 0) to the centre (p.y = 1).
vec2 ceilingCoord(vec2 p) {
  float theta = 2.0 * PI * (p.x + uThetaOffsetFraction);
  float f = uPhiOffsetFraction;
  float phi = (PI / 2.0) * ((1.0 - 2.0 * f) * (1.0 - p.y) + f);
  float r = (1.0 - p.y) / 2.0;
  return 0.5 + uScaling * (r * sin(phi) * vec2(cos(theta), sin(theta)));
}

// Two strips: the upper half of the pane the first half turn, the lower the second.
vec2 ceilingSplitCoord(vec2 p) {
  vec2 moved = p.y <= 0.5 ? vec2(p.x / 2.0, 2.0 * p.y) : vec2((p.x + 1.0) / 2.0, 2.0 * p.y - 1.0);
  return ceilingCoord(moved);
}

// A ray atan(r T) off the axis lands at a distance proportional to its angle; the centre,
// where the formula divides 0 by 0, samples the image centre (its limit).
vec2 wallCoord(vec2 p) {
  vec2 q = 2.0 * vec2(p.x - 0.5, (p.y - 0.5) / uAspectRatio);
  float r = length(q);
  vec2 bent = r > 0.0 ? q * atan(r * tan(WALL_HALF_FOV_RADIANS)) / (r * PI / 2.0) : vec2(0.0);
  vec2 v = bent * uScaling;
  float alpha = 2.0 * PI * uThetaOffsetFraction;
  vec2 turned = vec2(v.x * cos(alpha) - v.y * sin(alpha), v.x * sin(alpha) + v.y * cos(alpha));
  return 0.5 * turned + 0.5;
}

void main(void) {
  vec2 p = paneCoord();
  vec2 dewarped = p;
  if (uMode == 1) dewarped = ceilingCoord(p);
  else if (uMode == 2) dewarped = ceilingSplitCoord(p);
  else if (uMode == 3) dewarped = wallCoord(p);
  gl_FragColor = blurCoordIfNeeded(dewarped, uResolution);
}
`,
].join('\n');

/**
 * Works from `gl_FragCoord`: padding is removed in pane pixels, then the ratio scales to video
 * pixels, so that order matters. The distance from the view's centre becomes an angle: with a
 * field of view of 90 degrees and a shorter side of 512, 256 pixels out is 45 degrees. That turn
 * is applied to the forward axis first and the view's orientation second; swapping the product's
 * operands would aim elsewhere. `uQrot` is reordered because the helpers expect the scalar last.
 * The clamp keeps rounding from pushing `acos` outside its domain.
 */
export const fisheyeDewarpShader = [
  fragmentHead,
  `
#define PI 3.1415926538
#define LENS_TYPE_STEREOGRAPHIC 1
#define LENS_TYPE_EQUIDISTANT 2

uniform vec2 uOrigin;
uniform float uRadius;
uniform vec2 uResolution;
uniform vec2 uPlayerResolution;
uniform float uPlayerToVideoRatio;
uniform vec2 uPadding;
// The view's orientation as a unit quaternion, scalar part first.
uniform vec4 uQrot;
uniform float uFov;
uniform int uLensType;
uniform bool uResampling;
`,
  sharedGlsl,
  sharedObjectBlurringGlsl,
  sharedObjectBlurringDewarpGlsl,
  `
// Quaternions as (x, y, z, w), w the scalar part.
vec4 hamiltonProduct(vec4 a, vec4 b) {
  return vec4(a.w * b.xyz + b.w * a.xyz + cross(a.xyz, b.xyz), a.w * b.w - dot(a.xyz, b.xyz));
}

vec3 rotate(vec4 q, vec3 u) {
  return u + 2.0 * cross(q.xyz, cross(q.xyz, u) + q.w * u);
}

void main(void) {
  vec2 v = (gl_FragCoord.xy - uPadding) * uPlayerToVideoRatio;
  if (uInvertYAxis) v.y = uResolution.y - v.y;
  vec2 c = v - uResolution / 2.0;
  float shorterSide = min(uResolution.x, uResolution.y);
  float phi = uFov * length(c) / shorterSide;
  float theta = -atan(c.y, c.x);
  vec4 towardsFragment = vec4(vec3(-sin(theta), cos(theta), 0.0) * sin(phi / 2.0), cos(phi / 2.0));
  vec4 view = vec4(uQrot.y, uQrot.z, uQrot.w, uQrot.x);
  vec3 ray = rotate(hamiltonProduct(view, towardsFragment), vec3(0.0, 0.0, 1.0));
  float rayTheta = atan(ray.y, ray.x);
  float rayPhi = acos(clamp(ray.z, -1.0, 1.0));
  // Either lens puts a ray 90 degrees off the axis on the circle's rim.
  float rho = uLensType == LENS_TYPE_EQUIDISTANT ? 2.0 * rayPhi / PI : tan(rayPhi / 2.0);
  vec2 dewarped = (uRadius * rho * vec2(cos(rayTheta), sin(rayTheta)) + uOrigin) / uResolution;
  gl_FragColor = blurCoordIfNeeded(dewarped, uPlayerResolution);
}
`,
].join('\n');

// Run once at load, as a check that the composed programs hold no include line left over.
[dewarpVertexShader, overlayShader, panoramaShader, fisheyeDewarpShader].forEach(preprocessShader);
