/*
 * Mounts the single and the multiple upload field in the document, hands files to their hidden
 * inputs and checks what the owner is told and which names are shown. Reading is asynchronous, so
 * a test first waits for the recorded upload and then a tick for the redrawn name. The mounted
 * wrapper and the root content sit in shared variables: the before hook registers a new root
 * content ahead of each mount, and the after hook unmounts the field before it takes that root
 * content away.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { createTranslator } from '../../localisation/createTranslator';
import { englishMessages } from '../../localisation/rawStrings_en';
import {
  createTestRootContent,
  type TestRootContent,
} from '../../../../test/support/testRootContent';
import { registerRootContent, unregisterRootContent } from '../rootContent/rootContentHost';
import FileUploadInput from './FileUploadInput.vue';
import FileUploadInputMultiple from './FileUploadInputMultiple.vue';
import type { UploadedFile } from './uploadMediaType';

let wrapper: VueWrapper | undefined;
let rootContent: TestRootContent;
beforeEach(() => {
  rootContent = createTestRootContent();
  registerRootContent(rootContent);
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  unregisterRootContent(rootContent);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const file = (name: string, content: string, type = 'text/plain') =>
  new File([content], name, { type });

/** Chooses the files in the field's hidden input, as the file chooser would. */
function choose(input: HTMLInputElement, ...files: File[]): void {
  // An input's own `files` setter takes only a FileList, so a plain array is defined over it.
  // Without `configurable`, choosing a second time in the same input would throw.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/**
 * Reads finish at a time the tests do not control, so the waits poll for up to 2 s instead of
 * sleeping for a fixed time.
 */
const WAIT = { timeout: 2000 };
const ENGLISH = { kit: { i18n: createTranslator({ locale: 'en', messages: englishMessages }) } };

/**
 * Mounts one field and records its uploads in order. `input` and `name` are functions, so each
 * call looks up what is drawn at that moment. The shared wrapper keeps only the latest mount, the
 * one the after hook removes.
 */
function mountSingle(props: Record<string, unknown> = {}) {
  const uploads: UploadedFile[] = [];
  wrapper = mountWithKit(
    () =>
      h(FileUploadInput, {
        ...props,
        onUpload: (uploaded: UploadedFile) => uploads.push(uploaded),
      }),
    { attachTo: document.body, ...ENGLISH },
  );
  const input = () => wrapper!.find<HTMLInputElement>('.hidden-input').element;
  return { uploads, input, name: () => wrapper!.find('.file-name').text() };
}

describe('FileUploadInput', () => {
  // The same file goes through all three rows, so the media type alone decides how it is read: csv
  // gives the text itself, while image and any give a data address that starts with "data:".
  it.each([
    { mediaType: 'csv', accept: 'text/csv, .csv', content: (data: string) => data === 'a,b\n1,2' },
    {
      mediaType: 'image',
      accept: 'image/jpeg, image/png, image/svg+xml',
      content: (data: string) => data.startsWith('data:'),
    },
    { mediaType: 'any', accept: '', content: (data: string) => data.startsWith('data:') },
  ])(
    'media type $mediaType accepts "$accept" and hands over the content',
    async ({ mediaType, accept, content }) => {
      const field = mountSingle({ mediaType });
      expect(field.input().getAttribute('accept')).toBe(accept);
      choose(field.input(), file('cams.csv', 'a,b\n1,2', 'text/csv'));
      await vi.waitFor(() => expect(field.uploads).toHaveLength(1), WAIT);
      expect(content(field.uploads[0]!.fileData)).toBe(true);
      expect(field.uploads[0]!.metadata.name).toBe('cams.csv');
      await nextTick();
      expect(field.name()).toBe('cams.csv');
      // In a browser an input that kept its old choice would fire no change event when the same
      // file is chosen again, so the value has to be empty after the read.
      expect(field.input().value).toBe('');
    },
  );

  it.each([
    [true, 'Unchanged'],
    [false, 'None'],
  ])('with isUploaded %s and no choice shows %s', (isUploaded, name) => {
    expect(mountSingle({ isUploaded }).name()).toBe(name);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a field with dummy %s opens the chooser %i times on a click', async (dummy, opened) => {
    const field = mountSingle({ dummy });
    // The row opens the chooser by calling the input's own `click`, so the stub counts openings
    // without starting a real one. It must be in place before the row is clicked.
    const click = vi.spyOn(field.input(), 'click').mockImplementation(() => undefined);
    await wrapper!.find('.file-upload-row').trigger('click');
    expect(click).toHaveBeenCalledTimes(opened);
  });

  it('keeps the name it showed when a read fails holding a result, and tells nothing', async () => {
    // This reader fails while `result` already holds "partial". A field that looked only at the
    // result would hand that text over as the content.
    class FailingReader {
      result: string | null = 'partial';
      onload: (() => void) | null = null;
      onabort: (() => void) | null = null;
      onerror: (() => void) | null = null;
      readAsDataURL() {
        // The failure waits for a microtask, so the caller can finish attaching its handlers even
        // if it does so after starting the read.
        queueMicrotask(() => this.onerror?.());
      }
      readAsText() {
        this.readAsDataURL();
      }
    }
    vi.stubGlobal('FileReader', FailingReader);
    const field = mountSingle({ isUploaded: true });
    choose(field.input(), file('broken.bin', 'x'));
    // A failed read makes no upload to wait for, so the error type is the sign that it has ended.
    // Checking at once would pass before anything had failed.
    await vi.waitFor(
      () => expect(wrapper!.findComponent(FileUploadInput).vm.errorType).toBe('error'),
      WAIT,
    );
    expect(field.name()).toBe('Unchanged');
    expect(field.uploads).toEqual([]);
  });
});

describe('FileUploadInputMultiple', () => {
  // Like the single mount, but with one input and one name per row, so both come back as lists.
  // `uploads` keeps the very arrays the field handed over, not copies, which the removal test
  // depends on.
  function mountMultiple() {
    const uploads: UploadedFile[][] = [];
    wrapper = mountWithKit(
      () =>
        h(FileUploadInputMultiple, {
          mediaType: 'text',
          onUpload: (list: UploadedFile[]) => uploads.push(list),
        }),
      { attachTo: document.body, ...ENGLISH },
    );
    const inputs = () =>
      wrapper!.findAll<HTMLInputElement>('.hidden-input').map((found) => found.element);
    return {
      uploads,
      inputs,
      names: () => wrapper!.findAll('.file-name').map((name) => name.text()),
      addMore: () => wrapper!.find('.add-more'),
    };
  }

  it('refuses a file whose content is listed, with a toast, and tells the unchanged list', async () => {
    const field = mountMultiple();
    choose(field.inputs()[0]!, file('a.txt', 'same'));
    await vi.waitFor(() => expect(field.uploads).toHaveLength(1), WAIT);
    await nextTick();
    expect(field.names()).toEqual(['a.txt']);
    // Only the name differs from the listed file, so the refusal must come from comparing
    // contents.
    choose(field.inputs()[0]!, file('b.txt', 'same'));
    // A refused file still leads to a second upload call, with the old list, and so the wait for
    // two calls ends.
    await vi.waitFor(() => expect(field.uploads).toHaveLength(2), WAIT);
    await nextTick();
    expect(field.names()).toEqual(['a.txt']);
    expect(field.uploads[1]!.map((entry) => entry.metadata.name)).toEqual(['a.txt']);
    expect(rootContent.toasts.map((toast) => [toast.text, toast.icon])).toEqual([
      ['File already exists', 'shared.actions.failure'],
    ]);
  });

  it('brings the empty row back when its only entry is removed, and the owner sees the removal', async () => {
    const field = mountMultiple();
    choose(field.inputs()[0]!, file('a.txt', 'one'));
    await vi.waitFor(() => expect(field.uploads).toHaveLength(1), WAIT);
    await nextTick();
    expect(field.addMore().exists()).toBe(true);
    await field.addMore().find('button').trigger('click');
    await nextTick();
    expect(field.names()).toEqual(['a.txt', 'Unchanged']);
    // This is the array handed over with the first upload. The later check expects it to be empty,
    // so the removal has to change that same array rather than build a new one.
    const told = field.uploads[0]!;
    // The selector covers several forms a button may be drawn in, and `find` takes the first match
    // in document order, here the entry above the empty row.
    await wrapper!
      .find(
        '.file-upload-entry button, .file-upload-entry [role="button"], .file-upload-entry .orvel-button, .file-upload-entry .ant-btn',
      )
      .trigger('click');
    await nextTick();
    expect(told).toEqual([]);
    expect(field.names()).toEqual(['Unchanged']);
    expect(field.addMore().exists()).toBe(false);
  });
});
