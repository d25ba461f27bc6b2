/*
 * Checks that device code is loaded only for the phone shell and that events fired during the load
 * are not lost. A case fires events on a bare `EventTarget` standing in for the document, while
 * the loader's promise is settled by hand or rejected. Listeners are handed on through promise
 * steps, so results after a load are awaited with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShell, HybridShell, type Shell, type ShellGlobals } from '@/platform/shell';
import { MobileDeviceStart } from './MobileDeviceStart';

function page(): { globals: ShellGlobals; fire: (event: string) => void } {
  const target = new EventTarget();
  const globals = {
    document: target,
    navigator: {},
    console: { log: () => undefined },
    open: () => null,
    cordova: {},
    device: { platform: 'Android' },
  } satisfies ShellGlobals;
  return { globals, fire: (event) => target.dispatchEvent(new Event(event)) };
}

describe('MobileDeviceStart', () => {
  it('loads no device code in a plain browser', () => {
    const load = vi.fn();
    new MobileDeviceStart(new BrowserShell(page().globals), load).defineListeners();
    expect(load).not.toHaveBeenCalled();
  });

  it('hands the phone shell’s events that came before its code on in order, and those after it', async () => {
    const { globals, fire } = page();
    const steps: string[] = [];
    // Replaced as soon as the loader is called, which `defineListeners` does at once, so calling
    // it later completes the load.
    let arrive = () => undefined as void;
    const load = (shell: Shell) =>
      new Promise<{ defineListeners(onReady?: () => void): void }>((resolve) => {
        arrive = () =>
          resolve({
            defineListeners: (onReady) => {
              // `shell` is the relay here: listeners added to it wait in lists held by
              // `MobileDeviceStart`, while `platform()` is still answered by the real shell behind
              // it.
              shell.onDeviceReady(() => steps.push(`ready on ${shell.platform()}`));
              shell.onDeviceReady(() => onReady?.());
              shell.onResume(() => steps.push('resume'));
            },
          });
      });
    new MobileDeviceStart(new HybridShell(globals), load).defineListeners(() => steps.push('start-up copy'));
    fire('deviceready');
    fire('resume');
    // Both events have fired, but their steps are chained behind the load, so nothing may have run
    // yet.
    expect(steps).toEqual([]);
    arrive();
    await vi.waitFor(() => expect(steps).toEqual(['ready on Android', 'start-up copy', 'resume']));
    fire('resume');
    await vi.waitFor(() => expect(steps).toHaveLength(4));
  });

  it('logs a device chunk that does not arrive, without an unhandled rejection', async () => {
    const { globals, fire } = page();
    const log = vi.fn();
    globals.console.log = log;
    new MobileDeviceStart(new HybridShell(globals), () => Promise.reject(new Error('offline'))).defineListeners();
    fire('deviceready');
    // The load fails, and the device-ready step chained to it fails with the same error, so the
    // line can come more than once. The check asks only that it appears.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Device events not handled: Error: offline'));
  });
});
