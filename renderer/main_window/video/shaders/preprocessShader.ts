// Puts the include texts in place of a program's include lines.
import { shaderIncludes } from './shaderIncludes';

const INCLUDE_LINE = /#include "([A-Za-z0-9_.-]+\.glsl)"/g;

/** Each include line replaced by its include's text, in one pass: include texts are not scanned. */
export function preprocessShader(text: string): string {
  return text.replace(INCLUDE_LINE, (includeText: string, name: string) => {
    if (!Object.hasOwn(shaderIncludes, name)) {
      throw new Error(`Filed to pre-process shader. Invalid import found: ${includeText}`);
    }
    return shaderIncludes[name];
  });
}
