// The "time viewers" scene of the kit's browser tests, under a preference for device zones
// with additional info.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import { createTestKitPreferences } from '../../../../test/support/kit/kitTestTables';
import TimeViewersScene from './TimeViewersScene.vue';

const preferences = createTestKitPreferences();
preferences.preferTimezone({ kind: 'device', showAdditionalInfo: true });
startAppThemeScene(TimeViewersScene, {}, {}, { preferences });
