// The "multi-value" scene of the kit's browser tests, with its texts.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import MultiValueScene from './MultiValueScene.vue';

startAppThemeScene(
  MultiValueScene,
  {},
  {
    add_camera: 'Add a camera…',
    manage: 'Manage cameras',
    pick: 'Pick cameras',
    plain: 'Plain',
    ticked: 'Ticked',
    inherited: 'Inherited',
    small: 'Small',
  },
);
