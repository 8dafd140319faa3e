// The texts of a dialog: from one message group (keyed mode) or as the caller gave them.
import { translate } from '../../services/translate';
import type { DialogButton, DialogOptions, DialogTextPart } from './dialogOptions';

const SHARED_LABELS: Record<DialogButton, string> = {
  cancel: 'shared.dialog.button.cancel',
  apply: 'shared.dialog.button.apply',
  ok: 'shared.dialog.button.ok',
};
const BUTTONS = Object.keys(SHARED_LABELS) as DialogButton[];

export interface DialogTexts {
  title?: string;
  message?: string;
  buttonNames: Record<DialogButton, string>;
}

function translatePart(options: DialogOptions, part: DialogTextPart): [string, string] {
  const path = `${options.stringKey}.${part}`;
  return [path, translate({ ...options.stringValues?.[part], path })];
}

function keyedTexts(options: DialogOptions): DialogTexts {
  const [, title] = translatePart(options, 'title');
  const [messagePath, message] = translatePart(options, 'message');
  const buttonNames = {} as Record<DialogButton, string>;
  for (const button of BUTTONS) {
    const [path, label] = translatePart(options, button);
    buttonNames[button] = label && label !== path ? label : translate(SHARED_LABELS[button]);
  }
  return { title, message: message !== messagePath ? message : undefined, buttonNames };
}

function plainTexts(options: DialogOptions): DialogTexts {
  const buttonNames = {} as Record<DialogButton, string>;
  for (const button of BUTTONS) {
    buttonNames[button] = translate(options.buttonNames?.[button] ?? SHARED_LABELS[button]);
  }
  return { title: options.title, message: options.message, buttonNames };
}

/** Keyed mode when the options have a `stringKey` field; a key no table holds shows as itself. */
export function resolveDialogTexts(options: DialogOptions): DialogTexts {
  return 'stringKey' in options ? keyedTexts(options) : plainTexts(options);
}
