import { freezeObject } from '../services/freezeObject';
import { autoUpdateScreenMessages, loginMessages, vidnookMessages } from './german/appMessages';
import { sharedMessages } from './german/sharedMessages';
import type { MessageTable } from './messageTable';
import { untranslatableMessages } from './untranslatableMessages';

/** The German table, a chunk of its own that the page loads when it first turns German. */
export default freezeObject({
  de: freezeObject({
    _LRM_PKTAG785: 'Velmara_L10N_107_99 - CHANGES-ONLY',
    login: loginMessages,
    auto_update_screen: autoUpdateScreenMessages,
    vidnook: vidnookMessages,
    shared: sharedMessages,
    untranslatable: untranslatableMessages,
  }),
}) satisfies MessageTable;
