/** The drawing as an image data address, and whether anything is drawn. */
export interface SignatureResult {
  dataUrl: string;
  isEmpty: boolean;
}

/** What the element needs of the signature pad library. */
export interface Pad {
  isEmpty(): boolean;
  toDataURL(type?: string): string;
  clear(): void;
  fromDataURL(dataUrl: string, options?: { ratio?: number }): Promise<void>;
  off(): void;
}

export type PadFactory = (canvas: HTMLCanvasElement) => Promise<Pad>;

/** A GIF89a of 1 by 1 pixel without colour table or pixel data: what an empty pad hands over. */
export const EMPTY_SIGNATURE = 'data:image/gif;base64,R0lGODlhAQABAAAAACwAAAAAAQABAAA=';

export const SIGNATURE_TIME = {
  /** A dialog that is not shown yet gives its pad no height; the pad is made this much later. */
  LATE_SET_UP: 1000,
  /** A burst of window resizes copies the drawing once, this long after the last event. */
  RESIZE_DEBOUNCE: 1000 / 60,
} as const;

// Only images in data addresses are drawn; anything else (a web address, markup) is ignored.
const IMAGE_DATA_URL = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+=*$/;

export function isImageDataUrl(value: unknown): value is string {
  return typeof value === 'string' && IMAGE_DATA_URL.test(value);
}

/** Loads signature_pad with the screen that draws, never at start. */
export const loadSignaturePad: PadFactory = async (canvas) => {
  const { default: SignaturePad } = await import('signature_pad');
  return new SignaturePad(canvas);
};

function contentBox(element: HTMLElement): { width: number; height: number } {
  const style = getComputedStyle(element);
  const horizontal = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
  const vertical = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
  return { width: Math.max(element.clientWidth - horizontal, 0), height: Math.max(element.clientHeight - vertical, 0) };
}

/**
 * A signature pad on one canvas that fills its container's width. One canvas
 * pixel stands for one layout pixel; a resize keeps what still fits.
 */
export class SignatureSurface {
  private pad: Pad | undefined;
  private lateSetUp: ReturnType<typeof setTimeout> | undefined;
  private resizeTimer: ReturnType<typeof setTimeout> | undefined;
  private gone = false;
  private readonly onWindowResize = (): void => {
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => this.resize(), SIGNATURE_TIME.RESIZE_DEBOUNCE);
  };

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly createPad: PadFactory = loadSignaturePad,
  ) {}

  /** Makes the pad now, or 1000 ms later while the container has no height yet; draws `initial` once it exists. */
  setUp(initial?: string): void {
    const parent = this.canvas.parentElement;
    if (parent && contentBox(parent).height === 0) {
      this.lateSetUp = setTimeout(() => void this.build(initial), SIGNATURE_TIME.LATE_SET_UP);
    } else {
      void this.build(initial);
    }
    window.addEventListener('resize', this.onWindowResize);
  }

  /** The drawing, or the empty image while nothing is drawn or the pad is not made yet. */
  accept(): SignatureResult {
    if (!this.pad || this.pad.isEmpty()) return { dataUrl: EMPTY_SIGNATURE, isEmpty: true };
    return { dataUrl: this.pad.toDataURL('image/png'), isEmpty: false };
  }

  clear(): void {
    this.pad?.clear();
  }

  destroy(): void {
    this.gone = true;
    clearTimeout(this.lateSetUp);
    clearTimeout(this.resizeTimer);
    window.removeEventListener('resize', this.onWindowResize);
    this.pad?.off();
  }

  /** Sets the width to the container's, keeping the pixels that still fit; the height stays. */
  resize(): void {
    const parent = this.canvas.parentElement;
    if (!parent) return;
    const context = this.canvas.getContext('2d');
    const { width, height } = this.canvas;
    const copy = context && width > 0 && height > 0 ? context.getImageData(0, 0, width, height) : undefined;
    this.canvas.width = contentBox(parent).width;
    if (copy) context?.putImageData(copy, 0, 0);
  }

  private async build(initial: string | undefined): Promise<void> {
    this.resize();
    const parent = this.canvas.parentElement;
    if (parent) this.canvas.height = contentBox(parent).height;
    const pad = await this.createPad(this.canvas);
    if (this.gone) {
      pad.off();
      return;
    }
    this.pad = pad;
    if (isImageDataUrl(initial)) {
      // An image that does not load leaves the pad empty rather than half drawn.
      await pad.fromDataURL(initial, { ratio: 1 }).catch(() => pad.clear());
    }
  }
}
