// The "tessil-buttons" scene of the kit's browser tests.
import { startThemedKitScene } from '../../../../test/support/kit/themedKitScene';
import TessilButtonsScene from './TessilButtonsScene.vue';

startThemedKitScene(TessilButtonsScene);
