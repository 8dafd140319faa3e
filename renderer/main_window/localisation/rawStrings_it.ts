import { freezeObject } from '../services/freezeObject';
import { autoUpdateScreenMessages, loginMessages, vidnookMessages } from './italian/appMessages';
import { sharedMessages } from './italian/sharedMessages';
import type { MessageTable } from './messageTable';
import { untranslatableMessages } from './untranslatableMessages';

/** The Italian table, a chunk of its own that the page loads when it first turns Italian. */
export default freezeObject({
  it: freezeObject({
    _LRM_PKTAG53: 'Velmara_L10N_107_100 - CHANGES-ONLY',
    login: loginMessages,
    auto_update_screen: autoUpdateScreenMessages,
    vidnook: vidnookMessages,
    shared: sharedMessages,
    untranslatable: untranslatableMessages,
  }),
}) satisfies MessageTable;
