// Keeps the application from being suspended while on mains power (downloads run for hours);
// on battery the machine may sleep. Follows the power source for the life of the process.
import type { HostContext } from '../hostContext';

export function followPowerSource(ctx: HostContext): void {
  const power = ctx.shell.power;
  let wanted = false;
  let blocker: number | null = null;
  let starting = false;
  let sourceReported = false;

  const apply = async (): Promise<void> => {
    if (!wanted && blocker !== null) {
      power.stopSuspendBlocker(blocker);
      blocker = null;
    }
    if (!wanted || blocker !== null || starting) return;
    starting = true;
    const id = await power.startSuspendBlocker().finally(() => (starting = false));
    if (wanted) blocker = id;
    else power.stopSuspendBlocker(id);
  };
  const report = (error: unknown) =>
    ctx.shell.log.error(`Power-save blocker failed: ${String(error)}`);
  const follow = (onBattery: boolean) => {
    wanted = !onBattery;
    apply().catch(report);
  };

  power.onPowerSourceChange((onBattery) => {
    sourceReported = true;
    follow(onBattery);
  });
  power
    .isOnBatteryPower()
    .then((onBattery) => {
      if (!sourceReported) follow(onBattery);
    })
    .catch(report);
}
