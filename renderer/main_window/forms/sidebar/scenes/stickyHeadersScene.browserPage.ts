// The sticky headers scene of the forms' browser tests.
import { startKitScene } from '../../../../../test/support/kit/kitScenePage';
import StickyHeadersScene from './StickyHeadersScene.vue';

startKitScene(StickyHeadersScene);
