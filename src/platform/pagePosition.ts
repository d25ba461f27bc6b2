import type { PositionError, PositionReport, PositionWatchOptions } from '@/platform/shell';

/** What the one position read needs of the page's position services. */
export interface PositionSource {
  getCurrentPosition(
    onPosition: (position: { coords: { latitude: number; longitude: number } }) => void,
    onError: (error: { code: number; message: string }) => void,
    options: PositionWatchOptions,
  ): void;
}

/** One position read from the page's own position services; none where the page offers them not. */
export type PositionRead = (options: PositionWatchOptions) => Promise<PositionReport>;

/**
 * The web edition's position, read when a screen needs it: no shell watch keeps one there. Fails with the
 * platform's error as a plain record.
 */
export function pagePosition(source: PositionSource | undefined): PositionRead | undefined {
  if (!source) return undefined;
  return (options) =>
    new Promise((resolve, reject: (error: PositionError) => void) =>
      source.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        // The platform's error keeps code and message on its prototype.
        (error) => reject({ code: error.code, message: error.message }),
        options,
      ),
    );
}
