import type { NotificationRequest } from '@/application/directive/notification/NotificationRequest';
import type { UploadFileService } from '@/application/directive/UploadFileService';
import {
  DOCUMENT_FILES,
  PICTURE_FILES,
  SIGNATURE_LENGTH,
  fileKindOf,
  type FileKind,
} from '@/application/directive/uploadFileKind';

/** The caller's settings record, read afresh at every selection. */
export interface UploadOptions {
  type: string;
  id?: number | string | null;
  hidePreview?: boolean;
  /** Set: the select-or-drop box is shown (for "questionnaire" while the model is empty). */
  hideDropSection?: boolean;
  onFileSelected?: (files: File[]) => void;
}

/** What the view binds: the caller's options and model, and a way to write the model. */
export interface UploadBinding {
  options(): UploadOptions;
  model(): string | null | undefined;
  write(address: string): void;
}

/** Why a choice went no further; each names its text in SCREEN_TEXTS. */
export type UploadRefusal = 'UPLOAD_TOO_LARGE' | 'UPLOAD_NOT_A_PICTURE' | 'UPLOAD_NOT_ACCEPTED' | 'UPLOAD_NOT_SHOWN';

/** The object-address functions of the platform; tests hand in their own. */
export interface ObjectAddresses {
  create(file: Blob): string;
  release(address: string): void;
}

/** How the control looks into a file and at a stored address; tests hand in their own. */
export interface FileChecks {
  /** The file's first bytes. */
  head(file: Blob, length: number): Promise<Uint8Array>;
  /** The file decodes as a picture. */
  decodes(file: Blob): Promise<boolean>;
  /** The address serves a picture that decodes, as the caller's image will load it. */
  shows(address: string): Promise<boolean>;
}

export interface UploadFileDependencies {
  uploads: Pick<UploadFileService, 'upload'>;
  /** The kind whose empty answer shows the select-or-drop box. */
  questionnaireType: string;
  /** The kinds that take documents besides pictures; the others show what they take as a picture. */
  documentTypes: readonly string[];
  /** The largest file sent, in megabytes; the refusal's text names it. */
  maxMegabytes: number;
  /** Puts up the toast of an answer. */
  notify(answer: NotificationRequest): void;
  checks?: FileChecks;
  addresses?: ObjectAddresses;
}

const MEGABYTE = 1024 * 1024;

const PLATFORM_ADDRESSES: ObjectAddresses = {
  create: (file) => URL.createObjectURL(file),
  release: (address) => URL.revokeObjectURL(address),
};

function loads(address: string): Promise<boolean> {
  return new Promise((done) => {
    const image = new Image();
    image.onload = () => done(image.naturalWidth > 0);
    image.onerror = () => done(false);
    image.src = address;
  });
}

function dataAddress(file: Blob): Promise<string> {
  return new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => done(String(reader.result));
    reader.onerror = () => fail(reader.error);
    reader.readAsDataURL(file);
  });
}

const PLATFORM_CHECKS: FileChecks = {
  head: async (file, length) => new Uint8Array(await file.slice(0, length).arrayBuffer()),
  // Decoded from the bytes themselves (a data address where the bitmap decoder is missing, as on older iPhones):
  // the page's image policy takes no object addresses.
  decodes: async (file) => {
    if (typeof createImageBitmap !== 'function') return loads(await dataAddress(file));
    const bitmap = await createImageBitmap(file);
    const drawn = bitmap.width > 0 && bitmap.height > 0;
    bitmap.close();
    return drawn;
  },
  shows: loads,
};

/**
 * One file upload control. One file per choice: a drop of several sends the
 * first and says so. A file goes out only when its content is what the kind
 * takes and it is within the size limit; a yes is reported only once the
 * stored picture shows. The newest choice decides the model, and nothing is
 * written once the control is gone.
 */
export class UploadFileController {
  uploadedFile: File[] = [];
  isDropAvailable = false;
  /** The last drop held more than one file; only the first was sent. */
  extraFilesDropped = false;
  /** Why the last choice was not sent or not taken; its text shows beside the control. */
  refusal: UploadRefusal | undefined = undefined;
  /** Object address of the first chosen image, for the preview. */
  previewUrl = '';
  private binding: UploadBinding | undefined;
  private choice = 0;
  private gone = false;
  private readonly checks: FileChecks;
  private readonly addresses: ObjectAddresses;

  constructor(private readonly deps: UploadFileDependencies) {
    this.checks = deps.checks ?? PLATFORM_CHECKS;
    this.addresses = deps.addresses ?? PLATFORM_ADDRESSES;
  }

  bind(binding: UploadBinding): void {
    this.binding = binding;
  }

  get maxMegabytes(): number {
    return this.deps.maxMegabytes;
  }

  /** The upload has no owner yet (the profile before the user's id is read): nothing can be sent. */
  isDisabled(): boolean {
    const id = this.binding?.options().id;
    return id === undefined || id === null || id === '';
  }

  /** Whether the select-or-drop box stands in place of the overlay. */
  shouldDisplayFallback(): boolean {
    if (!this.binding) return false;
    const options = this.binding.options();
    return options.type === this.deps.questionnaireType && !this.binding.model() && options.hideDropSection === true;
  }

  /** The media types the file chooser offers for this kind. */
  acceptedFiles(): string {
    return this.takesDocuments() ? `${PICTURE_FILES},${DOCUMENT_FILES}` : PICTURE_FILES;
  }

  /** A tap-selection or a drop. */
  async onFileSelected(chosen: readonly File[]): Promise<void> {
    if (!this.binding) return;
    const binding = this.binding;
    const options = binding.options();
    const files = [...chosen];
    options.onFileSelected?.(files);
    if (files.length === 0 || this.isDisabled()) return;
    const choice = ++this.choice;
    this.refusal = undefined;
    this.extraFilesDropped = files.length > 1;
    const file = files[0];
    const kind = await this.kindOf(file);
    if (this.outdated(choice)) return;
    if (kind !== 'picture' && kind !== 'document') {
      this.refusal = kind;
      return;
    }
    this.uploadedFile = files;
    this.showPreview(file);
    const result = await this.deps.uploads.upload({
      id: options.id as number | string,
      type: options.type,
      files: [file],
    });
    // A refusal or no answer has its toast, seen wherever the user is by now.
    if (!result.accepted) {
      this.deps.notify(result.answer);
      return;
    }
    if (this.outdated(choice)) return;
    const address = result.data;
    const shown = address !== undefined && (kind === 'document' || (await this.shows(address)));
    if (this.outdated(choice)) return;
    if (!shown) {
      this.refusal = 'UPLOAD_NOT_SHOWN';
      return;
    }
    binding.write(address);
    this.deps.notify(result.answer);
  }

  destroy(): void {
    this.gone = true;
    this.releasePreview();
  }

  private takesDocuments(): boolean {
    const type = this.binding?.options().type;
    return type !== undefined && this.deps.documentTypes.includes(type);
  }

  /** What the file's content is, or why it is not sent. */
  private async kindOf(file: File): Promise<FileKind | UploadRefusal> {
    if (file.size > this.deps.maxMegabytes * MEGABYTE) return 'UPLOAD_TOO_LARGE';
    const documents = this.takesDocuments();
    const refused = documents ? 'UPLOAD_NOT_ACCEPTED' : 'UPLOAD_NOT_A_PICTURE';
    try {
      const kind = fileKindOf(await this.checks.head(file, SIGNATURE_LENGTH));
      if (kind === 'document') return documents ? kind : refused;
      return kind === 'picture' && (await this.checks.decodes(file)) ? kind : refused;
    } catch {
      return refused;
    }
  }

  private async shows(address: string): Promise<boolean> {
    try {
      return await this.checks.shows(address);
    } catch {
      return false;
    }
  }

  /** A newer choice was made, or the control went: this one writes and shows nothing more. */
  private outdated(choice: number): boolean {
    return this.gone || choice !== this.choice;
  }

  private showPreview(file: File): void {
    this.releasePreview();
    if (file.type.startsWith('image/')) this.previewUrl = this.addresses.create(file);
  }

  private releasePreview(): void {
    if (this.previewUrl) this.addresses.release(this.previewUrl);
    this.previewUrl = '';
  }
}

declare module '@/platform/registry' {
  interface Components {
    UploadFileController: UploadFileController;
  }
}
