import { shallowReactive } from 'vue';

/** An outline icon: its path, drawn in a box of `box` units (16 × 16 unless told). */
export interface IconShape {
  d: string;
  box?: readonly [number, number];
}

// The screens' table comes with the first screen that imports it; reactive, so an icon drawn before shows once it is in.
export const addedIcons = shallowReactive<Partial<Record<string, IconShape>>>({});

export function addIcons(table: Readonly<Record<string, IconShape>>): void {
  Object.assign(addedIcons, table);
}
