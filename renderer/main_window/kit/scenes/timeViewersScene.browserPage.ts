// The "time viewers" scene of the kit's browser tests.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import TimeViewersScene from './TimeViewersScene.vue';

startAppThemeScene(TimeViewersScene);
