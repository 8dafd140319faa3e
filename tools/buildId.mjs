// The build's identifier: the commit the project's folder holds, or "development" where there is
// none (a folder that is no checkout of its own, a checkout without commits, no git installed).
import { execFileSync } from 'node:child_process';
import { realpathSync } from 'node:fs';

export const DEVELOPMENT_BUILD_ID = 'development';

/** The identifier of a build of the project in `folder`; `git` names the git command. */
export function buildId(folder, git = 'git') {
  try {
    const [top, commit] = execFileSync(git, ['rev-parse', '--show-toplevel', 'HEAD'], {
      cwd: folder,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).split('\n');
    // A folder inside someone else's checkout (an unpacked copy, say) was not built from it.
    return realpathSync(top) === realpathSync(folder) ? commit : DEVELOPMENT_BUILD_ID;
  } catch {
    return DEVELOPMENT_BUILD_ID;
  }
}
