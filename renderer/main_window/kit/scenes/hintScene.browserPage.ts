// The "hints" scene of the kit's browser tests, with the call its test makes.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import { getRootFontSize } from '../../theme/rootFontSize';
import HintScene from './HintScene.vue';

startAppThemeScene(HintScene);

Object.assign(window, { hintScene: { rootFontSize: () => getRootFontSize().size } });
