import type { Registry } from '@/platform/registry';
import { MODULES, dependencyNames } from '@/MODULES';
import { AUTH_CONST } from '@/common/auth/AUTH_CONST';
import { MyAccountStates } from '@/common/auth/MyAccountStates';
import { NewsStates } from '@/common/news/NewsStates';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';

/** The common module (sharing the main module's constants record) and its components, in load order. */
export function registerCommon(registry: Registry): void {
  const main = registry.find(MODULES.APPLICATION.NAME);
  const common = registry.module(MODULES.COMMON.NAME, dependencyNames(MODULES.COMMON), main.constants);
  void common;
  common.constant('AUTH_CONST', AUTH_CONST);
  common.constants.AUTH = AUTH_CONST;
  common.config('MyAccountStates', MyAccountStates);
  common.constant('COMMON_CONST', COMMON_CONST);
  common.constants.COMMON_CONST = COMMON_CONST;
  // News states register on the main module although they lie here.
  main.config('NewsStates', NewsStates);
}
