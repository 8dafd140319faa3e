// One run of the road: the simulated cloud with the road's deployments, fresh folders (user
// data, downloads, the cloud's authority, desktop folders of the run's own), the environment
// of the program and of its stand-in browser, and the program itself, started and restarted on
// the same user data folder.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { programEnvironment, type DemoFolders } from '../../../tools/demo/demoProgram';
import { seedRoadDeployments, type RoadDeployments } from '../../cloud/roadDeployments';
import { startSimulatedCloud, type SimulatedCloud } from '../../cloud/simulatedCloud';
import { builtHostDir, repoRoot } from '../builtApp';
import { tempFolder } from '../shellHarness';
import { RoadProgram, secondLaunch, type RoadProgramSettings } from './roadProgram';

export const STAND_IN_BROWSER = join(repoRoot, 'test', 'e2e', 'standInBrowser.mjs');

export interface RoadRun {
  cloud: SimulatedCloud;
  road: RoadDeployments;
  settings: RoadProgramSettings;
  program: RoadProgram;
  /** Starts the program again on the run's user data folder. */
  startProgram(): Promise<RoadProgram>;
  /** Hands the link to the running program by a second launch. */
  launchWith(link: string): Promise<void>;
  /** What the stand-in browser was handed and did, one line each. */
  openerRecord(): string[];
  /** Lets the stand-in browser go on with the single sign-on page it was handed. */
  letBrowserProceed(): void;
  /** The host's log file. */
  hostLog(): string;
  end(): Promise<void>;
}

function makeFolders(
  cloud: SimulatedCloud,
): DemoFolders & { standInRecord: string; standInProceed: string } {
  const root = tempFolder();
  const folders = {
    userData: join(root, 'user-data'),
    downloads: join(root, 'downloads'),
    caFile: join(root, 'cloud-authority.pem'),
    desktopHome: join(root, 'desktop'),
    standInRecord: join(root, 'stand-in-browser.log'),
    standInProceed: join(root, 'stand-in-browser.proceed'),
  };
  mkdirSync(folders.downloads);
  writeFileSync(folders.caFile, cloud.caPem);
  writeFileSync(folders.standInRecord, '');
  return folders;
}

/**
 * The test's process runs the host: it gets the program's environment without a display (so the
 * shell draws its dialogs as pages), which the stand-in browser it starts inherits.
 */
function useProgramEnvironment(
  settings: RoadProgramSettings,
  standIn: Record<string, string>,
): () => void {
  const saved = process.env;
  process.env = { ...programEnvironment(settings), ...standIn };
  return () => {
    process.env = saved;
  };
}

export async function startRoadRun(
  options: Pick<RoadProgramSettings, 'secretStore'> = {},
): Promise<RoadRun> {
  const cloud = await startSimulatedCloud();
  const road = seedRoadDeployments(cloud);
  const folders = makeFolders(cloud);
  const settings: RoadProgramSettings = {
    builtHostDir,
    folders,
    hostResolverRules: cloud.hostResolverRules,
    headless: true,
    openerCommand: STAND_IN_BROWSER,
    ...options,
  };
  const restoreEnvironment = useProgramEnvironment(settings, {
    VIDNOOK_STAND_IN_RECORD: folders.standInRecord,
    VIDNOOK_STAND_IN_PROGRAM: join(builtHostDir, 'main.js'),
    VIDNOOK_STAND_IN_USER: road.cy.email,
    VIDNOOK_STAND_IN_PROCEED: folders.standInProceed,
  });
  let program: RoadProgram;
  try {
    program = await RoadProgram.start(settings);
  } catch (error) {
    restoreEnvironment();
    await cloud.close();
    throw error;
  }
  const run: RoadRun = {
    cloud,
    road,
    settings,
    program,
    async startProgram() {
      run.program = await RoadProgram.start(settings);
      return run.program;
    },
    launchWith: (link) => secondLaunch(settings, link),
    openerRecord: () => readFileSync(folders.standInRecord, 'utf8').split('\n').filter(Boolean),
    letBrowserProceed: () => writeFileSync(folders.standInProceed, ''),
    hostLog: () => {
      const file = join(folders.userData, 'vidnook.log');
      return existsSync(file) ? readFileSync(file, 'utf8') : '';
    },
    async end() {
      try {
        await run.program.stop();
      } finally {
        restoreEnvironment();
        await cloud.close();
      }
    },
  };
  return run;
}
