import { safeFileAddress } from '@/application/directive/safeFileAddress';

/** What the upload sends: the owner, the upload kind and the chosen files (only the first is sent). */
export interface UploadRequest {
  id: number | string;
  type: string;
  files: readonly File[];
}

/** The stored file's address, or none. */
export interface UploadResult {
  data?: string;
}

/** What the upload needs of the HTTP client: a POST whose failure rejects with the answer. */
export interface MultipartPoster {
  post(url: string, data: FormData): Promise<{ status: number; data: unknown }>;
}

/**
 * Sends a chosen file to the tenant as a multipart form, straight through the
 * HTTP client (no key-case conversion); the notification mark asks for the
 * toast that reports the outcome.
 */
export class UploadFileService {
  private readonly address: string;

  constructor(
    private readonly http: MultipartPoster,
    endpoint: string,
    uploadPath: string,
    notificationMark: (entity: string, methodType: string) => string,
    postMethod: string,
  ) {
    this.address = endpoint + uploadPath + notificationMark(uploadPath, postMethod);
  }

  /** Always completes: with the stored address of a successful answer, else without data. */
  async upload(request: UploadRequest): Promise<UploadResult> {
    const file = request.files[0];
    if (!file) return {};
    const form = new FormData();
    form.append('id', String(request.id));
    form.append('type', request.type);
    form.append('image', file);
    try {
      const answer = await this.http.post(this.address, form);
      return { data: storedAddress(answer) };
    } catch {
      return {};
    }
  }
}

// Only a success envelope's text counts, and only as a web or relative address: an
// "error" answer that still carries data, or a script address, never reaches the caller's record.
function storedAddress(answer: { status: number; data: unknown }): string | undefined {
  if (answer.status < 200 || answer.status > 299) return undefined;
  const body = answer.data as { status?: unknown; data?: unknown } | null | undefined;
  if (!body || body.status !== 'success') return undefined;
  return safeFileAddress(body.data);
}

declare module '@/platform/registry' {
  interface Components {
    UploadFileService: UploadFileService;
  }
}
