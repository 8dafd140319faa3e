// Texts that are the same in every language: each language's table takes these groups as they are.
import { freezeObject } from '../services/freezeObject';

/** The shared component library's group "shared.untranslatable". */
export const sharedUntranslatableMessages = freezeObject({
  blank: '',
  raw: '{rawString}',
  general: freezeObject({
    password_hint: '**********',
    empty_placeholder: '-',
  }),
  datetime: freezeObject({
    next_day: '+1',
  }),
  password: freezeObject({
    clear_field_hidden_value: '**********',
  }),
  comparator: freezeObject({
    greater_than: '>',
    less_than: '<',
    equals: '=',
  }),
  tooltips: freezeObject({
    item_percentage: '{item} {percentage}%',
  }),
  devices: freezeObject({
    cloud_serial: freezeObject({
      segment_placeholder: '0000',
    }),
  }),
  csv: freezeObject({
    export_dialog: freezeObject({
      default_file_prefix: 'export_',
      audit_log_config_prefix: 'Audit logs - ',
      audit_log_viewing_prefix: 'Viewer logs - ',
    }),
  }),
  audit_log: freezeObject({
    username: freezeObject({
      local: '{username}',
    }),
  }),
  company_name: freezeObject({
    kestrane_orvel: 'Kestrane Orvel',
    orvel: 'Orvel',
  }),
  mobile: freezeObject({
    android_link: 'https://www.orvel.example/mobile/android',
    ios_link: 'https://www.orvel.example/mobile/ios',
  }),
  vms: freezeObject({
    fte: freezeObject({
      dialog_feature: freezeObject({
        search: '/static/images/img_search.jpg',
        timeline: '/static/images/img_timeline.jpg',
        export: '/static/images/img_export.jpg',
      }),
    }),
  }),
  support: freezeObject({
    email: "support{'@'}orvel.example",
  }),
  languages: freezeObject({
    en: 'English',
    de: 'Deutsch',
    fr: 'Français',
    it: 'Italiano',
    es: 'Español',
    ja: '日本語',
    pt: 'Portugues do Brasil',
    pl: 'Polski',
    xx: 'Ɠīƀƀḗḗřīşħ (Ŧḗḗşŧ)',
  }),
  webhooks: freezeObject({
    methods: freezeObject({
      post: 'HTTP POST',
      put: 'HTTP PUT',
      patch: 'HTTP PATCH',
      get: 'HTTP GET',
      head: 'HTTP HEAD',
      smtp: 'SMTP SEND',
    }),
  }),
  site_merge: freezeObject({
    example_name_1: 'London Site A',
    example_name_2: 'Tokyo Site A',
    example_name_3: 'London Site 1',
    example_name_4: 'Tokyo Site 1',
    example_description_1: '1 Example Street, London',
    example_description_2: '1-1 Example Avenue, Tokyo',
  }),
});

/** This application's group "untranslatable". */
export const untranslatableMessages = freezeObject({
  video_counts_text: '{finished}/{total}',
});
