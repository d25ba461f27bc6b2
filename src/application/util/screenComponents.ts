import { laterFactories } from '@/platform/later';
import { NumberUtil } from '@/application/util/NumberUtil';
import { TimeUtil } from '@/application/util/TimeUtil';

// Loaded with the number fields and the dated screens; src/application/util/register.ts names them from the start.
laterFactories.NumberUtil = () => new NumberUtil();
laterFactories.TimeUtil = (i) => new TimeUtil(i.table('COMMON_CONST'));
