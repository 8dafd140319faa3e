// The "virtual list" scene of the kit's browser tests.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import VirtualListScene from './VirtualListScene.vue';

startAppThemeScene(VirtualListScene);
