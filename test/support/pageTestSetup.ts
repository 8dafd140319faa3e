// Set-up of every page test file: what a test mounts is unmounted after it, so a component's
// timers and listeners end with it; what is still pending when the file ends (module-level
// timers of the page's services) is ended before the page environment goes.
import { enableAutoUnmount } from '@vue/test-utils';
import { afterAll, afterEach } from 'vitest';
import { installTimerLedger } from './timerLedger';

enableAutoUnmount(afterEach);

const timers = installTimerLedger();
afterAll(() => timers.endPending());
