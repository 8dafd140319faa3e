// The "filter-table" scene of the forms' browser tests.
import { startAppThemeScene } from '../../../../../test/support/kit/appThemeScene';
import FilterTableScene from './FilterTableScene.vue';

startAppThemeScene(FilterTableScene);
