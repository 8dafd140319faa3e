// The slot of the function that builds a session's manager, filled once at start-up.
import type { VideoManagerFactory } from './videoSessionTypes';

export const FACTORY_NOT_SET_MESSAGE =
  'Video manager factory not set, please set it using setVideoManagerFactory at your app initialization';

/** Empty until `setVideoManagerFactory`; read at each use. */
export let videoManagerFactory: VideoManagerFactory | null = null;

export function setVideoManagerFactory(factory: VideoManagerFactory): void {
  videoManagerFactory = factory;
}
