// The "deployment-field" scene of the kit's browser tests.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import DeploymentFieldScene from './DeploymentFieldScene.vue';

startAppThemeScene(DeploymentFieldScene);
