import { addedIcons, type IconShape } from './addedIcons';
import type { SCREEN_ICONS } from './SCREEN_ICONS';

/** The icons of the frame and the login screen; a screen's own icons are in SCREEN_ICONS.ts. */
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
} satisfies Record<string, IconShape>);

/** An icon the frame may draw without the screens' table. */
export type FrameIconName = keyof typeof ICONS;
export type IconName = FrameIconName | keyof typeof SCREEN_ICONS;

export function iconShape(name: IconName): IconShape | undefined {
  return (ICONS as Partial<Record<IconName, IconShape>>)[name] ?? addedIcons[name];
}
