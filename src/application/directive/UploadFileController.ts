import type { UploadFileService } from '@/application/directive/UploadFileService';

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

/** The media types the file chooser offers: images, office documents and PDF. */
export const ACCEPTED_FILES = [
  'image/*',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/pdf',
].join(',');

/** The object-address functions of the platform; tests hand in their own. */
export interface ObjectAddresses {
  create(file: Blob): string;
  release(address: string): void;
}

const PLATFORM_ADDRESSES: ObjectAddresses = {
  create: (file) => URL.createObjectURL(file),
  release: (address) => URL.revokeObjectURL(address),
};

/**
 * One file upload control. One file per choice: a drop of several sends the
 * first and says so. The newest choice decides the model, and nothing is
 * written once the control is gone.
 */
export class UploadFileController {
  uploadedFile: File[] = [];
  isDropAvailable = false;
  /** The last drop held more than one file; only the first was sent. */
  extraFilesDropped = false;
  /** Object address of the first chosen image, for the preview. */
  previewUrl = '';
  private binding: UploadBinding | undefined;
  private choice = 0;
  private gone = false;

  constructor(
    private readonly uploads: UploadFileService,
    private readonly questionnaireType: string,
    private readonly addresses: ObjectAddresses = PLATFORM_ADDRESSES,
  ) {}

  bind(binding: UploadBinding): void {
    this.binding = binding;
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
    return options.type === this.questionnaireType && !this.binding.model() && options.hideDropSection === true;
  }

  /** A tap-selection or a drop. */
  async onFileSelected(chosen: readonly File[]): Promise<void> {
    if (!this.binding) return;
    const options = this.binding.options();
    const files = [...chosen];
    options.onFileSelected?.(files);
    if (files.length === 0 || this.isDisabled()) return;
    this.extraFilesDropped = files.length > 1;
    this.uploadedFile = files;
    this.showPreview(files[0]);
    const choice = ++this.choice;
    const result = await this.uploads.upload({
      id: options.id as number | string,
      type: options.type,
      files: files.slice(0, 1),
    });
    // An older choice answering late, or a control that went meanwhile, writes nothing.
    if (this.gone || choice !== this.choice || !result.data) return;
    this.binding.write(result.data);
  }

  destroy(): void {
    this.gone = true;
    this.releasePreview();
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
