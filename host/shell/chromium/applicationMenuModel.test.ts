/*
 * Checks how the menu model draws a host's menu as a bar, and that item ids die with the menu they
 * came from.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MenuItem } from '../types';
import { ApplicationMenuModel } from './applicationMenuModel';

function menu(prefix: string, click: () => void): MenuItem[] {
  return [
    {
      label: `${prefix}File`,
      submenu: [
        { label: `${prefix}About`, role: 'about' },
        { label: `${prefix}Settings`, click },
      ],
    },
    { label: `${prefix}Help`, submenu: [{ label: `${prefix}Download logs`, click }] },
  ];
}

describe('application menu model', () => {
  it('draws the titles and items, and ids of an earlier menu find nothing', () => {
    const model = new ApplicationMenuModel();
    expect(model.bar()).toBeNull();
    const click = vi.fn();
    model.set(menu('', click));
    const first = model.bar()!;
    expect(first.map((entry) => [entry.label, entry.items.map((item) => item.label)])).toEqual([
      ['File', ['About', 'Settings']],
      ['Help', ['Download logs']],
    ]);
    // The first set made generation 1, so Settings, at menu 0 and item 1, has the id "1.0.1".
    const settings = first[0].items[1].id;
    model.item(settings)!.click!();
    expect(click).toHaveBeenCalledTimes(1);

    model.set(menu('de:', click));
    // The new menu also has an item at 0 and 1; the lookup fails only because the generation is
    // now 2.
    expect(model.item(settings)).toBeUndefined();
    expect(model.item(model.bar()![0].items[1].id)?.label).toBe('de:Settings');
    model.set(null);
    expect(model.bar()).toBeNull();
  });
});
