/** The page's root values: shared by every view, set by the run phase and the router guard. */
export interface Metadata {
  title: string;
  description: string;
  keywords: string;
  image: string;
}

export class RootValues {
  /** Class of the content view, from the state name at every successful state change. */
  pageClass = '';
  /** Class of the page body, copied once after start. */
  deviceType = '';
  metadata: Metadata = { title: '', description: '', keywords: '', image: '' };
}

/** "Varnoke" alone, or "Varnoke - " and the state's title. */
export function pageTitle(metadata: Metadata): string {
  return metadata.title ? `Varnoke - ${metadata.title}` : 'Varnoke';
}

declare module '@/platform/registry' {
  interface Components {
    RootValues: RootValues;
  }
}
