import { freezeObject } from '../services/freezeObject';
import { autoUpdateScreenMessages, loginMessages, vidnookMessages } from './polish/appMessages';
import { sharedMessages } from './polish/sharedMessages';
import type { MessageTable } from './messageTable';
import { untranslatableMessages } from './untranslatableMessages';

/** The Polish table, a chunk of its own that the page loads when it first turns Polish. */
export default freezeObject({
  pl: freezeObject({
    _LRM_PKTAG284: 'Velmara_PL_13_112 - CHANGES-ONLY',
    login: loginMessages,
    auto_update_screen: autoUpdateScreenMessages,
    vidnook: vidnookMessages,
    shared: sharedMessages,
    untranslatable: untranslatableMessages,
  }),
}) satisfies MessageTable;
