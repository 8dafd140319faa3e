// The "progress bars" scene of the kit's browser tests.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import ProgressBarsScene from './ProgressBarsScene.vue';

startAppThemeScene(ProgressBarsScene);
