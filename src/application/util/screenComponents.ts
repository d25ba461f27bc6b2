import { laterFactories } from '@/platform/later';
import { NumberUtil } from '@/application/util/NumberUtil';

// Loaded with the number fields; src/application/util/register.ts names it from the start.
laterFactories.NumberUtil = () => new NumberUtil();
