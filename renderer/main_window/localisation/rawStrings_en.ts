import { freezeObject } from '../services/freezeObject';
import { autoUpdateScreenMessages, loginMessages, vidnookMessages } from './english/appMessages';
import { sharedMessages } from './english/sharedMessages';
import type { MessageTable } from './messageTable';
import { untranslatableMessages } from './untranslatableMessages';

/** The English table: built into the page, the reference of every other language and its fallback. */
export const englishMessages = freezeObject({
  en: freezeObject({
    shared: sharedMessages,
    untranslatable: untranslatableMessages,
    login: loginMessages,
    auto_update_screen: autoUpdateScreenMessages,
    vidnook: vidnookMessages,
  }),
}) satisfies MessageTable;

export default englishMessages;
