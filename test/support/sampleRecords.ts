// Sample bridge records for tests.
import type { MenuItemLabels } from '../../host/bridge/bridgeRecords';

/** Menu labels with a prefix, so that two sets can be told apart. */
export function sampleMenuItemLabels(prefix = ''): MenuItemLabels {
  const text = (value: string) => `${prefix}${value}`;
  return {
    file: {
      label: text('File'),
      menuItems: {
        about: text('About'),
        settings: text('Settings'),
        profile: text('Profile'),
        hide: text('Hide'),
        quit: text('Quit'),
      },
    },
    view: { label: text('View'), menuItems: { toggle_full_screen: text('Full screen') } },
    window: {
      label: text('Window'),
      menuItems: { minimize: text('Minimise'), zoom: text('Zoom') },
    },
    edit: {
      label: text('Edit'),
      menuItems: { copy: text('Copy'), paste: text('Paste'), select_all: text('Select all') },
    },
    help: { label: text('Help'), menuItems: { download_logs: text('Download logs') } },
  };
}
