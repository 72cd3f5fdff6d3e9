import { ChangeNotifier } from '@/app/ChangeNotifier';
import { Logger } from '@/app/logging/Logger';

const log = Logger.get('Layout');

/** Window size classes, smallest first: compare them by their order. */
export enum ScreenSize {
  compact = 0,
  medium = 1,
  expanded = 2,
}

export function screenSizeText(size: ScreenSize): string {
  return `ScreenSize.${ScreenSize[size]}`;
}

/** Compact when either side is below 600, medium below 840 wide, expanded otherwise. */
export function screenSizeFor(width: number, height: number): ScreenSize {
  if (width < 600 || height < 600) return ScreenSize.compact;
  if (width < 840) return ScreenSize.medium;
  return ScreenSize.expanded;
}

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** The window's size class, kept current by the root as the window changes. */
export class LayoutNotifier extends ChangeNotifier {
  private size: ScreenSize | undefined;

  get currentSize(): ScreenSize | undefined {
    return this.size;
  }

  static sizeClassFor(width: number, height: number): ScreenSize {
    return screenSizeFor(width, height);
  }

  /** The first call only records the class; later ones notify when the class changes. */
  updateScreenSize(window: WindowSize): void {
    const next = screenSizeFor(window.width, window.height);
    const old = this.size;
    if (old === undefined) {
      this.size = next;
      log.finest(() => `init done, currentSize: ${screenSizeText(next)}`);
      return;
    }
    if (next === old) return;
    log.finest(() => `size updating, old: ${screenSizeText(old)}, new: ${screenSizeText(next)}`);
    this.size = next;
    this.notifyListeners();
  }
}
