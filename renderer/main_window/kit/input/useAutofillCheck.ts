// Tells once, half a second after mount, whether the browser has filled a field of the
// component by itself; only the one engine that marks such fields is asked.
import { onMounted, type Ref } from 'vue';
import { getBrowserName } from '../../services/browserChecks';
import { useTimeout } from '../timers/useTimeout';

const CHECK_DELAY_MS = 500;
const AUTOFILL_BROWSER = 'Google Chrome';
const AUTOFILLED_FIELD = 'input:-webkit-autofill';

export function useAutofillCheck(root: Readonly<Ref<HTMLElement | null>>, onAutofill: () => void) {
  const { setNeloTimeout } = useTimeout();

  function check(): void {
    if (getBrowserName() !== AUTOFILL_BROWSER) return;
    if (root.value?.querySelector(AUTOFILLED_FIELD)) onAutofill();
  }

  onMounted(() => setNeloTimeout(check, CHECK_DELAY_MS, 'quend-input-autofill'));
}
