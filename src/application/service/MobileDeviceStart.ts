import { HybridShell, type Shell } from '@/platform/shell';
import type { MobileDeviceService } from '@/application/service/MobileDeviceService';

type DeviceListeners = Pick<MobileDeviceService, 'defineListeners'>;

/**
 * The device listeners at start. Only the phone shell sends device events, so the code that handles them loads
 * there alone; the events that come before it is in are handed on, in order, once it is.
 */
export class MobileDeviceStart {
  constructor(
    private readonly shell: Shell,
    private readonly load: (shell: Shell) => Promise<DeviceListeners>,
  ) {}

  defineListeners(onDeviceReady?: () => void): void {
    if (!(this.shell instanceof HybridShell)) return;
    const ready: (() => void)[] = [];
    const resume: (() => void)[] = [];
    // The same shell, but its device events come from here.
    const relay: Shell = Object.assign(Object.create(this.shell) as Shell, {
      onDeviceReady: (listener: () => void) => void ready.push(listener),
      onResume: (listener: () => void) => void resume.push(listener),
    });
    const handled = (step: Promise<void>) => {
      step.catch((error: unknown) => this.shell.log(`Device events not handled: ${String(error)}`));
      return step;
    };
    let device = handled(this.load(relay).then((service) => service.defineListeners(onDeviceReady)));
    const after = (listeners: (() => void)[]) => {
      device = handled(device.then(() => listeners.forEach((listener) => listener())));
    };
    this.shell.onDeviceReady(() => after(ready));
    this.shell.onResume(() => after(resume));
  }
}

declare module '@/platform/registry' {
  interface Components {
    MobileDeviceService: MobileDeviceStart;
  }
}
