import type { Registry } from '@/platform/registry';
import { NumberUtil } from '@/application/util/NumberUtil';
import { ObjectUtil } from '@/application/util/ObjectUtil';
import { RegexUtil } from '@/application/util/RegexUtil';
import { StateUtil } from '@/application/util/StateUtil';
import { StringUtil } from '@/application/util/StringUtil';
import { TimeUtil } from '@/application/util/TimeUtil';

/** The utilities, in load order. */
export function registerUtil(registry: Registry): void {
  const main = registry.find('Varnoke');
  main.service('NumberUtil', () => new NumberUtil(), { raw: true });
  main.service('ObjectUtil', () => new ObjectUtil(), { raw: true });
  main.service('RegexUtil', () => new RegexUtil(), { raw: true });
  main.service('StateUtil', (i) => new StateUtil(i.get('StateRouter'), i.table('STATES'), () => window.location.href), {
    raw: true,
  });
  main.service('StringUtil', () => new StringUtil(), { raw: true });
  main.service('TimeUtil', (i) => new TimeUtil(i.table('COMMON_CONST')), { raw: true });
}
