import type { RestClient, RestResource } from '@/platform/rest';
import type { ApiPaths } from '@/application/model/API_PATHS';
import type { FailedCall, ReportSecrets } from '@/application/model/FailureReport';
import { ModelResult } from '@/application/model/ModelResult';

/** What every model needs of the rest of the client, taken from the registry when it is built. */
export interface ModelTools {
  rest: RestClient;
  /** `supplant` of `StringUtil`. */
  supplant(template: string, values: Readonly<Record<string, unknown>>): string;
  /** `build` of `NotificationBuilder`: the notification mark for an entity and a method word. */
  buildMark(entity: string, methodType: string): string;
  paths: ApiPaths;
  /** `HTTP_METHOD_TYPE` of `APP_CONST`. */
  methods: { PUT: string; POST: string };
  /** `LOADER` of `URL_PLACEHOLDER`: "[hasLoader]". */
  loaderMark: string;
  /** The current sign-in token and company, masked in failure reports. */
  secrets?: () => ReportSecrets;
}

/** How an operation reacts to a failed request: post a report naming the endpoint, or stay silent. */
export type FailureKind = { report: string } | 'silent';

/** The steps all models share: paths, marks, the request and its result or failure. */
export class ModelSupport {
  constructor(private readonly tools: ModelTools) {}

  get paths(): ApiPaths {
    return this.tools.paths;
  }

  get methods(): { PUT: string; POST: string } {
    return this.tools.methods;
  }

  get rest(): RestClient {
    return this.tools.rest;
  }

  /** A resource at a path relative to the tenant base path. */
  resource(path: string): RestResource {
    return this.tools.rest.all(path);
  }

  /**
   * Fills the path's placeholders by the rules of `supplant`, each value URI-encoded,
   * so an id taken from an address cannot add segments or a query to the request.
   */
  fill(template: string, values: Readonly<Record<string, unknown>>): string {
    const encoded: Record<string, string> = {};
    for (const [name, value] of Object.entries(values)) {
      // `supplant` leaves a placeholder without a usable value as it is; so do we.
      if (value === undefined || typeof value === 'function' || typeof value === 'symbol') continue;
      encoded[name] = encodeURIComponent(this.tools.supplant('{value}', { value }));
    }
    return this.tools.supplant(template, encoded);
  }

  /**
   * Appends the notification mark to the still unfilled path: the entity is the
   * path entry in upper case, so a key keeps its placeholder ("WORK/{SHIFTID}/APPLY.POST").
   */
  marked(path: string, entity: string, methodType: string): string {
    return path + this.tools.buildMark(entity.toUpperCase(), methodType);
  }

  /** The path without its loader mark, as failure reports name it. */
  withoutLoader(path: string): string {
    return path.replace(this.tools.loaderMark, '');
  }

  /** The status form: success when the envelope says so. */
  status<T>(request: Promise<unknown>, kind: FailureKind): Promise<ModelResult<T>> {
    return this.settle(request, ModelResult.status<T>, () => ModelResult.failed<T>(false), kind);
  }

  /** The status-and-error form: the server's error text reaches the caller. */
  statusAndError<T>(request: Promise<unknown>, kind: FailureKind): Promise<ModelResult<T>> {
    return this.settle(request, ModelResult.statusAndError<T>, () => ModelResult.failed<T>(true), kind);
  }

  /** Resolves with the answer in the operation's form; a failed request resolves with `failed`. */
  settle<R>(request: Promise<unknown>, form: (body: unknown) => R, failed: () => R, kind: FailureKind): Promise<R> {
    return request.then(form, (failure: unknown) => {
      if (kind !== 'silent') this.report(failure, kind.report);
      return failed();
    });
  }

  /**
   * Posts the failure report; its own outcome is ignored, and a failed report is
   * not reported again. It is a background request: the user waits on nothing.
   */
  report(failure: unknown, endpoint: string): void {
    // A request stopped before it left (no valid tenant domain) has nothing to report, nor anywhere to send it.
    if ((failure as { config?: { notSent?: boolean } } | null)?.config?.notSent) return;
    // Read now: a failure may end the sign-in, and its secrets must still be left out of the report.
    const secrets = this.tools.secrets?.() ?? [];
    // The report's builder loads with the first failure, not with the page.
    void import('@/application/model/FailureReport')
      .then(({ buildFailureReport }) =>
        this.resource(this.tools.paths.LOG).post(buildFailureReport(failure as FailedCall, endpoint, secrets), {
          background: true,
        }),
      )
      .catch(() => undefined);
  }
}
