// The page's framework set-up: the kit's steps, then, last, the registration of the video
// manager factory, which the kit, a room below the video library, cannot make itself.
import type { App } from 'vue';
import { KitSetup } from '../../kit/setup/kitSetup';
import { registerVideoManagerFactory } from '../../video/session/videoManagerRegistration';

export function setupFramework(app: App): void {
  KitSetup.setupFramework(app);
  registerVideoManagerFactory();
}
