import { addIcons, type IconShape } from './addedIcons';

/** The icons only screens and dialogs draw; every view that draws one imports this file, so it loads with them. */
export const SCREEN_ICONS = Object.freeze({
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
  group: {
    d: 'M6 7a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z M1.5 14a4.5 4.5 0 0 1 9 0 M11 7a2 2 0 1 0 0-4 M12 10a3.5 3.5 0 0 1 3 4',
  },
  check: { d: 'M3 8.5l3 3 7-7' },
  circle: { d: 'M8 2.5a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11z' },
  'map-marker': { d: 'M8 15s5-5 5-8.5a5 5 0 0 0-10 0C3 10 8 15 8 15z M8 8.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4z' },
  assignment: { d: 'M4 2.5h8v12H4z M6 1.5h4v2H6z M6 7h4 M6 10h4' },
  'chevron-left': { d: 'M10.5 2 4.5 8l6 6' },
  'chevron-right': { d: 'M5.5 2l6 6-6 6' },
} satisfies Record<string, IconShape>);

addIcons(SCREEN_ICONS);
