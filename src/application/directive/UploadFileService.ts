import type { NotificationRequest } from '@/application/directive/notification/NotificationRequest';
import { safeFileAddress } from '@/application/directive/safeFileAddress';

/** What the upload sends: the owner, the upload kind and the chosen files (only the first is sent). */
export interface UploadRequest {
  id: number | string;
  type: string;
  files: readonly File[];
}

/** The outcome of an upload, for the control to report once it knows whether the file shows. */
export interface UploadResult {
  /** The stored file's address, when the tenant's yes gives one that may be shown. */
  data?: string;
  /** The tenant said yes: a 2xx answer with a "success" envelope. */
  accepted: boolean;
  /** The answer as the toast area reads it: status 0 and no body when none came. */
  answer: NotificationRequest;
}

/** What the upload needs of the HTTP client: a POST whose failure rejects with the answer. */
export interface MultipartPoster {
  post(url: string, data: FormData): Promise<{ status: number; data: unknown }>;
}

/**
 * Sends a chosen file to the tenant as a multipart form, straight through the
 * HTTP client (no key-case conversion). The address carries no notification
 * mark: a yes is reported only once the control has seen the stored file show,
 * so the control, not the response handler, puts up the toast.
 */
export class UploadFileService {
  private readonly address: string;

  constructor(
    private readonly http: MultipartPoster,
    endpoint: string,
    uploadPath: string,
  ) {
    this.address = endpoint + uploadPath;
  }

  /** Always completes, never rejects. */
  async upload(request: UploadRequest): Promise<UploadResult> {
    const file = request.files[0];
    if (!file) return { accepted: false, answer: { status: 0 } };
    const form = new FormData();
    form.append('id', String(request.id));
    form.append('type', request.type);
    form.append('image', file);
    try {
      const answer = await this.http.post(this.address, form);
      const accepted = isYes(answer);
      return {
        data: accepted ? safeFileAddress(envelope(answer).data) : undefined,
        accepted,
        answer: reported(answer),
      };
    } catch (failure) {
      return { accepted: false, answer: reported(failure) };
    }
  }
}

function envelope(answer: { data: unknown }): { status?: unknown; data?: unknown } {
  const body = answer.data;
  return typeof body === 'object' && body !== null ? (body as { status?: unknown; data?: unknown }) : {};
}

// Only a success envelope counts: an "error" answer that still carries data never reaches the caller's record.
function isYes(answer: { status: number; data: unknown }): boolean {
  return answer.status >= 200 && answer.status <= 299 && envelope(answer).status === 'success';
}

function reported(answer: unknown): NotificationRequest {
  const { status, data } = (typeof answer === 'object' && answer !== null ? answer : {}) as {
    status?: unknown;
    data?: unknown;
  };
  return { status: typeof status === 'number' ? status : 0, data };
}

declare module '@/platform/registry' {
  interface Components {
    UploadFileService: UploadFileService;
  }
}
