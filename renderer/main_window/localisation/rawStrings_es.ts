import { freezeObject } from '../services/freezeObject';
import { autoUpdateScreenMessages, loginMessages, vidnookMessages } from './spanish/appMessages';
import { sharedMessages } from './spanish/sharedMessages';
import type { MessageTable } from './messageTable';
import { untranslatableMessages } from './untranslatableMessages';

/** The Spanish table, a chunk of its own that the page loads when it first turns Spanish. */
export default freezeObject({
  es: freezeObject({
    _LRM_PKTAG178: 'Velmara_L10N_107_96 - CHANGES-ONLY',
    login: loginMessages,
    auto_update_screen: autoUpdateScreenMessages,
    vidnook: vidnookMessages,
    shared: sharedMessages,
    untranslatable: untranslatableMessages,
  }),
}) satisfies MessageTable;
