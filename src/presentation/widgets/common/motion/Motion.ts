import {
  Animated,
  Easing,
  type EasingFunction,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface GlideOptions {
  durationMs: number;
  easing?: EasingFunction;
}

export interface MotionOptions {
  /**
   * Read by script as it moves (a listener scrolls a list by it). Such a value cannot run on the
   * phone's animation thread, so it always moves in JavaScript.
   */
  readByScript?: boolean;
}

/**
 * One animated number and the ways it moves: set at once, glided to a value, looped, stopped. On
 * phones it moves on the UI thread, clear of busy JavaScript, unless script must read it. Under
 * reduced motion (`setInstant`) a glide arrives at once. Every moving part of the app (panels,
 * the carousel, the wheel, the marquee, the spinner) is one of these.
 */
export class Motion {
  readonly value: Animated.Value;
  private readonly nativeDriver: boolean;
  private instant = false;
  /** The value last set or aimed at, for decisions made without asking the native side. */
  private aimed: number;
  private loopRun: Animated.CompositeAnimation | undefined;
  /** Where the value stands, when it is known to stand still there. */
  private standing: number | undefined;
  private generation = 0;

  constructor(
    private readonly initial = 0,
    { readByScript = false }: MotionOptions = {},
  ) {
    this.value = new Animated.Value(initial);
    this.aimed = initial;
    this.nativeDriver = USE_NATIVE_DRIVER && !readByScript;
  }

  /** Where the value is, or is heading. */
  get aim(): number {
    return this.aimed;
  }

  setInstant(instant: boolean): void {
    this.instant = instant;
  }

  /** Puts the value at `to` at once, stopping any move. */
  set(to: number): void {
    this.stopLoop();
    this.value.stopAnimation();
    this.aimed = to;
    this.standing = to;
    this.value.setValue(to);
  }

  /** Follows a finger: the value is set at once, any move having been stopped before. */
  follow(to: number): void {
    this.aimed = to;
    this.standing = to;
    this.value.setValue(to);
  }

  /**
   * Glides to `to`; `onArrive` runs when it gets there, not when the glide is cut short. Under
   * reduced motion, or with no duration, it arrives at once, before this returns.
   */
  glideTo(
    to: number,
    { durationMs, easing = Easing.inOut(Easing.ease) }: GlideOptions,
    onArrive?: () => void,
  ): void {
    this.stopLoop();
    this.aimed = to;
    if (this.instant || durationMs <= 0) {
      this.value.stopAnimation();
      this.value.setValue(to);
      this.standing = to;
      onArrive?.();
      return;
    }
    this.standing = undefined;
    Animated.timing(this.value, {
      toValue: to,
      duration: durationMs,
      easing,
      useNativeDriver: this.nativeDriver,
      isInteraction: false,
    }).start(({ finished }) => {
      if (finished) onArrive?.();
    });
  }

  /**
   * Stops where it is. The phone's animation thread tells where that is a moment later: `onStopped`
   * gets it then (at once in JavaScript).
   */
  stop(onStopped?: (value: number) => void): void {
    this.stopLoop();
    const generation = this.generation;
    this.value.stopAnimation((value) => {
      this.aimed = value;
      if (generation === this.generation) this.standing = value;
      onStopped?.(value);
    });
  }

  /**
   * Runs from the value the motion was made with to `to` in `periodMs` at a constant speed, over
   * and over. Started from a value part-way (a loop stopped earlier), it first finishes that pass
   * at the same speed, so that a pause and a play carry on where the motion stood.
   */
  loop(to: number, periodMs: number): void {
    this.stopLoop();
    const from = this.initial;
    const pass = (duration: number) =>
      Animated.timing(this.value, {
        toValue: to,
        duration,
        easing: Easing.linear,
        useNativeDriver: this.nativeDriver,
        isInteraction: false,
      });
    const endless = () => {
      this.value.setValue(from);
      this.run(Animated.loop(pass(periodMs)));
    };
    this.aimed = to;
    const carryOn = (now: number) => {
      this.standing = undefined;
      const done = to === from ? 1 : (now - from) / (to - from);
      if (done <= 0 || done >= 1) endless();
      else
        this.run(pass((1 - done) * periodMs), ({ finished }) => {
          if (finished) endless();
        });
    };
    if (this.standing !== undefined) {
      carryOn(this.standing);
      return;
    }
    const generation = this.generation;
    this.value.stopAnimation((now) => {
      // Stopped or set again before the phone said where it stood.
      if (generation === this.generation) carryOn(now);
    });
  }

  /**
   * A list's scroll handler that makes this value the list's vertical offset; on phones what
   * follows the value moves in the same frame as the list. `listener` hears every scroll.
   */
  followScroll(listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) {
    return Animated.event([{ nativeEvent: { contentOffset: { y: this.value } } }], {
      useNativeDriver: this.nativeDriver,
      listener,
    });
  }

  /** Tells `listener` each value the motion passes through (script-read motions only). */
  listen(listener: (value: number) => void): () => void {
    const id = this.value.addListener(({ value }) => listener(value));
    return () => this.value.removeListener(id);
  }

  /** Leaves nothing running. */
  dispose(): void {
    this.stopLoop();
    this.value.stopAnimation();
    this.value.removeAllListeners();
  }

  private run(
    animation: Animated.CompositeAnimation,
    then?: (result: { finished: boolean }) => void,
  ): void {
    this.loopRun = animation;
    animation.start(then);
  }

  private stopLoop(): void {
    this.generation += 1;
    const running = this.loopRun;
    this.loopRun = undefined;
    running?.stop();
  }
}
