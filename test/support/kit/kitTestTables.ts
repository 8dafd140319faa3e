// Small stand-ins for what the page start-up hands to the kit: a message table, the icon,
// image and record-limit tables, the user's preferences, and an application store with one
// namespaced getter and one action.
import { reactive, ref, type App } from 'vue';
import { createTranslator } from '../../../renderer/main_window/localisation/createTranslator';
import type { MessageTable } from '../../../renderer/main_window/localisation/messageTable';
import type { ValidationTable } from '../../../renderer/main_window/kit/input/validationInfo';
import type { KitAppOptions } from '../../../renderer/main_window/kit/setup/kitAppPlugin';
import type {
  KitPreferences,
  PreferredTimezone,
} from '../../../renderer/main_window/kit/setup/kitPreferences';
import type { KitStore } from '../../../renderer/main_window/kit/setup/kitStore';
import type { ImgConfig, SvgConfig } from '../../../renderer/main_window/kit/setup/kitTables';

export const kitTestMessages: MessageTable = {
  en: {
    shared: {
      close: 'Close',
      dialog: { button: { ok: 'Ok', cancel: 'Cancel', apply: 'Apply' } },
    },
    test: {
      greeting: 'Hello {name}, open {link} now',
      plain: 'Plain text',
    },
  },
};

export const kitTestSvgConfig: SvgConfig = {
  lookups: { 'shared.close.small': 'close_small', 'shared.logo': '!logo' },
  svgProps: {
    close_small: { width: 16, height: 16, viewBox: '0 0 16 16' },
    logo: { width: 32, height: 32, viewBox: '0 0 32 32' },
  },
};

export const kitTestImgConfig: ImgConfig = { lookups: { 'shared.background': 'background.png' } };

export const kitTestValidation: ValidationTable = {
  BackendDevice: { name: { max: 60 }, guid: null },
};

export interface TestKitPreferences extends KitPreferences {
  /** The keys of the dialogs the user asked not to see again. */
  readonly dontShowAgain: Set<string>;
  /** Replaces the zone preference; the system zone without extra info when not given. */
  preferTimezone(preference?: Partial<PreferredTimezone>): void;
}

/** Preferences held in the page, reactive like the user's: no dialog hidden, the system zone. */
export function createTestKitPreferences(): TestKitPreferences {
  const dontShowAgain = reactive(new Set<string>());
  const timezone = ref<PreferredTimezone>({ kind: 'browser', showAdditionalInfo: false });
  return {
    dontShowAgain,
    isDontShowAgain: (dialogKey) => dontShowAgain.has(dialogKey),
    setDontShowAgain: async (dialogKey) => {
      dontShowAgain.add(dialogKey);
    },
    preferredTimezone: () => timezone.value,
    preferTimezone(preference = {}) {
      timezone.value = { kind: 'browser', showAdditionalInfo: false, ...preference };
    },
  };
}

export interface TestKitStore extends KitStore {
  /** Every dispatch, in order. */
  readonly dispatched: Array<{ name: string; payload: unknown }>;
}

/** A store of the application store's shape: namespaced getters, actions by name. */
export function createTestKitStore(
  getters: Record<string, unknown> = { 'login/product': 'brenmoor' },
  actions: Record<string, (payload: unknown) => unknown> = {
    'login/describe': (payload) => `described ${String(payload)}`,
  },
): TestKitStore {
  const dispatched: TestKitStore['dispatched'] = [];
  const store: TestKitStore = {
    getters,
    dispatched,
    dispatch(name, payload) {
      dispatched.push({ name, payload });
      return Promise.resolve(actions[name]?.(payload));
    },
    install(app: App) {
      app.config.globalProperties.$store = store;
      app.provide('store', store);
    },
  };
  return store;
}

/** The kit plugin's options over the small tables, with a fresh translator, store, preferences. */
export function kitTestOptions(overrides: Partial<KitAppOptions> = {}): KitAppOptions {
  return {
    imgConfig: kitTestImgConfig,
    svgConfig: kitTestSvgConfig,
    i18n: createTranslator({ locale: 'en', messages: kitTestMessages }),
    paths: { assets: '/static/icons' },
    store: createTestKitStore(),
    validation: kitTestValidation,
    preferences: createTestKitPreferences(),
    ...overrides,
  };
}
