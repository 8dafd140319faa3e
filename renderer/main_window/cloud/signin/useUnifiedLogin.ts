// The entry point of unified sign-in for a sign-in view: runs the check for a user name, tells
// of a failure with a toast, and provides the state the password form shares with it.
import { computed, provide, readonly, ref, type Ref } from 'vue';
import { useToast } from '../../kit/rootContent/toasts';
import { USER_UNIFICATION_KEY, type UnificationContext } from './unificationContext';
import { useUnifiedLoginStore } from './unifiedLoginStore';

/** `redirectUrl` holds the address to come back to; null for the page's current address. */
export function useUnifiedLogin(redirectUrl: Readonly<Ref<string | null | undefined>>) {
  const store = useUnifiedLoginStore();
  const { toastFailure } = useToast();
  const isSubmitting = ref(false);
  const error = ref<string | null>(null);

  const context: UnificationContext = {
    user: computed(() => store.unification),
    error: readonly(error),
    isSubmitting: readonly(isSubmitting),
    setIsSubmitting: (flag) => (isSubmitting.value = flag),
  };
  provide(USER_UNIFICATION_KEY, context);

  async function checkUserUnifiedAndRedirect(username: string): Promise<void> {
    isSubmitting.value = true;
    try {
      await store.checkUserUnificationAndRedirect(username, redirectUrl.value ?? null);
    } catch (reason) {
      toastFailure('shared.login.username_password.failed_to_redirect');
      error.value = typeof reason === 'string' ? reason : String(reason);
    } finally {
      isSubmitting.value = false;
    }
  }

  return { isSubmitting: readonly(isSubmitting), checkUserUnifiedAndRedirect };
}
