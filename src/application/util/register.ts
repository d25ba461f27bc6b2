/*
 * Registers the utility services on the Varnoke module. Small utilities get a factory that builds
 * them here, while NumberUtil and TimeUtil are named through later, with their factories filled in
 * by screenComponents when that module loads.
 */
import type { Registry } from '@/platform/registry';
import { later } from '@/platform/later';
import { ObjectUtil } from '@/application/util/ObjectUtil';
import { RegexUtil } from '@/application/util/RegexUtil';
import { StateUtil } from '@/application/util/StateUtil';
import { StringUtil } from '@/application/util/StringUtil';
import { DayClock } from '@/application/util/DayClock';

/** The utilities, in load order. */
export function registerUtil(registry: Registry): void {
  const main = registry.find('Varnoke');
  // Loads with the number fields.
  main.service('NumberUtil', later('NumberUtil', '@/application/util/screenComponents'), { raw: true });
  main.service('ObjectUtil', () => new ObjectUtil(), { raw: true });
  main.service('RegexUtil', () => new RegexUtil(), { raw: true });
  // The address is passed as a function, so StateUtil reads the location at the time of use, not
  // the one at registration.
  main.service('StateUtil', (i) => new StateUtil(i.get('StateRouter'), i.table('STATES'), () => window.location.href), {
    raw: true,
  });
  main.service('StringUtil', () => new StringUtil(), { raw: true });
  main.service('DayClock', (i) => new DayClock(i.table('COMMON_CONST')), { raw: true });
  // The screens' date operations load with them.
  main.service('TimeUtil', later('TimeUtil', '@/application/util/screenComponents'), { raw: true });
}
