// The "portals" scene of the kit's browser tests.
import { startKitScene } from '../../../../test/support/kit/kitScenePage';
import PortalsScene from './PortalsScene.vue';

startKitScene(PortalsScene);
