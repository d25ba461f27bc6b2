/** An outline icon: its path, drawn in a box of `box` units (16 × 16 unless told). */
export interface IconShape {
  d: string;
  box?: readonly [number, number];
}

/** Every icon the client draws, by name; new screens add theirs here. */
export const ICONS = Object.freeze({
  home: { d: 'M2 8l6-5 6 5v6H10v-4H6v4H2z' },
  news: { d: 'M2 3h10v10H3a1 1 0 0 1-1-1z M12 6h2v6a1 1 0 0 1-2 0 M4 5h6 M4 8h6 M4 11h4' },
  documentation: { d: 'M4 1h6l3 3v11H4z M10 1v3h3 M6 8h5 M6 11h5' },
  jobs: { d: 'M3 2h10a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1z M2 6h12' },
  'open-shifts': { d: 'M2 5h12v8H2z M6 5V3h4v2 M8 8v3 M6.5 9.5h3' },
  availability: { d: 'M8 1a7 7 0 1 1 0 14A7 7 0 0 1 8 1z M8 4v4l3 2' },
  chat: { d: 'M2 2h12v9H6l-4 3z' },
  contact: { d: 'M2 4h12v8H2z M2 4l6 5 6-5' },
  login: { d: 'M6 3H3v10h3 M7 8h7 M11 5l3 3-3 3' },
  logout: { d: 'M10 3h3v10h-3 M2 8h7 M5 5L2 8l3 3' },
  // A calendar for current and upcoming jobs, a bell for past ones that need attention.
  calendar: { d: 'M3 2h10a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1z M2 6h12 M5 1v2 M11 1v2' },
  bell: { d: 'M8 2a4 4 0 0 1 4 4v3l1.5 2.5h-11L4 9V6a4 4 0 0 1 4-4z M6.5 13a1.5 1.5 0 0 0 3 0' },
  edit: { d: 'M2 14l1-4 8-8 3 3-8 8z' },
  upload: { d: 'M8 20h17a6 6 0 0 0 0-12 9 9 0 0 0-17 2 5 5 0 0 0 0 10z M16 10v8 M12 14l4-4 4 4', box: [32, 24] },
  // The rows of the read-only profile.
  person: { d: 'M8 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-5 6a5 5 0 0 1 10 0z' },
  'id-card': { d: 'M2 3h12v10H2z M5 7a1.5 1.5 0 1 0 0-.01 M4 11h3 M9 6h4 M9 9h4' },
  gender: { d: 'M8 9a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z M8 9v6 M5.5 12.5h5' },
  phone: { d: 'M4 1.5h3l1 3-2 1.5a8 8 0 0 0 4 4L11.5 8l3 1v3a2 2 0 0 1-2 2A11 11 0 0 1 2 3.5a2 2 0 0 1 2-2z' },
  mobile: { d: 'M4.5 1h7v14h-7z M7 12.5h2' },
  language: { d: 'M8 1a7 7 0 1 0 0 14A7 7 0 0 0 8 1z M1 8h14 M8 1c-3 3.5-3 10.5 0 14 M8 1c3 3.5 3 10.5 0 14' },
  'chevron-up': { d: 'M2 10 L10 2 L18 10', box: [20, 12] },
  'chevron-down': { d: 'M2 2 L10 10 L18 2', box: [20, 12] },
  // The marker of a required field, which the questionnaire's note explains.
  required: { d: 'M8 1.5a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13z M8 4.5v4.5 M8 10.8v0.9' },
  // The job details screen: shift buttons, checkpoints, colleagues and the overview's links.
  play: { d: 'M5 3l8 5-8 5z' },
  pause: { d: 'M5 3v10 M11 3v10' },
  stop: { d: 'M4 4h8v8H4z' },
  group: { d: 'M6 7a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z M1.5 14a4.5 4.5 0 0 1 9 0 M11 7a2 2 0 1 0 0-4 M12 10a3.5 3.5 0 0 1 3 4' },
  check: { d: 'M3 8.5l3 3 7-7' },
  circle: { d: 'M8 2.5a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11z' },
  'map-marker': { d: 'M8 15s5-5 5-8.5a5 5 0 0 0-10 0C3 10 8 15 8 15z M8 8.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4z' },
  assignment: { d: 'M4 2.5h8v12H4z M6 1.5h4v2H6z M6 7h4 M6 10h4' },
  'chevron-left': { d: 'M10.5 2 4.5 8l6 6' },
  'chevron-right': { d: 'M5.5 2l6 6-6 6' },
} satisfies Record<string, IconShape>);

export type IconName = keyof typeof ICONS;
