// The "wizard" scene of the kit's browser tests.
import { startThemedKitScene } from '../../../../test/support/kit/themedKitScene';
import WizardScene from './WizardScene.vue';

startThemedKitScene(WizardScene);
