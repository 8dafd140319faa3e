// Drives the library-backed selects in happy-dom: opens the list, types into its search field
// and reads what the list draws.
import type { VueWrapper } from '@vue/test-utils';
import { expect, vi } from 'vitest';

/** The open list of the page (the library draws it outside the component). */
export function openList(): HTMLElement | null {
  return document.querySelector<HTMLElement>(
    '.orvel-select-dropdown:not(.ant-select-dropdown-hidden)',
  );
}

export function isListOpen(wrapper: VueWrapper): boolean {
  return wrapper.get('.ant-select').classes().includes('ant-select-open');
}

export async function pressSelector(wrapper: VueWrapper): Promise<HTMLElement> {
  await wrapper.get('.ant-select-selector').trigger('mousedown');
  return vi.waitFor(() => {
    const list = openList();
    expect(list, 'the open list').not.toBeNull();
    return list!;
  });
}

export async function typeSearch(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.get('input.ant-select-selection-search-input').setValue(text);
}

/** The values of the options the list draws, in order. */
export function drawnOptionValues(): string[] {
  return Array.from(
    openList()?.querySelectorAll('[data-nelo^="orvel-select-option-"]') ?? [],
    (option) => option.getAttribute('data-nelo')!.replace('orvel-select-option-', ''),
  );
}

export function searchFieldShown(wrapper: VueWrapper): boolean {
  return (
    wrapper.get('input.ant-select-selection-search-input').attributes('readonly') === undefined
  );
}
