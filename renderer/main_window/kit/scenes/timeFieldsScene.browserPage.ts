// The "time-fields" scene of the kit's browser tests.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import TimeFieldsScene from './TimeFieldsScene.vue';

startAppThemeScene(TimeFieldsScene);
