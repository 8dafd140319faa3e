import { expect, it } from 'vitest';
import { stopElementAnimations } from './formElements';

it('stops the animations of the element and of its direct children only', () => {
  document.body.innerHTML = '<div id="row"><span><i></i></span><b></b></div>';
  const row = document.getElementById('row') as HTMLElement;
  stopElementAnimations(row);
  const animations = [...row.querySelectorAll<HTMLElement>('*')].map((element) => [
    element.tagName,
    element.style.animation,
  ]);
  expect([row.style.animation, ...animations]).toEqual([
    'none',
    ['SPAN', 'none'],
    ['I', ''],
    ['B', 'none'],
  ]);
});
