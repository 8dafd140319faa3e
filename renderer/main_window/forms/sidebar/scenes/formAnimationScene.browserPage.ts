// The row animation scene of the forms' browser tests, in the application's theme.
import { startAppThemeScene } from '../../../../../test/support/kit/appThemeScene';
import FormAnimationScene from './FormAnimationScene.vue';

startAppThemeScene(FormAnimationScene);
