// Page of the shaders' browser test: compiles and links the programs under WebGL 1 and 2,
// draws one fragment into a 1 by 1 framebuffer and reads it back, and draws a fisheye test
// pattern in each mode for the screenshot.
import {
  dewarpVertexShader,
  fisheyeDewarpShader,
  overlayShader,
  panoramaShader,
} from './dewarpShaders';

export type ProgramName = 'overlayShader' | 'panoramaShader' | 'fisheyeDewarpShader';
export type UniformValue = number | boolean | number[];
export type ImageKind = 'coordinates' | 'pattern' | [number, number, number, number];

/**
 * The key order matters: `compileAll` lists the programs in it, and the test compares that list in
 * order.
 */
const programs: Record<ProgramName, string> = {
  overlayShader,
  panoramaShader,
  fisheyeDewarpShader,
};
/** Texel (i, j) holds i in red (low byte) and green, j in blue and alpha: its own coordinates. */
const COORDINATE_TEXELS = 1024;

/**
 * Throws with the driver's log on failure, so a bad shader never reaches linking.
 */
function compile(gl: WebGLRenderingContext, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type)!;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS))
    throw new Error(gl.getShaderInfoLog(shader) ?? 'compile failed');
  return shader;
}

/**
 * Every fragment program is paired with the same vertex shader, so a varying declared differently
 * in one of them fails here.
 */
function link(gl: WebGLRenderingContext, fragment: string): WebGLProgram {
  const program = gl.createProgram()!;
  gl.attachShader(program, compile(gl, gl.VERTEX_SHADER, dewarpVertexShader));
  gl.attachShader(program, compile(gl, gl.FRAGMENT_SHADER, fragment));
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS))
    throw new Error(gl.getProgramInfoLog(program) ?? 'link failed');
  return program;
}

function compileAll() {
  return (['webgl', 'webgl2'] as const).map((kind) => {
    // A canvas keeps the kind of context it first gave out, so each kind needs its own. A missing
    // context is reported with a null version rather than thrown.
    const gl = document.createElement('canvas').getContext(kind) as WebGLRenderingContext | null;
    if (!gl) return { kind, version: null, linked: [] as string[] };
    const linked = Object.entries(programs).map(([name, source]) => {
      try {
        link(gl, source);
        return name;
      } catch (error) {
        // The error becomes an entry of the list, so one failing program does not hide the results
        // of the others.
        return `${name}: ${String(error)}`;
      }
    });
    return { kind, version: gl.getParameter(gl.VERSION) as string, linked };
  });
}

function coordinateTexels(): Uint8Array {
  const texels = new Uint8Array(COORDINATE_TEXELS * COORDINATE_TEXELS * 4);
  for (let j = 0; j < COORDINATE_TEXELS; j++) {
    for (let i = 0; i < COORDINATE_TEXELS; i++) {
      // A byte holds only 0 to 255, so each index is split in two. Column 700 is stored as 188 and
      // 2, and 2 x 256 + 188 gives 700 back.
      texels.set([i & 255, i >> 8, j & 255, j >> 8], (j * COORDINATE_TEXELS + i) * 4);
    }
  }
  return texels;
}

/** Rings and spokes round the centre of a square image, as a fisheye lens would show them. */
function fisheyePattern(size = 512): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#000';
  context.fillRect(0, 0, size, size);
  const centre = size / 2;
  // Largest disc first, since each smaller one is painted over it and leaves only a ring showing.
  // The radii grow in equal steps, which in an equidistant lens are equal angles.
  for (let ring = 8; ring >= 1; ring--) {
    context.beginPath();
    context.arc(centre, centre, (ring * centre) / 8, 0, 2 * Math.PI);
    context.fillStyle = `hsl(${ring * 40}, 70%, ${ring % 2 ? 35 : 60}%)`;
    context.fill();
  }
  context.strokeStyle = '#fff';
  context.lineWidth = 3;
  // Twelve spokes, 30 degrees apart; straight lines in the scene pass through the centre, so their
  // bending shows what a mode does.
  for (let spoke = 0; spoke < 12; spoke++) {
    const angle = (spoke * Math.PI) / 6;
    context.beginPath();
    context.moveTo(centre, centre);
    context.lineTo(centre + centre * Math.cos(angle), centre + centre * Math.sin(angle));
    context.stroke();
  }
  context.fillStyle = '#fff';
  context.font = 'bold 40px sans-serif';
  // Marks the top of the picture, so a flipped or turned view can be told apart.
  context.fillText('N', centre - 14, 50);
  return canvas;
}

/**
 * Leaves the texture bound to whichever unit is active, so the caller must select the unit first.
 */
function texture(gl: WebGLRenderingContext, image: ImageKind): WebGLTexture {
  const made = gl.createTexture()!;
  gl.bindTexture(gl.TEXTURE_2D, made);
  for (const parameter of [gl.TEXTURE_WRAP_S, gl.TEXTURE_WRAP_T])
    gl.texParameteri(gl.TEXTURE_2D, parameter, gl.CLAMP_TO_EDGE);
  // Encoded coordinates must not be interpolated: halfway between columns 255 and 256 the low byte
  // would mix 255 with 0 and decode to nonsense. Setting the minifying filter also matters because
  // the default expects mipmaps, which are not made here.
  const filter = image === 'pattern' ? gl.LINEAR : gl.NEAREST;
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, filter);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, filter);
  if (image === 'pattern') {
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, fisheyePattern());
  } else if (image === 'coordinates') {
    const size = COORDINATE_TEXELS;
    gl.texImage2D(
      gl.TEXTURE_2D,
      0,
      gl.RGBA,
      size,
      size,
      0,
      gl.RGBA,
      gl.UNSIGNED_BYTE,
      coordinateTexels(),
    );
  } else {
    // Four numbers make a single RGBA texel, so every coordinate inside the image reads the same
    // colour.
    gl.texImage2D(
      gl.TEXTURE_2D,
      0,
      gl.RGBA,
      1,
      1,
      0,
      gl.RGBA,
      gl.UNSIGNED_BYTE,
      new Uint8Array(image),
    );
  }
  return made;
}

function setUniforms(
  gl: WebGLRenderingContext,
  program: WebGLProgram,
  values: Record<string, UniformValue>,
) {
  // Walks the uniforms the linked program really uses. Values for names it does not have are
  // ignored, and uniforms without a value keep their initial zero.
  const count = gl.getProgramParameter(program, gl.ACTIVE_UNIFORMS) as number;
  for (let index = 0; index < count; index++) {
    const info = gl.getActiveUniform(program, index)!;
    // WebGL reports an array under the name of its first element, such as `uBlurRects[0]`, while
    // requests use the bare name. The full name is still used for the location, from which the
    // whole list is uploaded.
    const name = info.name.replace(/\[0\]$/, '');
    if (!(name in values)) continue;
    const location = gl.getUniformLocation(program, info.name);
    const value = values[name];
    const list = new Float32Array(([] as number[]).concat(value as number));
    switch (info.type) {
      case gl.FLOAT:
        gl.uniform1fv(location, list);
        break;
      case gl.FLOAT_VEC2:
        gl.uniform2fv(location, list);
        break;
      case gl.FLOAT_VEC4:
        gl.uniform4fv(location, list);
        break;
      default:
        // Integers, booleans and samplers all go through here; `Number` turns true into 1.
        gl.uniform1i(location, Number(value));
    }
  }
}

interface DrawRequest {
  program: ProgramName;
  uniforms: Record<string, UniformValue>;
  /** The video, metadata and heat-map images. */
  images: [ImageKind, ImageKind?, ImageKind?];
  /** The texture coordinate of every vertex: the one fragment's `vTextureCoord`. */
  point?: [number, number];
}

/**
 * Draws into whatever framebuffer is bound; the caller sets the viewport beforehand.
 */
function draw(gl: WebGLRenderingContext, { program: name, uniforms, images, point }: DrawRequest) {
  const program = link(gl, programs[name]);
  gl.useProgram(program);
  const positions = [-1, -1, 1, -1, -1, 1, 1, 1];
  // With a point, all four corners carry the same coordinate, so interpolation yields exactly that
  // point. Otherwise the coordinates run from 0, 0 at the lower left to 1, 1 at the upper right.
  const coords = point ? [...point, ...point, ...point, ...point] : [0, 0, 1, 0, 0, 1, 1, 1];
  for (const [attribute, data, size] of [
    ['aVertexPosition', positions, 2],
    ['aTextureCoord', coords, 2],
  ] as const) {
    const buffer = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array(data), gl.STATIC_DRAW);
    const location = gl.getAttribLocation(program, attribute);
    gl.enableVertexAttribArray(location);
    gl.vertexAttribPointer(location, size, gl.FLOAT, false, 0, 0);
  }
  // The position in the list is the texture unit, which must agree with the sampler numbers set
  // below.
  images.forEach((image, unit) => {
    gl.activeTexture(gl.TEXTURE0 + unit);
    gl.bindTexture(gl.TEXTURE_2D, texture(gl, image ?? [0, 0, 0, 0]));
  });
  // Needs the program in use, as uniform calls act on the current program.
  setUniforms(gl, program, { uSampler: 0, uSampler2: 1, uSampler3: 2, ...uniforms });
  gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
}

/** Draws one fragment into a 1 by 1 framebuffer of RGBA bytes and reads it. */
function sample(request: DrawRequest, kind: 'webgl' | 'webgl2' = 'webgl'): number[] {
  const gl = document.createElement('canvas').getContext(kind) as WebGLRenderingContext;
  const target = gl.createTexture();
  gl.bindTexture(gl.TEXTURE_2D, target);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
  const framebuffer = gl.createFramebuffer();
  gl.bindFramebuffer(gl.FRAMEBUFFER, framebuffer);
  gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, target, 0);
  // The only fragment's centre is then at (0.5, 0.5) in `gl_FragCoord`, which the fisheye test
  // counts on when it chooses its padding.
  gl.viewport(0, 0, 1, 1);
  draw(gl, request);
  const pixel = new Uint8Array(4);
  gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  // Each sample opens a new context and browsers limit how many may live at once, so it is
  // released straight away, after the pixel has been read.
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return [...pixel];
}

/** One captioned pane per mode, drawn from the fisheye pattern. */
function showModes(
  panes: { caption: string; request: Omit<DrawRequest, 'images'>; width: number }[],
) {
  document.body.style.cssText =
    'margin:0;background:#222;color:#eee;font:14px sans-serif;display:flex;gap:8px;padding:8px';
  for (const { caption, request, width } of panes) {
    const figure = document.createElement('figure');
    figure.style.margin = '0';
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = 256;
    // The screenshot is taken after drawing has ended; without the preserved buffer the browser
    // may already have cleared the canvas.
    const gl = canvas.getContext('webgl', { preserveDrawingBuffer: true })!;
    gl.viewport(0, 0, width, 256);
    draw(gl, { ...request, images: ['pattern'] });
    const label = document.createElement('figcaption');
    label.textContent = caption;
    figure.append(canvas, label);
    document.body.append(figure);
  }
}

// Module functions are not global, so the test's `evaluate` callbacks can reach them only through
// this object.
Object.assign(window, { dewarpShaders: { compileAll, sample, showModes } });
