// What the page runtime can do with media: media sources and their codec test, object
// addresses, cropping an image, and hiding the drag preview.
import { mobileOsType, pageAgent, type MobileOsType } from './browserRequirements';

type MediaSourceKind = typeof MediaSource;

/** A transparent one-pixel drag image, made when the library loads. */
const TRANSPARENT_PIXEL =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
const dragImage = new Image();
dragImage.src = TRANSPARENT_PIXEL;

const H264_TYPE_START = 'video/mp4; codecs="avc1';

function managedMediaSource(): MediaSourceKind | undefined {
  return (globalThis as { ManagedMediaSource?: MediaSourceKind }).ManagedMediaSource;
}

function plainMediaSource(): MediaSourceKind | undefined {
  return (globalThis as { MediaSource?: MediaSourceKind }).MediaSource;
}

/** Only the system browser plays video on iOS. */
function supportsVideo(osType: MobileOsType = mobileOsType, browser = pageAgent?.name): boolean {
  return !(osType === 'ios' && browser !== 'ios');
}

function supportsMediaSource(): boolean {
  return Boolean(plainMediaSource() ?? managedMediaSource());
}

function newMediaSource(): MediaSource {
  const Kind = managedMediaSource() ?? plainMediaSource();
  if (!Kind) throw new Error('This browser offers no media source');
  return new Kind();
}

function isTypeSupported(type: string): boolean {
  const Kind = plainMediaSource() ?? managedMediaSource();
  return Kind ? Kind.isTypeSupported(type) : type.includes(H264_TYPE_START);
}

export interface CropFractions {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A data address of the part of the image between the fractions of its width and height. */
function cropImage(address: string, { left, right, top, bottom }: CropFractions): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const x = image.naturalWidth * left;
      const y = image.naturalHeight * top;
      const width = image.naturalWidth * right - x;
      const height = image.naturalHeight * bottom - y;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(image, x, y, width, height, 0, 0, width, height);
      resolve(canvas.toDataURL());
    };
    image.onerror = () => reject('Failed to load image!');
    image.src = address;
  });
}

export interface TimerOwner {
  setNeloTimeout(callback: () => void, delayMs: number, key?: string | null): string | null;
}

/** Shows the transparent pixel as drag image, or else hides the element until after the event. */
function removeDragPreview(event: DragEvent, owner: TimerOwner): void {
  const transfer = event.dataTransfer;
  if (transfer && typeof transfer.setDragImage === 'function' && dragImage.complete) {
    transfer.setDragImage(dragImage, 0, 0);
    return;
  }
  const element = event.target as HTMLElement | null;
  if (!element?.style) return;
  element.style.display = 'none';
  owner.setNeloTimeout(() => {
    element.style.display = 'block';
  }, 0);
}

export const VideoSupport = {
  supportsVideo,
  supportsMediaSource,
  requiresAutoplay: () => !supportsMediaSource(),
  newMediaSource,
  createObjectUrl: (object: MediaSource | Blob) => URL.createObjectURL(object),
  isTypeSupported,
  cropImage,
  removeDragPreview,
};
