import type { UploadOptions } from '@/application/directive/UploadFileController';
import { tenantFileAddress } from '@/application/directive/tenantFileAddress';
import { orderedList } from '@/application/util/orderedList';
import type { DeclarationRow, DeclarationType, DeclarationTypeMap } from '@/jobs/jobRecord';
import type { DeclarationField, DeclarationModel } from '@/jobs/declarations/DeclarationModel';

export interface JobDeclarationsDependencies {
  /** `IMAGE_FALLBACK`'s user image: what a new line shows until an attachment is uploaded. */
  defaultImage: string;
  uploadType: string;
  /** Opens an address in the system browser (the shell adapter). */
  open(address: string): void;
  /** The signed-in tenant's origin, which relative attachment addresses are read against; null when none is known. */
  tenantOrigin(): string | null;
}

const IMAGE_EXTENSIONS = ['jpeg', 'png', 'jpg', 'gif'];

/** A default amount or price: its number when that is a number other than 0, else 0. */
function defaultNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The declarations block: the lines of the owner's model, their types, fields and attachments. */
export class JobDeclarationsController {
  model: DeclarationModel | undefined = undefined;
  uploadOptions: UploadOptions = { type: '', hidePreview: true, hideDropSection: true };
  readonly defaultImage: string;

  constructor(private readonly deps: JobDeclarationsDependencies) {
    this.defaultImage = deps.defaultImage;
    this.uploadOptions.type = deps.uploadType;
  }

  /** Takes another non-empty model from the owner and rebuilds on it. */
  setModel(model: DeclarationModel | null | undefined): void {
    if (!model || Object.keys(model).length === 0) return;
    this.model = model;
    this.uploadOptions = { type: this.deps.uploadType, id: model.id, hidePreview: true, hideDropSection: true };
  }

  /** Appends a line of the first allowed type, in the server's order. */
  addNewDeclaration(): void {
    if (!this.model || this.model.disableDeclaration) return;
    const first = this.model.allowedDeclarationTypes.values().next();
    if (first.done) return;
    const type = first.value;
    this.model.declarations.push({
      id: 0,
      amount: defaultNumber(type.defaultAmount),
      description: '',
      unitPrice: defaultNumber(type.defaultPrice),
      type: type.key,
      image: this.defaultImage,
    });
  }

  removeDeclaration(index: number): void {
    if (!this.model || this.model.disableDeclaration) return;
    this.model.declarations.splice(index, 1);
  }

  /** A new line takes the new type's defaults; a stored line keeps what it holds. */
  declarationTypeChange(index: number): void {
    const row = this.model?.declarations[index];
    if (!row) return;
    const type = this.model?.allowedDeclarationTypes.get(String(row.type));
    if (!type || !isNewLine(row)) return;
    row.amount = defaultNumber(type.defaultAmount);
    row.unitPrice = defaultNumber(type.defaultPrice);
  }

  isFieldAllowed(key: DeclarationField, type: unknown): boolean {
    return hasField(this.model?.allowedDeclarationTypes, key, type);
  }

  isDefinedButDisabled(key: DeclarationField, type: unknown): boolean {
    return hasField(this.model?.declarationTypes, key, type);
  }

  /** The cell of a field stands when the allowed or the all-types map lists it for the line's type. */
  isFieldShown(key: DeclarationField, type: unknown): boolean {
    return this.isFieldAllowed(key, type) || this.isDefinedButDisabled(key, type);
  }

  /** The options of a line's selector: the allowed types when they hold its type, else all types. */
  getDeclarationTypesByItemType(type: unknown): DeclarationType[] {
    const key = String(type);
    if (this.model?.allowedDeclarationTypes.has(key)) return [...this.model.allowedDeclarationTypes.values()];
    if (this.model?.declarationTypes.has(key)) return [...this.model.declarationTypes.values()];
    return [];
  }

  /** A line shows only when one of the maps knows its type. */
  isRowShown(row: DeclarationRow): boolean {
    const key = String(row.type);
    return Boolean(this.model?.allowedDeclarationTypes.has(key) || this.model?.declarationTypes.has(key));
  }

  /** Whether the line's inputs, remove button and upload are off. */
  isLocked(row: DeclarationRow): boolean {
    return Boolean(this.model?.disableDeclaration || row.disabled);
  }

  fileType(address: unknown): 'IMAGE' | 'OTHER' {
    if (typeof address !== 'string') return 'OTHER';
    const dot = address.lastIndexOf('.');
    if (dot < 0) return 'OTHER';
    return IMAGE_EXTENSIONS.includes(address.slice(dot + 1).toLowerCase()) ? 'IMAGE' : 'OTHER';
  }

  showRemoveDeclarations(): boolean {
    return Boolean(this.model && this.model.declarations.length > 0);
  }

  showAddDeclaration(): boolean {
    return Boolean(this.model && !this.model.disableDeclaration && this.model.allowedDeclarationTypesNr !== 0);
  }

  /** Where an attachment is read: an http(s) address as given, a relative one at the tenant's, which keeps the files. */
  fileAddress(address: unknown): string | undefined {
    return tenantFileAddress(address, this.deps.tenantOrigin());
  }

  /** The view button: an attachment other than the default image, at an address it can be read from. */
  canView(row: DeclarationRow): boolean {
    return (
      this.isFieldShown('upload', row.type) &&
      row.image !== this.defaultImage &&
      this.fileAddress(row.image) !== undefined
    );
  }

  view(row: DeclarationRow): void {
    if (!this.canView(row)) return;
    this.deps.open(this.fileAddress(row.image) as string);
  }
}

function isNewLine(row: DeclarationRow): boolean {
  return row.id === 0 || row.id === '0';
}

function hasField(types: DeclarationTypeMap | undefined, key: DeclarationField, type: unknown): boolean {
  const found = types?.get(String(type));
  return found ? orderedList<unknown>(found.allowedFields).includes(key) : false;
}

declare module '@/platform/registry' {
  interface Components {
    JobDeclarationsController: JobDeclarationsController;
  }
}
