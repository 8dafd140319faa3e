// The "sensors" scene of the kit's browser tests, with the calls its test makes.
import { reactive } from 'vue';
import { startKitScene } from '../../../../test/support/kit/kitScenePage';
import { getRootFontSize } from '../../theme/rootFontSize';
import { pxFromTheme } from '../../theme/unitUtils';
import type { SensedSize } from '../sensors/ResizeSensor.vue';
import { useMobileStore } from '../sensors/mobileStore';
import SensorsScene from './SensorsScene.vue';

const box = reactive({ width: 200, height: 80 });
const reports = reactive<SensedSize[]>([]);
const readout = reactive({ rootFontSize: 0, pxFromTheme16: 0 });
const app = startKitScene(SensorsScene, {
  box,
  reports,
  readout,
  onReport: (size: SensedSize) => reports.push(size),
});
const mobile = useMobileStore(app.config.globalProperties.$pinia);

const sensorsScene = {
  /** Reads the sensors' results now and shows them in the panel. */
  read() {
    Object.assign(readout, {
      rootFontSize: getRootFontSize().size,
      pxFromTheme16: pxFromTheme(16),
    });
    return {
      ...readout,
      isMobilePortrait: mobile.isMobilePortrait,
      isMobileLandscape: mobile.isMobileLandscape,
      reports: reports.map((size) => ({ ...size })),
    };
  },
  setBoxSize(width: number, height: number) {
    Object.assign(box, { width, height });
  },
};

Object.assign(window, { sensorsScene });
