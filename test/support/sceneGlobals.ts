// What the build compiles into the page and a scene page's bundle lacks: the cloud's host names
// of the test profile. Imported before any page module that reads them.
import { pageCloudHosts } from '../../config/pageCloudHosts';
import { testConfig } from '../../config/profiles';

Object.assign(globalThis, { __VIDNOOK_CLOUD_HOSTS__: pageCloudHosts(testConfig) });
