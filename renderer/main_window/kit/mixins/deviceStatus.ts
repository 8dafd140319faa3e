// Device and source states and the icon keys the status components show for them.

export const DeviceStatus = {
  Active: 'active',
  Inactive: 'inactive',
  Error: 'error',
  Warning: 'warning',
  Loading: 'loading',
} as const;
export type DeviceStatus = (typeof DeviceStatus)[keyof typeof DeviceStatus];

export type WarningLevel = 'error' | 'warning' | 'info' | 'none';

const WARNING_ICON = 'shared.warnings.warning';
const INFO_ICON = 'shared.warnings.info';
const ERROR_STATUS_ICON = 'shared.status.error';

/** The status icon; "" with a console error for a status without one ("loading" among them). */
export function statusIcon(status: string, uncoloured = false): string {
  switch (status) {
    case DeviceStatus.Active:
      return uncoloured ? 'shared.status.active_uncolored' : 'shared.status.active';
    case DeviceStatus.Inactive:
      return 'shared.status.inactive';
    case DeviceStatus.Error:
      return ERROR_STATUS_ICON;
    case DeviceStatus.Warning:
      return WARNING_ICON;
    default:
      console.error(`Unknown status ${status}`);
      return '';
  }
}

export function warningIcon(level: string): string {
  if (level === 'error' || level === 'warning') return WARNING_ICON;
  return level === 'info' ? INFO_ICON : '';
}

export function warningStatusIcon(level: string): string {
  if (level === 'error') return ERROR_STATUS_ICON;
  if (level === 'warning') return WARNING_ICON;
  return level === 'info' ? INFO_ICON : '';
}
