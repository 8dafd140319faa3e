// The "core-placement" scene of the kit's browser tests.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import CorePlacementScene from './CorePlacementScene.vue';

startAppThemeScene(CorePlacementScene);
