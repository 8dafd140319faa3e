// Mounts the form renderer and its rows the way the page shows them: the kit's set-up with the
// English messages and the application's icon table.
import type { ComponentMountingOptions } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import type { FormModel, FormRowSchema } from '../../../renderer/main_window/forms/form/formSchema';
import DetailSidebar from '../../../renderer/main_window/forms/sidebar/DetailSidebar.vue';
import type { ValidationInteraction } from '../../../renderer/main_window/forms/sidebar/sidebarValidation';
import { createTranslator } from '../../../renderer/main_window/localisation/createTranslator';
import { englishMessages } from '../../../renderer/main_window/localisation/rawStrings_en';
import { useDebugErrorsStore } from '../../../renderer/main_window/services/debugErrorsStore';
import { svgConfig } from '../../../renderer/main_window/theme/iconTable';
import { mountWithKit } from '../kit/mountWithKit';

export const englishKit = () => ({
  i18n: createTranslator({ locale: 'en', messages: englishMessages }),
  svgConfig,
});

export function mountForm<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> & { errorHandlers?: boolean } = {},
) {
  return mountWithKit(component, { ...options, kit: englishKit() });
}

export interface SidebarInputs {
  rows: FormRowSchema[];
  model: FormModel;
  validationRequiresInteraction?: ValidationInteraction;
  animation?: { enabled?: boolean };
}

/** A renderer of the rows, with the events it emitted in order. */
export function mountSidebar({ rows, model, ...props }: SidebarInputs) {
  const wrapper = mountForm(DetailSidebar, {
    props: { schema: { models: rows, animation: props.animation }, model, ...props },
  });
  const lastEmitted = <T>(name: string) => wrapper.emitted(name)?.at(-1)?.[0] as T;
  return {
    wrapper,
    valid: () => lastEmitted<boolean>('valid'),
    invalidMap: () => lastEmitted<Record<string, boolean>>('invalid-map'),
    item: (key: string) => wrapper.get(`[data-item-key="${key}"]`),
  };
}

/**
 * Shows the component only after mounting, so that an error raised while it draws reaches the
 * kit's error handler (a mount would throw the first error itself); gives the filed messages.
 */
export async function errorsWhileDrawing(component: Component, props: Record<string, unknown>) {
  const shown = ref(false);
  const Host = defineComponent({
    setup: () => () => h('div', shown.value ? [h(component, props)] : []),
  });
  mountWithKit(Host, { kit: englishKit(), errorHandlers: true });
  shown.value = true;
  await nextTick();
  return Object.values(useDebugErrorsStore(getActivePinia()).errors).flatMap((group) =>
    Object.values(group).map((record) => record.message),
  );
}
