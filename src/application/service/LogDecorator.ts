import type { Injector } from '@/platform/registry';

/**
 * Configuration block: builds the framework logger, which its registration
 * hands to `LogEnhancer`, and switches its debug lines from the build flags.
 */
export function LogDecorator(injector: Injector): void {
  injector.get('Logger').debugEnabled = injector.get('FLAGS').IS_DEBUG_ENABLED;
}
