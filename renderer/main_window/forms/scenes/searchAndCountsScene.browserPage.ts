// The "search-and-counts" scene of the forms' browser tests.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import { imgConfig } from '../../theme/imageTable';
import SearchAndCountsScene from './SearchAndCountsScene.vue';

// These messages supply the names the browser test expects, such as Folder and Status. Of the
// forms for videos, just the second is singular.
startAppThemeScene(
  SearchAndCountsScene,
  {},
  {
    keys: { name: 'Name', folder: 'Folder', status: 'Status', created: 'Created' },
    videos: 'videos | video | videos | videos | videos | videos',
  },
  { imgConfig },
);
