import { safeFileAddress } from '@/application/directive/safeFileAddress';

/** What the element needs of a gallery viewer once built. */
export interface GalleryViewer {
  destroy(): void;
}

/** Builds a viewer over the entries (descendants with the class `item`) of a container. */
export type ViewerFactory = (container: HTMLElement) => Promise<GalleryViewer>;

/** The viewer is built this long after its container or its collection changed, once the entries are drawn. */
export const GALLERY_BUILD_DELAY = 0;

// A picture without its size in the link is shown at the size of its thumbnail's image, or this.
const FALLBACK_SIZE = { width: 1200, height: 900 };

/**
 * PhotoSwipe (MIT), loaded with the screen that shows a gallery, never at start.
 * No thumbnails strip and no download button: PhotoSwipe has neither by default.
 */
export const loadPhotoSwipe: ViewerFactory = async (container) => {
  const [{ default: PhotoSwipeLightbox }] = await Promise.all([
    import('photoswipe/lightbox'),
    import('photoswipe/style.css'),
  ]);
  const lightbox = new PhotoSwipeLightbox({
    gallery: container,
    children: '.item',
    pswpModule: () => import('photoswipe'),
  });
  lightbox.addFilter('domItemData', (itemData, _element, link) => {
    const image = link.querySelector('img');
    // Only a web or relative address is shown; anything else opens nothing.
    itemData.src = safeFileAddress(link.getAttribute('href')) ?? '';
    itemData.width = Number(link.dataset.pswpWidth) || image?.naturalWidth || FALLBACK_SIZE.width;
    itemData.height = Number(link.dataset.pswpHeight) || image?.naturalHeight || FALLBACK_SIZE.height;
    return itemData;
  });
  // The viewer is a dialog of its own: it takes the name of the gallery it shows.
  lightbox.on('afterInit', () => {
    const name = container.getAttribute('aria-label');
    if (name) lightbox.pswp?.element?.setAttribute('aria-label', name);
  });
  lightbox.init();
  return lightbox;
};

/**
 * The gallery of one container: built 0 ms after set-up and after each change
 * of its collection (the old viewer destroyed first), taken down when the
 * page's address starts to change or the container goes.
 */
export class LightGalleryViewer {
  private viewer: GalleryViewer | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private build = 0;
  private readonly onAddressChange = (): void => this.takeDown();

  constructor(
    private readonly container: HTMLElement,
    private readonly createViewer: ViewerFactory = loadPhotoSwipe,
  ) {}

  setUp(): void {
    window.addEventListener('hashchange', this.onAddressChange);
    window.addEventListener('popstate', this.onAddressChange);
    this.schedule();
  }

  /** The collection changed: a new viewer with the new entries. */
  rebuild(): void {
    this.takeDown();
    this.schedule();
  }

  destroy(): void {
    window.removeEventListener('hashchange', this.onAddressChange);
    window.removeEventListener('popstate', this.onAddressChange);
    this.takeDown();
  }

  hasViewer(): boolean {
    return this.viewer !== undefined;
  }

  private schedule(): void {
    const build = ++this.build;
    this.timer = setTimeout(() => {
      this.createViewer(this.container).then(
        (viewer) => {
          // A take-down or a newer build while the library loaded: this viewer is not wanted.
          if (build !== this.build) viewer.destroy();
          else this.viewer = viewer;
        },
        // A library that did not load leaves the links as plain links.
        () => {},
      );
    }, GALLERY_BUILD_DELAY);
  }

  private takeDown(): void {
    this.build++;
    clearTimeout(this.timer);
    this.viewer?.destroy();
    this.viewer = undefined;
  }
}
