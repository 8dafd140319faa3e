// A test page for looking at the drawings: every key of the icon table drawn the way the icon
// component draws it (an svg of the table's size holding one use of the reference), grouped by
// subject, at its own size and four times larger, once on the theme's page and once on white;
// and every picture of the image table on both backgrounds.
import { createPinia, setActivePinia } from 'pinia';
import { createApp, h } from 'vue';
import { appThemes } from './appTheme';
import { GeneratedAppTheme } from './generatedAppTheme';
import './generatedThemes.css';
import './iconSheet.browserPage.css';
import { imgConfig } from './imageTable';
import { SEPARATE_FILE_MARK, svgConfig } from './iconTable';
import { ProjectIcons } from './ProjectIcons';
import { useThemeStore } from './themeStore';

const ICONS_FOLDER = 'static/icons';
const IMAGES_FOLDER = 'static/images/shared/';
/** Drawings larger than this are pictures already and are shown at their own size only. */
const LARGEST_ENLARGED = 64;
const ENLARGED = 4;
/** Logos drawn in white of their own: they sit on the theme's page colour on either panel. */
const WHITE_LOGOS = ['orvel_white', 'kestrane_orvel', 'fathorn', 'camera'];

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** The svg of an icon key at `scale` times its size, as the icon component draws it. */
function iconMarkup(key: string, scale: number, role: string): string {
  const value = svgConfig.lookups[key];
  const name = value.replace(SEPARATE_FILE_MARK, '');
  const { width, height, viewBox } = svgConfig.svgProps[name];
  const reference = value.startsWith(SEPARATE_FILE_MARK)
    ? `${ICONS_FOLDER}/${name}.svg#${name}`
    : `#${name}`;
  return (
    `<svg class="quend-icon ${role}" data-key="${key}" width="${width * scale}" ` +
    `height="${height * scale}" viewBox="${viewBox}"><use href="${reference}"/></svg>`
  );
}

function iconCell(key: string): string {
  const name = svgConfig.lookups[key].replace(SEPARATE_FILE_MARK, '');
  const { width, height } = svgConfig.svgProps[name];
  const enlarged =
    Math.max(width, height) <= LARGEST_ENLARGED ? iconMarkup(key, ENLARGED, 'enlarged') : '';
  const backdrop = WHITE_LOGOS.includes(name) ? ' themed' : '';
  return (
    `<div class="cell"><div class="drawings${backdrop}">` +
    `${iconMarkup(key, 1, 'own-size')}${enlarged}</div>` +
    `<div class="key">${escape(key)}</div><div class="name">${escape(name)}</div></div>`
  );
}

/** The subject of a key: the name after "shared.", or the first name of an application key. */
const subjectOf = (key: string) => (key.startsWith('shared.') ? key.split('.')[1] : 'application');

function groupedKeys(): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const key of Object.keys(svgConfig.lookups)) {
    const subject = subjectOf(key);
    groups.set(subject, [...(groups.get(subject) ?? []), key]);
  }
  return groups;
}

function iconPanel(kind: string): string {
  const groups = [...groupedKeys()].map(
    ([subject, keys]) =>
      `<section><h2>${escape(subject)}</h2><div class="cells">${keys.map(iconCell).join('')}</div></section>`,
  );
  return `<div class="panel ${kind}" data-panel="${kind}">${groups.join('')}</div>`;
}

function imagePanel(kind: string): string {
  const cells = Object.entries(imgConfig.lookups).map(
    ([key, file]) =>
      `<div class="cell picture"><img src="${IMAGES_FOLDER}${file}" alt="${key}" data-key="${key}">` +
      `<div class="key">${escape(key)}</div><div class="name">${escape(file)}</div></div>`,
  );
  return `<div class="panel ${kind}"><div class="cells">${cells.join('')}</div></div>`;
}

setActivePinia(createPinia());
useThemeStore().setTheme('dark-nelo-tarnwick', appThemes, GeneratedAppTheme.definition);
const spriteHolder = document.createElement('div');
const sheet = document.createElement('div');
sheet.className = 'sheet';
document.body.append(spriteHolder, sheet);
createApp({ render: () => h(ProjectIcons) }).mount(spriteHolder);

/** What the browser test reads and changes on the page. */
const iconSheet = {
  showIcons(): void {
    sheet.innerHTML = iconPanel('themed') + iconPanel('white');
  },
  showImages(): void {
    sheet.innerHTML = imagePanel('themed') + imagePanel('white');
  },
  /** The keys of pictures that have not loaded yet, or that failed to. */
  unloadedPictures(): string[] {
    return [...sheet.querySelectorAll('img')]
      .filter((image) => !image.complete || image.naturalWidth === 0)
      .map((image) => image.dataset.key as string);
  },
  /**
   * The keys whose own-size drawing has no pixel apart from its panel's background, read from
   * a screenshot of the whole page (PNG, base64).
   */
  async emptyCells(png: string): Promise<string[]> {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${png}`)).blob(),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const empty: string[] = [];
    for (const icon of sheet.querySelectorAll<SVGSVGElement>('svg.own-size')) {
      const box = icon.getBoundingClientRect();
      const x = Math.floor(box.left + scrollX);
      const y = Math.floor(box.top + scrollY);
      const { data } = context.getImageData(x, y, Math.ceil(box.width), Math.ceil(box.height));
      const panel = icon.closest('.panel') as HTMLElement;
      const backdrop = getComputedStyle(icon.closest('.themed, .panel') as Element);
      const [red, green, blue] = (backdrop.backgroundColor.match(/\d+/g) ?? []).map(Number);
      let drawn = false;
      for (let at = 0; at < data.length && !drawn; at += 4) {
        const difference =
          Math.abs(data[at] - red) + Math.abs(data[at + 1] - green) + Math.abs(data[at + 2] - blue);
        drawn = difference > 24;
      }
      if (!drawn) empty.push(`${panel.dataset.panel} ${icon.dataset.key}`);
    }
    return empty;
  },
};
Object.assign(globalThis, { iconSheet });
