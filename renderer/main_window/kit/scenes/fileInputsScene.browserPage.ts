// The "file-inputs" scene of the kit's browser tests.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import FileInputsScene from './FileInputsScene.vue';

startAppThemeScene(FileInputsScene);
