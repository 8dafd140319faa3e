// The "disabled" scene of the kit's browser tests.
import { startKitScene } from '../../../../test/support/kit/kitScenePage';
import DisabledScene from './DisabledScene.vue';

startKitScene(DisabledScene);
