import { freezeObject } from '../services/freezeObject';
import { autoUpdateScreenMessages, loginMessages, vidnookMessages } from './french/appMessages';
import { sharedMessages } from './french/sharedMessages';
import type { MessageTable } from './messageTable';
import { untranslatableMessages } from './untranslatableMessages';

/** The French table, a chunk of its own that the page loads when it first turns French. */
export default freezeObject({
  fr: freezeObject({
    _LRM_PKTAG976: 'Velmara_L10N_107_94 - CHANGES-ONLY',
    login: loginMessages,
    auto_update_screen: autoUpdateScreenMessages,
    vidnook: vidnookMessages,
    shared: sharedMessages,
    untranslatable: untranslatableMessages,
  }),
}) satisfies MessageTable;
