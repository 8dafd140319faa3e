// The "table-controls" scene of the forms' browser tests, with the scene's column titles.
import { startAppThemeScene } from '../../../../../test/support/kit/appThemeScene';
import TableControlsScene from './TableControlsScene.vue';

startAppThemeScene(
  TableControlsScene,
  {},
  {
    name: 'Camera',
    model: 'Model',
    site: 'Site',
    tags: 'Tags',
  },
);
