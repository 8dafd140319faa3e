// The "library-buttons" scene of the kit's browser tests.
import { startThemedKitScene } from '../../../../test/support/kit/themedKitScene';
import LibraryButtonsScene from './LibraryButtonsScene.vue';

startThemedKitScene(LibraryButtonsScene);
