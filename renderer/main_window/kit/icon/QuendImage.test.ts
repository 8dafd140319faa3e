/*
 * Shows the image for a key and checks either the address it draws or the error filed in the debug
 * errors store. Most of the work is in `showImage`, which mounts an empty host, makes the image
 * appear and returns the img together with the filed messages. The addresses depend on the image
 * table given to the mount, either the application's own or a small fixture.
 */
import { getActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { useDebugErrorsStore } from '../../services/debugErrorsStore';
import { vlog } from '../../services/logging/logger';
import { getAssetBase } from '../setup/kitTables';
import { imgConfig, type ImgConfig } from '../../theme/imageTable';
import { QuendImage } from './QuendImage';

// Keys that the application's table does not hold, for the folder rules.
const fixtureTable: ImgConfig = {
  lookups: { sharedlogo: 'bare.svg', 'other.logo': 'other.svg' },
};

// Some tests raise errors on purpose; muting both outputs keeps the expected noise out of the run.
beforeEach(() => {
  vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Shows the image in a host after mounting, so that an error raised while it renders reaches
 * the kit's error handlers (the test mount would throw the first error of the mount itself).
 */
async function showImage(path: string, table: ImgConfig | undefined) {
  const shown = ref(false);
  const Host = defineComponent({
    setup: () => () => h('div', shown.value ? [h(QuendImage, { path, alt: 'logo' })] : []),
  });
  const wrapper = mountWithKit(Host, { kit: { imgConfig: table }, errorHandlers: true });
  // The image first renders in the tick after this line, so a key that throws does so in an update
  // and is filed before the errors are read.
  shown.value = true;
  await nextTick();
  // The store keeps its records in groups, so two levels are flattened into a plain list of
  // messages.
  const errors = Object.values(useDebugErrorsStore(getActivePinia()).errors).flatMap((group) =>
    Object.values(group).map((record) => record.message),
  );
  return { image: wrapper.find('img'), errors };
}

describe('QuendImage', () => {
  // The last two rows fix the folder rule: "sharedlogo" lands in the shared folder although no dot
  // follows "shared", while "other.logo" stays directly under images.
  it.each([
    ['shared.logo.vidnook', 'static/images/shared/vidnook.svg', imgConfig],
    ['shared.logo.orvel_white_vertical', 'static/images/shared/video-vertical.svg', imgConfig],
    ['sharedlogo', 'static/images/shared/bare.svg', fixtureTable],
    ['other.logo', 'static/images/other.svg', fixtureTable],
  ])('shows %s at the base address and %s', async (path, address, table) => {
    const { image, errors } = await showImage(path, table);
    expect(image.attributes()).toMatchObject({ src: `${getAssetBase()}${address}`, alt: 'logo' });
    expect(errors).toEqual([]);
  });

  it('gives an empty key an img without an address and raises nothing', async () => {
    const { image, errors } = await showImage('', imgConfig);
    expect(image.exists()).toBe(true);
    // The attribute is present but empty, which is what sets this case apart from an unknown key,
    // where no img is drawn.
    expect(image.attributes('src')).toBe('');
    expect(errors).toEqual([]);
  });

  // Plain objects inherit a member named "constructor", so a bare lookup would find something for
  // it. The row requires that it count as missing like any unknown key.
  it.each([
    ['a key the table lacks', 'shared.logo.unknown', imgConfig],
    ['a key of an object member', 'constructor', imgConfig],
    ['any key without a table', 'shared.logo.vidnook', undefined],
  ])('files "<key> is invalid image key" for %s and shows no picture', async (_, path, table) => {
    const { image, errors } = await showImage(path, table);
    expect(errors).toEqual([`Error: ${path} is invalid image key`]);
    expect(image.exists()).toBe(false);
  });
});
