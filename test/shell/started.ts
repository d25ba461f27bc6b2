/** A controller started as the registry starts one: its `init` runs on what the view is given. */
export function started<T extends object>(controller: T): T {
  (controller as { init?: () => void }).init?.();
  return controller;
}
