// The application menu as the shell holds it: the host's items, and the menu bar drawn from
// them, where each item is known by an id that no later menu reuses (a choice made in a bar
// that still showed an earlier menu finds nothing).
import type { MenuItem } from '../types';
import type { MenuBarModel } from './menuBarScript';

export class ApplicationMenuModel {
  private items: MenuItem[] | null = null;
  private generation = 0;

  set(items: MenuItem[] | null): void {
    this.items = items;
    this.generation += 1;
  }

  /** The bar's menus: the titles with a submenu, and their labelled items. */
  bar(): MenuBarModel {
    if (!this.items) return null;
    return this.items.flatMap((menu, menuIndex) =>
      menu.submenu && menu.label !== undefined
        ? [
            {
              label: menu.label,
              items: menu.submenu.flatMap((item, itemIndex) =>
                item.label === undefined
                  ? []
                  : [{ id: `${this.generation}.${menuIndex}.${itemIndex}`, label: item.label }],
              ),
            },
          ]
        : [],
    );
  }

  /** The item a bar's id stands for, when it belongs to the current menu. */
  item(id: string): MenuItem | undefined {
    const [generation, menuIndex, itemIndex] = id.split('.').map(Number);
    if (generation !== this.generation) return undefined;
    return this.items?.[menuIndex]?.submenu?.[itemIndex];
  }
}
