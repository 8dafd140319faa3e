// The cloud's host names as the build profile gives them; the host's configuration comes from
// the same profile, so the page and the host agree on them.
import type { PageCloudHosts } from '../../config/pageCloudHosts';

declare const __VIDNOOK_CLOUD_HOSTS__: PageCloudHosts;

export const cloudHosts: Readonly<PageCloudHosts> = Object.freeze(__VIDNOOK_CLOUD_HOSTS__);
