// The "tooltips" scene of the kit's browser tests.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import TooltipScene from './TooltipScene.vue';

// The third argument holds the scene's texts. The test in tooltipScenes.browser.test.ts compares
// the `copy` text word for word, so both must change together.
startAppThemeScene(
  TooltipScene,
  {},
  {
    tooltip: {
      copy: 'Copies the link of this export to the clipboard',
      folder: 'Shows the export folder',
      retry: 'Starts the failed chunks again',
      remove: 'Removes the video from the list',
    },
  },
);
