// Page of the video library's browser test: the media checks, image cropping and drag preview
// of the real browser, and the shared statistics store of this window.
import { createPinia } from 'pinia';
import { useGlobalStatsStore, type GlobalPaneStats } from './globalStatsStore';
import { VideoSupport, type CropFractions } from './videoSupport';

const H264 = 'video/mp4; codecs="avc1.4d002a"';
const H265 = 'video/mp4; codecs="hvc1.1.6.L93.B0"';

/** A 200 by 100 image: red, green across the top half; blue, white across the bottom. */
function quadrantImage(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 200;
  canvas.height = 100;
  const context = canvas.getContext('2d')!;
  const fills: [string, number, number][] = [
    ['#ff0000', 0, 0],
    ['#00ff00', 100, 0],
    ['#0000ff', 0, 50],
    ['#ffffff', 100, 50],
  ];
  for (const [colour, x, y] of fills) {
    context.fillStyle = colour;
    context.fillRect(x, y, 100, 50);
  }
  return canvas.toDataURL();
}

/** The image's size and the colours at the given points. */
async function readImage(address: string, points: [number, number][]) {
  const image = new Image();
  image.src = address;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const colours = points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]);
  return { width: image.naturalWidth, height: image.naturalHeight, colours };
}

const dragImages: { width: number; x: number; y: number }[] = [];
const nativeSetDragImage = DataTransfer.prototype.setDragImage;
DataTransfer.prototype.setDragImage = function (image, x, y) {
  dragImages.push({ width: (image as HTMLImageElement).naturalWidth, x, y });
  nativeSetDragImage.call(this, image, x, y);
};
const dragged = document.createElement('div');
dragged.id = 'dragged';
dragged.draggable = true;
dragged.textContent = 'drag me';
dragged.style.cssText = 'width:100px;height:40px;background:#333;color:#fff';
const target = document.createElement('div');
target.id = 'target';
target.style.cssText = 'width:100px;height:40px;margin-top:40px;background:#999';
document.body.append(dragged, target);
target.addEventListener('dragover', (event) => event.preventDefault());
dragged.addEventListener('dragstart', (event) =>
  VideoSupport.removeDragPreview(event, { setNeloTimeout: () => null }),
);

const stats = useGlobalStatsStore(createPinia());

Object.assign(window, {
  videoEnvironment: {
    media: () => ({
      supportsMediaSource: VideoSupport.supportsMediaSource(),
      h264: VideoSupport.isTypeSupported(H264),
      h265: VideoSupport.isTypeSupported(H265),
    }),
    crop: async (fractions: CropFractions, points: [number, number][]) =>
      readImage(await VideoSupport.cropImage(quadrantImage(), fractions), points),
    cropBroken: () =>
      VideoSupport.cropImage('/missing.png', { left: 0, right: 1, top: 0, bottom: 1 }).catch(
        String,
      ),
    dragImages: () => dragImages,
    report: (record: Record<string, GlobalPaneStats>) => stats.updatePaneStats(record),
    panes: () => Object.keys(stats.paneStats).sort().join(),
    age: (paneId: string, ms: number) => {
      // Older than the pruning keeps, so this window's next pruning removes it.
      stats.paneStats[paneId].lastUpdateTime = Date.now() - ms;
    },
  },
});
