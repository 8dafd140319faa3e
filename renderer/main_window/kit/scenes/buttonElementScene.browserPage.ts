// The "button-element" scene of the kit's browser tests.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import ButtonElementScene from './ButtonElementScene.vue';

startAppThemeScene(ButtonElementScene, {}, { label: 'Label' });
