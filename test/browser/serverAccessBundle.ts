// The HTTP and REST clients with the key-case conversion, for a page of their own in Chromium.
export { HttpClient } from '@/platform/http';
export { RestClient } from '@/platform/rest';
export { toCamelCase, toSnakeCase } from '@/application/util/caseConversion';
