/** Work for the next animation frame that is dropped once the calling component has unmounted. */
import { onBeforeUnmount } from 'vue';
import { queueAnimationFrameCallback } from '../../services/frameBatching';

export function useNextFrame() {
  let unmounted = false;
  onBeforeUnmount(() => (unmounted = true));
  return function onNextFrame(callback: () => void): void {
    queueAnimationFrameCallback(() => {
      if (!unmounted) callback();
    });
  };
}
