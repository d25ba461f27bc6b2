/** A stretch of a choice's label; `match` marks where the typed text was found. */
export interface LabelPart {
  text: string;
  match: boolean;
}

/** A choice as the select lists it: its value, its label and the label's parts for the typed text. */
export interface ShownChoice<T> {
  choice: T;
  value: unknown;
  label: string;
  parts: LabelPart[];
}

/** A choice made ready for filtering once, so each typed letter only compares texts. */
export interface IndexedChoice<T> {
  choice: T;
  value: unknown;
  label: string;
  folded: string;
}

function labelOf(choice: unknown, labelKey: string): string {
  const label = choice !== null && typeof choice === 'object' ? (choice as Record<string, unknown>)[labelKey] : choice;
  return label === undefined || label === null ? '' : String(label);
}

function valueOf(choice: unknown, valueKey: string): unknown {
  return choice !== null && typeof choice === 'object' ? (choice as Record<string, unknown>)[valueKey] : choice;
}

/** Ids compare as texts: the server sends 12 in one list and "12" in the next. */
export function sameValue(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function indexChoices<T>(choices: readonly T[], labelKey: string, valueKey: string): IndexedChoice<T>[] {
  return choices.map((choice) => {
    const label = labelOf(choice, labelKey);
    return { choice, value: valueOf(choice, valueKey), label, folded: label.toLocaleLowerCase() };
  });
}

/** The label cut around each place the query occurs, case aside; plain text, never markup. */
export function labelParts(label: string, query: string, folded = label.toLocaleLowerCase()): LabelPart[] {
  const needle = query.trim().toLocaleLowerCase();
  if (!needle) return [{ text: label, match: false }];
  const parts: LabelPart[] = [];
  let from = 0;
  for (let at = folded.indexOf(needle); at !== -1; at = folded.indexOf(needle, at + needle.length)) {
    if (at > from) parts.push({ text: label.slice(from, at), match: false });
    parts.push({ text: label.slice(at, at + needle.length), match: true });
    from = at + needle.length;
  }
  if (from < label.length) parts.push({ text: label.slice(from), match: false });
  return parts;
}

/** The choices whose label holds the query (all of them for an empty query), with the matches marked. */
export function filterChoices<T>(indexed: readonly IndexedChoice<T>[], query: string): ShownChoice<T>[] {
  const needle = query.trim().toLocaleLowerCase();
  const shown: ShownChoice<T>[] = [];
  for (const entry of indexed) {
    if (needle && !entry.folded.includes(needle)) continue;
    shown.push({
      choice: entry.choice,
      value: entry.value,
      label: entry.label,
      parts: labelParts(entry.label, query, entry.folded),
    });
  }
  return shown;
}

/** The list with the entry at `index` moved by `step` places; out of range leaves it as it is. */
export function moveEntry<T>(list: readonly T[], index: number, step: number): T[] {
  const target = index + step;
  const moved = [...list];
  if (index < 0 || index >= list.length || target < 0 || target >= list.length) return moved;
  const [entry] = moved.splice(index, 1);
  moved.splice(target, 0, entry);
  return moved;
}
