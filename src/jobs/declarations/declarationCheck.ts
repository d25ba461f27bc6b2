/*
 * Decides whether the lines of a declarations model are complete enough to send, and leaves the
 * result on the model for the screen to show. Each line's type is looked up in the allowed types,
 * and its required fields are tested one by one.
 */
import { orderedList } from '@/application/util/orderedList';
import {
  DECLARATION_FIELD_MAPPING,
  DECLARATION_FIELDS,
  type DeclarationErrors,
  type DeclarationField,
  type DeclarationModel,
} from '@/jobs/declarations/DeclarationModel';

const ERROR_KEYS: Record<DeclarationField, string> = {
  upload: 'JOB.DECLARATIONS.ERRORS.UPLOAD',
  amount: 'JOB.DECLARATIONS.ERRORS.AMOUNT',
  price: 'JOB.DECLARATIONS.ERRORS.PRICE',
  description: 'JOB.DECLARATIONS.ERRORS.DESCRIPTION',
};

/**
 * A zero counts as not filled in, as number or as text. An image that still contains the default
 * address counts as no upload.
 */
function isMissing(field: DeclarationField, value: unknown, defaultImage: string): boolean {
  if (field === 'upload') return typeof value !== 'string' || value === '' || value.includes(defaultImage);
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}

/**
 * The check the owners run before sending: fills `hasDeclarationsError` and one
 * entry of `declarationErrors` per line; true when the lines may be sent.
 */
export function checkDeclarations(
  model: DeclarationModel,
  translate: (key: string) => string,
  defaultImage: string,
): boolean {
  model.hasDeclarationsError = false;
  model.declarationErrors = [];
  let missing = false;
  const errors = model.declarations.map((row) => {
    const entry: DeclarationErrors = { upload: false, amount: false, price: false, description: false };
    const type = model.allowedDeclarationTypes.get(String(row.type));
    // A line whose type is not among the allowed ones gets an entry without errors, so it never
    // blocks sending.
    if (!type) return entry;
    const allowed = orderedList<unknown>(type.allowedFields);
    const required = orderedList<unknown>(type.requiredFields);
    for (const field of DECLARATION_FIELDS) {
      // A required field counts only if the type also allows it.
      if (!allowed.includes(field) || !required.includes(field)) continue;
      // The key and the line's property can differ: `price` is read from `unitPrice`.
      if (!isMissing(field, row[DECLARATION_FIELD_MAPPING[field]], defaultImage)) continue;
      missing = true;
      entry[field] = translate(ERROR_KEYS[field]);
    }
    return entry;
  });
  // Entries are stored only when something is missing, and then for every line, so index 1 belongs
  // to the second line even if the first has no error. Otherwise the list stays empty.
  if (missing) {
    model.hasDeclarationsError = true;
    model.declarationErrors = errors;
  }
  return !missing;
}
