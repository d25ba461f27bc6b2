import type { Injector } from '@/platform/registry';
import { CASE_TYPES, toCase } from '@/application/util/caseConversion';

/** Gives the REST client its base path and converts bodies: snake_case out, camelCase in. */
export function ModelConfig(injector: Injector): void {
  injector.get('RestClient').configure({
    basePath: injector.get('API').ENDPOINT,
    responseHook: (body) => toCase(CASE_TYPES.CAMEL, body),
    requestHook: (body) => toCase(CASE_TYPES.SNAKE, body),
  });
}
