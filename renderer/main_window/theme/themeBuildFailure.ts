// Ends a theme build whose colour definitions are broken. The theme generator and the tests'
// child processes run in Node, where the process ends with status 1; the page has no process
// to end, so there the first line is thrown for the page's error handlers to record.

interface EndableProcess {
  exit?: (code: number) => void;
}

/** Writes the lines to the error console and ends the build. */
export function failThemeBuild(lines: readonly [string, ...string[]]): never {
  for (const line of lines) console.error(line);
  const hostProcess = (globalThis as { process?: EndableProcess }).process;
  if (typeof hostProcess?.exit === 'function') hostProcess.exit(1);
  throw new Error(lines[0]);
}
