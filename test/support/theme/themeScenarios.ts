// Entry of the child processes that reach the theme build's fatal ends, which stop the process.
// It imports every theme module, so a run of "import" alone shows that loading them is quiet.
// The scenario is the first argument.
import '../../../renderer/main_window/theme/themePalettes';
import '../../../renderer/main_window/theme/darkComponentColours';
import '../../../renderer/main_window/theme/lightComponentColours';
import { lightColours } from '../../../renderer/main_window/theme/basePalettes';
import { Colour } from '../../../renderer/main_window/theme/themeTypes';

function defineTwice(): void {
  Colour.reset();
  Colour.fromHex('#abcdef', 'the first use');
  Colour.fromHex('#ABCDEF', 'the second use');
}

const scenarios: Record<string, () => void> = {
  import: () => {},
  'defined-twice': defineTwice,
  'mix-mismatch': () => {
    Colour.reset();
    Colour.fromHex('#006ED7', 'accent').darken(0.08, '#0065C6');
  },
  'banned-in-light-palette': () => {
    lightColours();
    Colour.fromHex('#00003c');
  },
  // As in the page: no process to end, so the build throws.
  'defined-twice-without-process': () => {
    Reflect.deleteProperty(globalThis, 'process');
    try {
      defineTwice();
    } catch (error) {
      console.log(`thrown: ${(error as Error).message}`);
    }
  },
};

const scenario = scenarios[process.argv[2] ?? ''];
if (!scenario) throw new Error(`unknown scenario ${process.argv[2]}`);
scenario();
