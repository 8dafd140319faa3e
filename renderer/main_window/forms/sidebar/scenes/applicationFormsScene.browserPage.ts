// The application's forms scene of the forms' browser tests, in the application's theme.
import { startAppThemeScene } from '../../../../../test/support/kit/appThemeScene';
import ApplicationFormsScene from './ApplicationFormsScene.vue';

startAppThemeScene(ApplicationFormsScene);
