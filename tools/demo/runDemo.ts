// `npm run demo`: the simulated cloud on loopback with the sample deployment (its download paced
// to last about a minute, so that progress, pause and resume can be watched; a few seconds for
// the check), the built program pointed at it with folders of its own, and the sample export's
// download link handed over by a second launch. Ends when the program ends, or on Ctrl+C, which
// quits the program first; with the check, once the check has passed or failed.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seedSampleDeployment, type SampleDeployment } from '../../test/cloud/sampleDeployment';
import { deploymentNameOf } from '../../test/cloud/sessions';
import { startSimulatedCloud, type SimulatedCloud } from '../../test/cloud/simulatedCloud';
import { runDemoCheck } from './demoCheck';
import {
  ChildProgram,
  launchWithLink,
  type DemoFolders,
  type ProgramSettings,
  type RunningProgram,
} from './demoProgram';
import { InProcessProgram } from './inProcessProgram';

export interface DemoOptions {
  /** Folder of the built program's host script (the test profile's build). */
  builtHostDir: string;
  headless: boolean;
  /** Signs in over the DevTools protocol, waits for the finished export, then ends. */
  check: boolean;
}

const QUIT_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
/** How long the sample export's download lasts: long enough to watch, short for the check. */
const DOWNLOAD_SECONDS = { watched: 60, checked: 5 };

function makeFolders(cloud: SimulatedCloud): { root: string; folders: DemoFolders } {
  const root = mkdtempSync(join(tmpdir(), 'vidnook-demo-'));
  const folders: DemoFolders = {
    userData: join(root, 'user-data'),
    downloads: join(root, 'downloads'),
    caFile: join(root, 'cloud-authority.pem'),
    desktopHome: join(root, 'desktop'),
  };
  mkdirSync(folders.downloads);
  // Only the authority's certificate: its key never leaves the cloud's process.
  writeFileSync(folders.caFile, cloud.caPem);
  return { root, folders };
}

function printWelcome(
  sample: SampleDeployment,
  downloadSeconds: number,
  root: string,
  folders: DemoFolders,
): void {
  console.log(
    [
      '',
      'Vidnook demo: the program against a simulated cloud on this machine.',
      `  Folder:     ${root}`,
      `  Downloads:  ${folders.downloads}`,
      `  Deployment: ${deploymentNameOf(sample.host)} (${sample.host})`,
      `  E-mail:     ${sample.user.email}`,
      `  Password:   ${sample.user.password}`,
      '',
      'Sign in with these, then watch the sample export download.',
      `The cloud paces the download to last about ${downloadSeconds} seconds: meanwhile try`,
      "Pause and Resume on the export's row, or close Vidnook's window while it runs to see",
      'it ask before quitting.',
      'Quit Vidnook or press Ctrl+C here to end the demo.',
      '',
    ].join('\n'),
  );
}

/** Starts the program and hands it the sample's link by a second launch; false on failure. */
async function openSample(
  program: RunningProgram,
  settings: ProgramSettings,
  sample: SampleDeployment,
): Promise<boolean> {
  if (!(await program.whenListening())) {
    console.error(
      `Vidnook did not start: see its log, ${join(settings.folders.userData, 'vidnook.log')}`,
    );
    return false;
  }
  if ((await launchWithLink(settings, sample.downloadLink)) !== 0) {
    console.error('The download link could not be handed to Vidnook.');
    return false;
  }
  console.log(`Handed Vidnook the download link of "${sample.exportFileName}".`);
  return true;
}

/** Signs in through the page and waits for the finished export; true when it passed. */
async function check(
  program: InProcessProgram,
  cloud: SimulatedCloud,
  sample: SampleDeployment,
  folders: DemoFolders,
): Promise<boolean> {
  try {
    const folder = await runDemoCheck({
      page: () => program.mainPage(),
      cloud,
      sample,
      downloads: folders.downloads,
    });
    console.log(`Check passed: signed in and downloaded the sample export into ${folder}`);
    return true;
  } catch (error) {
    console.error(`Check failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** Runs the demo to its end; answers the exit status. */
export async function runDemo(options: DemoOptions): Promise<number> {
  const cloud = await startSimulatedCloud();
  const downloadSeconds = options.check ? DOWNLOAD_SECONDS.checked : DOWNLOAD_SECONDS.watched;
  const sample = seedSampleDeployment(cloud, { downloadSeconds });
  const { root, folders } = makeFolders(cloud);
  printWelcome(sample, downloadSeconds, root, folders);

  const settings: ProgramSettings = {
    builtHostDir: options.builtHostDir,
    folders,
    hostResolverRules: cloud.hostResolverRules,
    headless: options.headless,
  };
  const inProcess = options.check ? new InProcessProgram(settings) : null;
  const program: RunningProgram = inProcess ?? new ChildProgram(settings);
  const quit = () => program.quit();
  for (const signal of QUIT_SIGNALS) process.on(signal, quit);
  try {
    let passed = await openSample(program, settings, sample);
    if (passed && inProcess) {
      passed = await check(inProcess, cloud, sample, folders);
      program.quit();
    } else if (!passed) program.quit();
    const code = await program.ended;
    return passed && code === 0 ? 0 : 1;
  } finally {
    for (const signal of QUIT_SIGNALS) process.off(signal, quit);
    await cloud.close();
    console.log(`Demo ended. Its files stay in ${root}`);
  }
}
