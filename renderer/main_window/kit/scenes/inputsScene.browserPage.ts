// The "inputs" scene of the kit's browser tests.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import InputsScene from './InputsScene.vue';

startAppThemeScene(InputsScene, {}, { inputs: { name_taken: 'Another camera has this name' } });
