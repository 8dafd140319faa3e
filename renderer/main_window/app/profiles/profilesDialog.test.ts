// The Profiles dialog over the real sign-in records store and router: how saved deployments
// become profiles, what token clicks and Add Profile open, and that signing out runs the
// sign-out and the pause of each deployment in order and closes the dialog once none is saved.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, type Router } from 'vue-router';
import { createPageBridge } from '../../../../host/shell/fake/pageBridge';
import { createTestHost, openAppWindow } from '../../../../test/support/testHost';
import { cloudError } from '../../../../test/support/fakeDeployment';
import { mountScreenDialog, type MountedDialog } from '../../../../test/support/screenDialogs';
import {
  createTestRootContent,
  type TestRootContent,
} from '../../../../test/support/testRootContent';
import { registerRootContent, unregisterRootContent } from '../../kit/rootContent/rootContentHost';
import { vlog } from '../../services/logging/logger';
import { useAuthStore } from '../signin/authStore';
import { exportApi, type UserRecord } from '../downloads/exportApi/exportApi';
import { createAppRouter } from '../start/router';
import { DOWNLOAD_ROUTE } from '../start/routeTable';
import Profiles from './Profiles.vue';

/** Sign-outs and pauses in the order they were asked for. */
const calls = vi.hoisted(() => [] as string[]);

vi.mock('../downloads/store/downloadStore', async () => {
  const { defineStore } = await import('pinia');
  return {
    useDownloadStore: defineStore('downloadStore', () => ({
      pauseAllForHost: (host: string) => void calls.push(`pause ${host}`),
    })),
  };
});

const DEPLOYMENT_PROMPT = 'vidnook.profile_dialog.logout_deployment_prompt';
const PROFILE_PROMPT = 'vidnook.profile_dialog.logout_profile_prompt';

/** host, e-mail (null: a record without user), valid, namespace */
type Saved = [host: string, email: string | null, valid: boolean, namespace?: string];

let router: Router;
let rootContent: TestRootContent;
let dialog: MountedDialog;
/** Hosts whose sign-out request fails. */
let refusingHosts: Set<string>;

/**
 * The user as the export API gives it. A namespace appears in the deployment's name, so
 * `west.test` with "ops" is shown as "west.test (ops)".
 */
function user(host: string, email: string, namespace?: string): UserRecord {
  return { id: `user-${host}`, email, kind: 'user', namespace_nickname: namespace };
}

/**
 * Saves the entries through the real store, in the order given, which decides the numbering of the
 * profiles.
 */
function save(entries: Saved[]): void {
  const auth = useAuthStore();
  for (const [host, email, valid, namespace] of entries) {
    // An expired record keeps the user seen at the check before.
    if (email !== null) auth.setDeployment(host, user(host, email, namespace));
    // A null user marks the deployment as expired. With an e-mail given, the user stored just
    // before remains and the deployment is still listed; without one, the record never had a user.
    if (!valid || email === null) auth.setDeployment(host, null);
  }
}

/**
 * The records are saved before the dialog opens, because its height is settled by the profiles
 * there at that time.
 */
async function openWith(entries: Saved[]): Promise<void> {
  save(entries);
  await dialog.open();
}

beforeEach(async () => {
  localStorage.clear();
  // Emptied in place, since the mocked store and the logout spy both write to this same array.
  calls.length = 0;
  refusingHosts = new Set();
  for (const level of ['debug', 'log', 'warn', 'error'] as const)
    vi.spyOn(vlog, level).mockImplementation(() => undefined);
  // Only the request is replaced, so the auth store's own handling of a success or a failure still
  // runs. The call is recorded before the refusal is thrown, so a failed sign-out is in the list
  // too.
  vi.spyOn(exportApi, 'logout').mockImplementation(async (host) => {
    calls.push(`logout ${host}`);
    if (refusingHosts.has(host)) throw cloudError(500);
  });
  const host = createTestHost();
  openAppWindow(host);
  vi.stubGlobal('vidnook', createPageBridge(host.shell));
  rootContent = createTestRootContent();
  registerRootContent(rootContent);
  router = createAppRouter(createMemoryHistory());
  // The download route is "/", the path the tests expect when nothing has navigated away.
  await router.push({ name: DOWNLOAD_ROUTE });
  // Mounted last, once the page bridge, the root content and the router it works with are in
  // place.
  dialog = await mountScreenDialog(Profiles, [router]);
});
// The dialog is unmounted before the root content and the globals it runs over are taken away.
afterEach(() => {
  dialog.unmount();
  unregisterRootContent(rootContent);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Each shown profile: its header, its address and its tokens ("!" marks an expiry hint). */
function shownProfiles(): string[][] {
  return dialog.all('[data-item-key^="group_header_"]').map((group) => [
    group.find('.header-label').text(),
    group.find('[data-item-key="email"] .value').text(),
    ...group.findAll('.deployment-token').map((token) => {
      const hint = token.find('.hint-container').exists() ? '!' : '';
      return `${hint}${token.find('.deployment-name').text()}`;
    }),
  ]);
}

/**
 * Finds a token by its host, as the name shown may carry a namespace.
 */
const token = (host: string) => dialog.get(`.deployment-token[data-host="${host}"]`);
const click = (selector: string) => dialog.get(selector).trigger('click');
/**
 * Waits until no prompt is showing, which means that the answer prepared with `answerDialogs` has
 * been given.
 */
const settle = () => vi.waitFor(() => expect(rootContent.showing).toBeNull());

describe('Profiles', () => {
  // The columns are the saved records, the profiles shown, whether "No profiles" is shown, and the
  // height. In the last case `east.test` has an empty address and is left out, so two profiles
  // remain and the height is 640. A record that is saved but not listed still leads to the "No
  // profiles" text.
  it.each<[string, Saved[], string[][], boolean, number]>([
    [
      'addresses differing in case form one profile',
      [
        ['north.test', 'A@x.test', true, 'ops'],
        ['south.test', 'a@x.test', true],
      ],
      [['Profile 1', 'a@x.test', 'north.test (ops)', 'south.test']],
      false,
      512,
    ],
    [
      'a record without an address is not listed, and then there is no profile',
      [['north.test', null, false]],
      [],
      true,
      512,
    ],
    ['nothing saved shows "No profiles"', [], [], true, 512],
    [
      'two profiles are numbered and an expired deployment shows its hint',
      [
        ['north.test', 'a@x.test', true],
        ['west.test', 'b@x.test', false],
        ['east.test', '', true],
      ],
      [
        ['Profile 1', 'a@x.test', 'north.test'],
        ['Profile 2', 'b@x.test', '!west.test'],
      ],
      false,
      640,
    ],
  ])('%s', async (_case, saved, profiles, noProfiles, height) => {
    await openWith(saved);
    expect(shownProfiles()).toEqual(profiles);
    // Compared as a list, so the check also covers that the text is absent when there are
    // profiles.
    expect(dialog.all('.profiles-empty').map((text) => text.text())).toEqual(
      noProfiles ? ['No profiles'] : [],
    );
    expect(dialog.get('.profiles-add-button').text()).toBe('Add Profile');
    expect(dialog.get('.quend-wizard-dialog').attributes('style')).toContain(
      `width: 640px; height: ${height}px`,
    );
  });

  // Two profiles open the dialog at 640. With one left, `profilesDialogHeight` would give 512, so
  // the unchanged height shows that it is not worked out again while the dialog is open.
  it('keeps its height while profiles go', async () => {
    await openWith([
      ['north.test', 'a@x.test', true],
      ['west.test', 'b@x.test', true],
    ]);
    // Signs out through the store directly, without a prompt, so the dialog has to follow the
    // change of the saved records by itself.
    await useAuthStore().logout('west.test');
    await vi.waitFor(() => expect(shownProfiles()).toHaveLength(1));
    expect(dialog.get('.quend-wizard-dialog').attributes('style')).toContain('height: 640px');
  });

  it("gives the expired hint the deployment's name", async () => {
    await openWith([['west.test', 'b@x.test', false, 'ops']]);
    // Other hints may be in the dialog, so the one inside a deployment token is picked. Its `text`
    // prop is compared as a message path with arguments, before translation.
    const hint = dialog.wrapper
      .findAllComponents({ name: 'IHint' })
      .find((found) => found.element.closest('.deployment-token'));
    expect(hint?.props('text')).toEqual({
      path: 'vidnook.status_description.auth_failed_hint',
      args: { deployment: 'west.test (ops)' },
    });
  });

  // A null route means that the page stays at "/". Opening the sign-in view closes the dialog once
  // and passes the host in the query, so that the view knows which deployment to sign in to.
  it.each<[string, string, string | null, number]>([
    ["a valid deployment's name does nothing", 'north.test', null, 0],
    [
      "an expired deployment's name opens its sign-in view",
      'west.test',
      '/login?host=west.test',
      1,
    ],
  ])('%s', async (_case, host, route, closes) => {
    await openWith([
      ['north.test', 'a@x.test', true],
      ['west.test', 'b@x.test', false],
    ]);
    await token(host).find('.deployment-name').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(route ?? '/'));
    expect(dialog.closes()).toBe(closes);
  });

  // The path has no `host` query here, unlike the one an expired deployment's name opens.
  it('Add Profile opens the sign-in view without a host and closes', async () => {
    await openWith([]);
    await click('.profiles-add-button');
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/login'));
    expect(dialog.closes()).toBe(1);
  });

  it('Done closes', async () => {
    await openWith([]);
    await click('.profiles-done');
    expect(dialog.closes()).toBe(1);
  });

  const twoProfiles: Saved[] = [
    ['north.test', 'a@x.test', true],
    ['west.test', 'b@x.test', false],
  ];

  // The columns are the saved records, the hosts whose sign-out fails, the calls expected, the
  // profiles left and the number of closes. After `west.test` is gone one profile remains, so the
  // dialog stays open. When its sign-out fails the pause is still called, and the deployment stays
  // listed with its expiry hint.
  it.each<[string, Saved[], string[], string[], string[][], number]>([
    [
      'signing out of one deployment pauses it and lists the rest',
      twoProfiles,
      [],
      ['logout west.test', 'pause west.test'],
      [['Profile 1', 'a@x.test', 'north.test']],
      0,
    ],
    [
      'a failed sign-out still pauses and keeps the deployment listed',
      twoProfiles,
      ['west.test'],
      ['logout west.test', 'pause west.test'],
      [
        ['Profile 1', 'a@x.test', 'north.test'],
        ['Profile 2', 'b@x.test', '!west.test'],
      ],
      0,
    ],
    [
      'signing out of the last deployment closes the dialog',
      [['west.test', 'b@x.test', false]],
      [],
      ['logout west.test', 'pause west.test'],
      [],
      1,
    ],
  ])('%s', async (_case, saved, refusing, expectedCalls, profiles, closes) => {
    refusing.forEach((host) => refusingHosts.add(host));
    // The answer is prepared before the click, so the prompt is answered when it comes up.
    rootContent.answerDialogs(DEPLOYMENT_PROMPT, 'ok');
    await openWith(saved);
    // Its own button only: the expired token's click would open the sign-in view.
    await token('west.test').find('.deployment-sign-out .button-holder').trigger('click');
    await settle();
    // Exactly one prompt was shown, and its title names the deployment being signed out.
    expect(rootContent.dialogs.map((shown) => shown.options.stringValues)).toEqual([
      { title: { args: { deployment: 'west.test' } } },
    ]);
    expect(calls).toEqual(expectedCalls);
    // The list and the closing follow the sign-out request, which finishes later than the prompt,
    // so both are waited for.
    await vi.waitFor(() => expect(shownProfiles()).toEqual(profiles));
    await vi.waitFor(() => expect(dialog.closes()).toBe(closes));
    // Still at "/", so the click on the button did not also count as a click on the expired token.
    expect(router.currentRoute.value.fullPath).toBe('/');
  });

  // Neither a sign-out nor a pause may be recorded, and the dialog stays open.
  it('Cancel of a sign-out prompt signs nothing out', async () => {
    rootContent.answerDialogs(DEPLOYMENT_PROMPT, 'cancel');
    await openWith([['north.test', 'a@x.test', true]]);
    await token('north.test').find('.deployment-sign-out .button-holder').trigger('click');
    await settle();
    expect(calls).toEqual([]);
    expect(dialog.closes()).toBe(0);
  });

  it('signing out of a profile signs out and pauses each of its deployments in order, then closes when none is left', async () => {
    rootContent.answerDialogs(PROFILE_PROMPT, 'ok');
    // The addresses differ only in case, so both deployments belong to one profile and a single
    // button signs out of them. One of them has expired and is signed out all the same.
    await openWith([
      ['north.test', 'a@x.test', true],
      ['south.test', 'A@x.test', false],
    ]);
    await click('[data-item-key="delete-profile"] .text-button');
    await settle();
    // Each pause comes directly after its own sign-out, not after all the sign-outs, and the hosts
    // keep the order in which they were saved.
    expect(calls).toEqual([
      'logout north.test',
      'pause north.test',
      'logout south.test',
      'pause south.test',
    ]);
    // One close in all, although two deployments were signed out: it comes when no deployment is
    // left.
    await vi.waitFor(() => expect(dialog.closes()).toBe(1));
  });
});
