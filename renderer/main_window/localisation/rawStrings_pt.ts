import { freezeObject } from '../services/freezeObject';
import { autoUpdateScreenMessages, loginMessages, vidnookMessages } from './portuguese/appMessages';
import { sharedMessages } from './portuguese/sharedMessages';
import type { MessageTable } from './messageTable';
import { untranslatableMessages } from './untranslatableMessages';

/** The Brazilian Portuguese table, a chunk of its own that the page loads when it first turns Portuguese. */
export default freezeObject({
  pt: freezeObject({
    _LRM_PKTAG503: 'Velmara_L10N_107_97 - CHANGES-ONLY',
    login: loginMessages,
    auto_update_screen: autoUpdateScreenMessages,
    vidnook: vidnookMessages,
    shared: sharedMessages,
    untranslatable: untranslatableMessages,
  }),
}) satisfies MessageTable;
