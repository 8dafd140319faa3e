// The "row-kinds" scene of the forms' browser tests, with the scene's row labels.
import { startAppThemeScene } from '../../../../../test/support/kit/appThemeScene';
import RowKindsScene from './RowKindsScene.vue';

startAppThemeScene(
  RowKindsScene,
  {},
  {
    recorded: 'Recorded from',
    cameras: 'Cameras',
    choose: 'Choose cameras',
    sites: 'Sites',
    certificate: 'Certificate',
    attachments: 'Attachments',
    zone: 'Time zone',
  },
);
