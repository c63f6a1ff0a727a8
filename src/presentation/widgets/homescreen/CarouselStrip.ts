import { Easing, PanResponder } from 'react-native';

import { Motion } from '../common/motion/Motion';
import {
  CAROUSEL_ADVANCE_INTERVAL_MS,
  CAROUSEL_TRANSITION_MS,
  advancesByItself,
  nextPosition,
  snapPosition,
  wrapIndex,
} from './carouselPaging';

/** Fast out, slow in. */
const advanceEasing = Easing.bezier(0.4, 0, 0.2, 1);
const SNAP_MS = 300;

export interface StripSettings {
  count: number;
  slots: number;
  pageWidth: number;
  reduceMotion: boolean;
  /**
   * The strip stays on its page: focus or the pointer is on it, a screen reader runs, or the user
   * has paused it.
   */
  held: boolean;
}

/** The strip's position, its timer and its swipe; one per carousel, kept across renders. */
export class CarouselStrip {
  /** In slots; it runs on past the last slot and is brought back after each move. */
  private readonly motion = new Motion(0);
  readonly position = this.motion.value;
  private resting = 0;
  private dragStart = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private settings: StripSettings = {
    count: 0,
    slots: 0,
    pageWidth: 0,
    reduceMotion: false,
    held: false,
  };

  constructor(private readonly onRest: (slot: number) => void) {}

  configure(settings: StripSettings): void {
    this.settings = settings;
    // A shorter list may leave the strip beyond its end.
    if (this.resting >= settings.slots) this.moveTo(0, 0);
  }

  private moveTo(target: number, durationMs: number, easing = advanceEasing): void {
    this.motion.glideTo(target, { durationMs, easing }, () => {
      const slot = wrapIndex(target, Math.max(1, this.settings.slots));
      this.motion.set(slot);
      this.resting = slot;
      this.onRest(slot);
    });
  }

  /** Starts the automatic advance if the strip has one; returns what stops it again. */
  readonly start = (): (() => void) => {
    this.stopTimer();
    const { count, reduceMotion, held } = this.settings;
    if (!held && advancesByItself(count, reduceMotion)) {
      this.timer = setInterval(
        () => this.moveTo(nextPosition(this.resting), CAROUSEL_TRANSITION_MS),
        CAROUSEL_ADVANCE_INTERVAL_MS,
      );
    }
    return this.stopTimer;
  };

  /** Leaves nothing running. */
  readonly dispose = (): void => {
    this.stopTimer();
    this.motion.dispose();
  };

  private readonly stopTimer = (): void => {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  };

  /** A sideways swipe drags the strip; the automatic advance waits until it is let go. */
  readonly swipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) =>
      this.settings.count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.stopTimer();
      // On a phone the native thread reports where the strip stopped a moment later.
      this.dragStart = this.resting;
      this.motion.stop((value) => {
        this.dragStart = value;
      });
    },
    onPanResponderMove: (_, g) => {
      const { pageWidth } = this.settings;
      if (pageWidth > 0) this.motion.follow(this.dragStart - g.dx / pageWidth);
    },
    onPanResponderRelease: (_, g) => {
      const pageWidth = Math.max(1, this.settings.pageWidth);
      const target = snapPosition(this.dragStart, -g.dx / pageWidth, -g.vx / pageWidth);
      this.moveTo(target, this.settings.reduceMotion ? 0 : SNAP_MS, Easing.out(Easing.cubic));
      this.start();
    },
    onPanResponderTerminate: () => {
      this.moveTo(Math.round(this.dragStart), 0);
      this.start();
    },
  });
}
