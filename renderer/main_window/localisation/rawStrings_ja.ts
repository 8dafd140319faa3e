import { freezeObject } from '../services/freezeObject';
import { autoUpdateScreenMessages, loginMessages, vidnookMessages } from './japanese/appMessages';
import { sharedMessages } from './japanese/sharedMessages';
import type { MessageTable } from './messageTable';
import { untranslatableMessages } from './untranslatableMessages';

/** The Japanese table, a chunk of its own that the page loads when it first turns Japanese. */
export default freezeObject({
  ja: freezeObject({
    _LRM_PKTAG708: 'Velmara_L10N_107_95 - CHANGES-ONLY',
    login: loginMessages,
    auto_update_screen: autoUpdateScreenMessages,
    vidnook: vidnookMessages,
    shared: sharedMessages,
    untranslatable: untranslatableMessages,
  }),
}) satisfies MessageTable;
