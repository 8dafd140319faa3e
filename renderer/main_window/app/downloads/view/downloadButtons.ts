// The buttons of the download view: those on each video row, which depend on the video's
// status, and those above the table that act on every video.
import type { ButtonConfig } from '../../../kit/buttons/buttonConfig';
import type { VideoStatus } from '../records/downloadRecords';

export type RowButtonKind = 'resume' | 'retry' | 'details' | 'open' | 'pause' | 'delete';
export type BulkButtonKind = 'start-all' | 'pause-all' | 'retry-all' | 'clear-all';

export interface ButtonLook {
  icon: string;
  /** Message key of the label (row buttons) or text (bulk buttons). */
  text: string;
}

const BUTTONS = 'vidnook.buttons';

/** In the order the row shows them. */
export const rowButtonLooks: Readonly<Record<RowButtonKind, ButtonLook>> = Object.freeze({
  resume: { icon: 'shared.play.small', text: `${BUTTONS}.resume` },
  retry: { icon: 'refresh.small', text: `${BUTTONS}.retry` },
  details: { icon: 'shared.more.small', text: `${BUTTONS}.details` },
  open: { icon: 'shared.folder.small', text: `${BUTTONS}.open` },
  pause: { icon: 'shared.pause.small', text: `${BUTTONS}.pause` },
  delete: { icon: 'shared.close.small', text: `${BUTTONS}.delete` },
});

export const bulkButtonLooks: Readonly<Record<BulkButtonKind, ButtonLook>> = Object.freeze({
  'start-all': { icon: 'shared.play.small', text: `${BUTTONS}.start_all` },
  'pause-all': { icon: 'shared.pause.small', text: `${BUTTONS}.pause_all` },
  'retry-all': { icon: 'refresh.small', text: `${BUTTONS}.retry_all` },
  'clear-all': { icon: 'shared.close.small', text: `${BUTTONS}.clear_all` },
});

export const bulkButtons = Object.keys(bulkButtonLooks) as readonly BulkButtonKind[];

function configsOf<Kind extends string>(
  looks: Readonly<Record<Kind, ButtonLook>>,
  config: (look: ButtonLook) => ButtonConfig,
): Readonly<Record<Kind, ButtonConfig>> {
  const entries = Object.entries(looks) as Array<[Kind, ButtonLook]>;
  return Object.freeze(
    Object.fromEntries(entries.map(([kind, look]) => [kind, config(look)])) as Record<
      Kind,
      ButtonConfig
    >,
  );
}

/** Tiny circles with an icon; the text is their label. */
export const rowButtonConfigs = configsOf(rowButtonLooks, ({ icon, text }) => ({
  shape: 'circle',
  size: 'tiny',
  icon,
  label: text,
}));

/** Tiny pills with icon and text. */
export const bulkButtonConfigs = configsOf(bulkButtonLooks, ({ icon, text }) => ({
  shape: 'pill',
  size: 'tiny',
  icon,
  text,
}));

const PAUSABLE: readonly VideoStatus[] = ['in-progress', 'ready', 'retrying', 'scheduled'];

/** What decides a video row's buttons. */
export interface RowButtonFacts {
  status: VideoStatus;
  /** What the table model's `showRetryButton` says of the row. */
  retry: boolean;
  /** What the table model's `showMoreButton` says of the row. */
  more: boolean;
}

/** The row buttons of a video, in their order. */
export function rowButtons({ status, retry, more }: RowButtonFacts): RowButtonKind[] {
  const shown: Record<RowButtonKind, boolean> = {
    resume: status === 'paused',
    retry,
    details: more,
    open: status === 'done',
    pause: PAUSABLE.includes(status),
    delete: true,
  };
  return (Object.keys(rowButtonLooks) as RowButtonKind[]).filter((kind) => shown[kind]);
}
