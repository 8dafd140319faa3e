// A test page holding the icon sprite as the page does, which reads the facts the drawing rules
// are checked against: each drawing's elements, references, colours, bounding box and markup.
import { createApp, h } from 'vue';
import { ProjectIcons } from './ProjectIcons';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
const SHAPES = ['path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon'];
const STRUCTURE = ['g', 'defs', 'use', 'clipPath', 'mask'];
const TEXT = ['text', 'tspan'];
const COLOUR_ATTRIBUTES = [
  'fill',
  'stroke',
  'color',
  'stop-color',
  'flood-color',
  'lighting-color',
];

export interface DrawingFacts {
  name: string;
  width: number;
  height: number;
  /** The drawing's bounding box in its own view box, without stroke widths. */
  box: { x: number; y: number; width: number; height: number };
  /** Elements other than plain shapes, groups, defs, use, clip paths and masks. */
  otherElements: string[];
  /** Elements holding text. */
  textElements: number;
  /** Scripts, event attributes, style attributes and references that leave the drawing. */
  problems: string[];
  /** Every colour given to a shape, the root included. */
  colours: string[];
  /** The drawing's markup without ids and with blanks normalised. */
  markup: string;
}

const referenceOf = (value: string): string | null =>
  value.startsWith('#') ? value.slice(1) : (/^url\(\s*#([^)\s]+)\s*\)$/.exec(value)?.[1] ?? null);

function referenceProblems(root: Element, owner: string, element: Element): string[] {
  const problems: string[] = [];
  for (const { name, value } of [...element.attributes]) {
    const isLink = name === 'href' || name === 'xlink:href';
    if (!isLink && !value.includes('url(')) continue;
    const id = referenceOf(value.trim());
    if (id === null) problems.push(`${element.localName} ${name}="${value}" leaves the drawing`);
    else if (!id.startsWith(owner))
      problems.push(`the inner id ${id} does not begin with ${owner}`);
    else if (!root.querySelector(`[id="${CSS.escape(id)}"]`)) problems.push(`#${id} is not inside`);
  }
  return problems;
}

function attributeProblems(element: Element): string[] {
  return [...element.attributes]
    .filter(({ name }) => name.startsWith('on') || name === 'style')
    .map(({ name }) => `${element.localName} has the attribute ${name}`);
}

/** The bounding box of the drawing's content, drawn in a visible svg of its own view box. */
function boxOf(root: Element, viewBox: string): DrawingFacts['box'] {
  const holder = document.createElementNS(SVG_NAMESPACE, 'svg');
  holder.setAttribute('viewBox', viewBox);
  const group = document.createElementNS(SVG_NAMESPACE, 'g');
  for (const child of root.children) group.append(child.cloneNode(true));
  holder.append(group);
  document.body.append(holder);
  const { x, y, width, height } = group.getBBox();
  holder.remove();
  return { x, y, width, height };
}

function factsOf(root: Element, name: string): DrawingFacts {
  const viewBox = root.getAttribute('viewBox') ?? '';
  const [, , width, height] = viewBox.split(' ').map(Number);
  const elements = [root, ...root.querySelectorAll('*')];
  const inner = elements.slice(1);
  const markup = root.innerHTML
    .replace(/\s+id="[^"]*"/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return {
    name,
    width,
    height,
    box: boxOf(root, viewBox),
    otherElements: inner
      .map((element) => element.localName)
      .filter((tag) => ![...SHAPES, ...STRUCTURE, ...TEXT].includes(tag)),
    textElements: inner.filter((element) => TEXT.includes(element.localName)).length,
    problems: elements.flatMap((element) => [
      ...attributeProblems(element),
      ...referenceProblems(root, name, element),
    ]),
    colours: elements.flatMap((element) =>
      COLOUR_ATTRIBUTES.flatMap((attribute) => element.getAttribute(attribute) ?? []),
    ),
    markup,
  };
}

const spriteHolder = document.createElement('div');
document.body.append(spriteHolder);
createApp({ render: () => h(ProjectIcons) }).mount(spriteHolder);

/** What the browser test reads on the page. */
const iconDrawings = {
  symbols(): DrawingFacts[] {
    return [...document.querySelectorAll('symbol')].map((symbol) => factsOf(symbol, symbol.id));
  },
  /** A file of the icons folder (`name` is its name), and whether it holds an element of that id. */
  async file(address: string, name: string): Promise<{ facts: DrawingFacts; named: boolean }> {
    const text = await (await fetch(address)).text();
    const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
    return {
      facts: factsOf(root, name),
      named: root.querySelector(`[id="${CSS.escape(name)}"]`) !== null,
    };
  },
  /** Shows a drawing through a use element's reference, at its size, in an element of `testId`. */
  showReference(reference: string, size: number, testId: string): void {
    const holder = document.createElement('div');
    holder.dataset.testId = testId;
    holder.style.cssText = `display: inline-block; line-height: 0; color: #000; background: #fff`;
    holder.innerHTML =
      `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
      `<use href="${reference}"/></svg>`;
    document.body.append(holder);
  },
  /** The number of pixels of a PNG (base64) that are not white. */
  async inkedPixels(png: string): Promise<number> {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${png}`)).blob(),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let inked = 0;
    for (let at = 0; at < data.length; at += 4) {
      if (data[at] < 250 || data[at + 1] < 250 || data[at + 2] < 250) inked += 1;
    }
    return inked;
  },
};
Object.assign(globalThis, { iconDrawings });
