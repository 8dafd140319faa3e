// The page's inline icon sprite: one hidden svg of every sprite symbol, inserted once as one
// static block of markup. It has nothing reactive, so it never renders again.
import { createStaticVNode, defineComponent, type VNode } from 'vue';
import { spriteSymbols } from './iconSprite';

const SPRITE_MARKUP =
  '<svg version="1.1" xmlns="http://www.w3.org/2000/svg" ' +
  `xmlns:xlink="http://www.w3.org/1999/xlink" style="display: none">${spriteSymbols}</svg>`;

/** Builds the sprite at the first render and keeps it in the component's render cache. */
export function ProjectIconsRender(_context: unknown, cache: VNode[]): VNode {
  return (cache[0] ??= createStaticVNode(SPRITE_MARKUP, 1));
}

export const ProjectIcons = defineComponent({ name: 'ProjectIcons', render: ProjectIconsRender });
