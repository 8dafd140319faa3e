// The Profiles dialog's form: one group per profile with its address, its deployments (drawn by
// the dialog in the custom row) and the action that signs the whole profile out.
import type { FormGroupList } from '../../forms/form/formDescription';
import type { Profile } from './profileGroups';

const texts = 'vidnook.profile_dialog';

export const DEPLOYMENTS_SLOT = 'deployments';

export function profilesForm(
  profiles: readonly Profile[],
  signOutProfile: (profile: Profile) => void,
): FormGroupList {
  return {
    groups: profiles.map((profile) => ({
      kind: 'group',
      header: { path: `${texts}.profile_header`, args: { number: profile.number } },
      items: {
        email: { kind: 'info', key: 'email', label: `${texts}.email`, value: profile.email },
        deployments: { kind: 'custom', slot: DEPLOYMENTS_SLOT, key: profile.email },
        deleteProfile: {
          kind: 'action',
          sentiment: 'negative',
          key: 'delete-profile',
          label: `${texts}.logout_profile_btn_label`,
          action: () => signOutProfile(profile),
        },
      },
    })),
  };
}
