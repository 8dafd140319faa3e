// The "toggles" scene of the kit's browser tests.
import { startThemedKitScene } from '../../../../test/support/kit/themedKitScene';
import TogglesScene from './TogglesScene.vue';

startThemedKitScene(TogglesScene);
