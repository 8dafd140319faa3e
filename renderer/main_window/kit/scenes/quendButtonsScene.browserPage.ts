// The "quend-buttons" scene of the kit's browser tests.
import { startThemedKitScene } from '../../../../test/support/kit/themedKitScene';
import QuendButtonsScene from './QuendButtonsScene.vue';

startThemedKitScene(QuendButtonsScene);
