// The "tokens" scene of the kit's browser tests.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import TokensScene from './TokensScene.vue';

startAppThemeScene(TokensScene);
