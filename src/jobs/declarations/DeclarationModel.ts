import type { Id } from '@/application/model/ModelResult';
import type { DeclarationRow, DeclarationTypeMap } from '@/jobs/jobRecord';

/** The field keys of a declaration type. */
export type DeclarationField = 'amount' | 'price' | 'description' | 'upload';

/** The line field each key governs. */
export const DECLARATION_FIELD_MAPPING = Object.freeze({
  amount: 'amount',
  price: 'unitPrice',
  description: 'description',
  upload: 'image',
} as const);

export const DECLARATION_FIELDS = Object.keys(DECLARATION_FIELD_MAPPING) as DeclarationField[];

/** One line's errors by field key: a text, or false. */
export type DeclarationErrors = Record<DeclarationField, string | false>;

/** What the declarations block edits; its owner builds it, checks it and sends the lines. */
export interface DeclarationModel {
  /** Locked: no line can be edited, removed or added. */
  disableDeclaration: boolean;
  allowedDeclarationTypes: DeclarationTypeMap;
  declarationTypes: DeclarationTypeMap;
  /** Edited in place; the owner's job record shares the lines. */
  declarations: DeclarationRow[];
  /** The job id: the owner of attachment uploads. */
  id: Id;
  allowedDeclarationTypesNr: number;
  hasDeclarationsError: boolean;
  declarationErrors: DeclarationErrors[];
}
