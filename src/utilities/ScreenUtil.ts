import type { LayoutEnvironment } from './layoutEnvironment';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export class ScreenUtil {
  /** A new size value equal to the screen's logical size. */
  static screenSize(screen: LayoutEnvironment): Size {
    return { width: screen.width, height: screen.height };
  }
}
