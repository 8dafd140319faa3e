// The "button-flag" scene of the kit's browser tests; the test turns the feature on through
// `window.turnOnButtonElement`.
import { useSharedFeaturesStore } from '../../localisation/sharedFeatures';
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import ButtonFlagScene from './ButtonFlagScene.vue';

startAppThemeScene(ButtonFlagScene, {}, { label: 'Label' });
const features = useSharedFeaturesStore();
Object.assign(window, {
  turnOnButtonElement: () => features.setFeatures({ orvelButtonWebComponent: true }, false),
});
