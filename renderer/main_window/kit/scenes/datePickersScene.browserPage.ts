// The "date-pickers" scene of the kit's browser tests.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import DatePickersScene from './DatePickersScene.vue';

startAppThemeScene(DatePickersScene);
