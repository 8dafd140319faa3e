/*
 * Checks how include lines in shader text are swapped for the texts of the include table.
 * Expectations are built from the same constants the table holds, so editing GLSL does not break
 * them, while a changed include pattern, error text or order does. The last test runs over the
 * finished programs rather than made-up text.
 */
import { describe, expect, it } from 'vitest';
import {
  dewarpVertexShader,
  fisheyeDewarpShader,
  overlayShader,
  panoramaShader,
} from './dewarpShaders';
import { preprocessShader } from './preprocessShader';
import {
  sharedGlsl,
  sharedObjectBlurringDewarpGlsl,
  sharedObjectBlurringGlsl,
} from './shaderIncludes';

describe('preprocessShader', () => {
  it('returns a text without include lines unchanged', () => {
    const text = 'void main(void) {\n  gl_FragColor = vec4(1.0);\n}\n';
    expect(preprocessShader(text)).toBe(text);
  });

  it('puts each include text in place of its line, in order', () => {
    const text = [
      'precision highp float;',
      '#include "shared.glsl"',
      '#include "shared-object-blurring.glsl"',
      '#include "shared-object-blurring-dewarp.glsl"',
      'void main(void) {}',
    ].join('\n');
    expect(preprocessShader(text)).toBe(
      [
        'precision highp float;',
        sharedGlsl,
        sharedObjectBlurringGlsl,
        sharedObjectBlurringDewarpGlsl,
        'void main(void) {}',
      ].join('\n'),
    );
  });

  it('throws for an include the table lacks, naming the whole include text', () => {
    // The message is compared in full, so its wording here and in preprocessShader must change
    // together.
    expect(() => preprocessShader('#include "missing.glsl"\n')).toThrow(
      new Error('Filed to pre-process shader. Invalid import found: #include "missing.glsl"'),
    );
  });

  // Each row misses the pattern by one detail: two blanks, single quotes, another extension, a
  // blank in the name. Such a line stays in the text and does not throw.
  it.each([
    '#include  "shared.glsl"',
    "#include 'shared.glsl'",
    '#include "shared.txt"',
    '#include "sha red.glsl"',
  ])('does not take %j for an include line', (line) => {
    expect(preprocessShader(line)).toBe(line);
  });

  it('stores the programs composed: nothing is left to include', () => {
    for (const program of [
      dewarpVertexShader,
      overlayShader,
      panoramaShader,
      fisheyeDewarpShader,
    ]) {
      expect(program).not.toContain('#include');
      expect(preprocessShader(program)).toBe(program);
    }
    // GLSL needs a function declared before its call, and the dewarp piece calls withOverlays and
    // sampleInBounds from the shared one.
    expect(fisheyeDewarpShader.indexOf(sharedGlsl)).toBeLessThan(
      fisheyeDewarpShader.indexOf(sharedObjectBlurringDewarpGlsl),
    );
  });
});
