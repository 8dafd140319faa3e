// The "icon gallery" scene of the kit's browser tests.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import IconGalleryScene from './IconGalleryScene.vue';

startAppThemeScene(IconGalleryScene);
