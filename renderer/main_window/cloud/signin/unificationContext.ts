// The state the password form shares with the unified sign-in check: the last check's record,
// its failure reason and whether a submission runs. A sign-in view provides it under
// `userUnification`; a form used on its own makes its own.
import { computed, inject, readonly, ref, watch, type Ref } from 'vue';

export type UnificationKind = 'unified' | 'not-unified';

/** The record of the last unified sign-in check. */
export interface Unification {
  kind: UnificationKind;
  nonce?: string;
  username?: string;
}

export interface UnificationContext {
  user: Readonly<Ref<Unification | null>>;
  error: Readonly<Ref<string | null>>;
  isSubmitting: Readonly<Ref<boolean>>;
  setIsSubmitting(flag: boolean): void;
}

export const USER_UNIFICATION_KEY = 'userUnification';

/** The reason a failed user look-up gives, which ends the form's submission. */
export const LOOKUP_FAILED = 'lookup-failed';

export function createUnificationContext(): UnificationContext {
  const isSubmitting = ref(false);
  return {
    user: ref<Unification | null>(null),
    error: ref<string | null>(null),
    isSubmitting: readonly(isSubmitting),
    setIsSubmitting: (flag) => (isSubmitting.value = flag),
  };
}

export function useUnificationContext() {
  const context =
    inject<UnificationContext | null>(USER_UNIFICATION_KEY, null) ?? createUnificationContext();
  watch(context.error, (error) => {
    if (error === LOOKUP_FAILED && context.isSubmitting.value) context.setIsSubmitting(false);
  });
  return {
    userUnification: computed(() => context.user.value?.kind),
    unifiedLoginError: context.error,
    isSubmitting: context.isSubmitting,
    setIsSubmitting: context.setIsSubmitting,
  };
}
