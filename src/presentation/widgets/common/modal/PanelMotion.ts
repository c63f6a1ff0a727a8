import { Easing, PanResponder, type PanResponderGestureState } from 'react-native';

import { Motion } from '../motion/Motion';

/** The edge a panel slides out of. */
export type PanelEdge = 'bottom' | 'left';

/**
 * `hidden`: not drawn. `shown`: out, on its way out, or held by a finger; the panel and its
 * backdrop take taps. `closing`: on its way back; it no longer takes taps, so whatever is behind
 * can be used at once.
 */
export type PanelPhase = 'hidden' | 'shown' | 'closing';

export const PANEL_SLIDE_MS = 250;
/** A finger must travel this far across the panel's axis before the panel follows it. */
const DRAG_SLOP = 8;
/** Faster than this (pixels per millisecond) a release carries on in its own direction. */
const FLING_SPEED = 0.3;

/**
 * How far a panel is out (0 in, 1 fully out) and whether it is drawn. The slides run on the native
 * animation thread on phones; a finger moves the same value directly. One per panel, kept across
 * renders; the drawer's edge strip and the panel itself share the frame's instance.
 */
export class PanelMotion {
  private readonly motion = new Motion(0);
  readonly openness = this.motion.value;
  private phaseNow: PanelPhase = 'hidden';
  private readonly listeners = new Set<() => void>();
  private size = 1;
  /** The openness when the current drag began. */
  private dragBase = 0;
  private dismissHandler: (() => void) | undefined;
  private hiddenHandler: (() => void) | undefined;

  constructor(readonly edge: PanelEdge) {}

  get phase(): PanelPhase {
    return this.phaseNow;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getPhase = (): PanelPhase => this.phaseNow;

  /** The panel's extent along its axis: its height from the bottom, its width from the left. */
  setSize(size: number): void {
    this.size = Math.max(1, size);
  }

  /** Under reduced motion the panel appears and goes without sliding. */
  setInstant(instant: boolean): void {
    this.motion.setInstant(instant);
  }

  /**
   * What a user's dismissal (backdrop, drag, Escape, back) asks for. A panel whose owner keeps
   * its open state passes the owner's close request; without one the panel closes itself.
   */
  setHandlers(handlers: { onDismiss?: () => void; onHidden?: () => void }): void {
    this.dismissHandler = handlers.onDismiss;
    this.hiddenHandler = handlers.onHidden;
  }

  readonly open = (): void => {
    this.setPhase('shown');
    this.slideTo(1);
  };

  readonly close = (): void => {
    if (this.phaseNow === 'hidden') return;
    this.setPhase('closing');
    this.slideTo(0);
  };

  /** The user asks the panel to go. */
  readonly dismiss = (): void => {
    if (this.phaseNow !== 'shown') return;
    if (this.dismissHandler) this.dismissHandler();
    else this.close();
  };

  /** A finger takes hold: the panel is drawn and stops wherever it is. */
  beginDrag(): void {
    this.dragBase = this.phaseNow === 'hidden' ? 0 : this.motion.aim;
    this.motion.stop((value) => {
      this.dragBase = value;
    });
    this.setPhase('shown');
  }

  /** `outward`: how far the finger has moved in the direction that pulls the panel out. */
  dragTo(outward: number): void {
    this.motion.follow(Math.min(1, Math.max(0, this.dragBase + outward / this.size)));
  }

  /** Letting go settles out or in by position and speed (outward positive). */
  release(outward: number, outwardSpeed: number): void {
    this.dragTo(outward);
    const stayOut =
      outwardSpeed > FLING_SPEED || (outwardSpeed > -FLING_SPEED && this.motion.aim > 0.5);
    if (stayOut) this.open();
    else if (this.dismissHandler) this.dismissHandler();
    else this.close();
  }

  /** A drag the system took away: the panel goes back to where it was heading before. */
  cancelDrag(): void {
    if (this.dragBase > 0.5) this.open();
    else this.close();
  }

  private outward(g: PanResponderGestureState): number {
    return this.edge === 'left' ? g.dx : -g.dy;
  }

  private outwardSpeed(g: PanResponderGestureState): number {
    return this.edge === 'left' ? g.vx : -g.vy;
  }

  private across(g: PanResponderGestureState): number {
    return this.edge === 'left' ? g.dy : g.dx;
  }

  private movesThisWay(g: PanResponderGestureState, sign: number): boolean {
    return (
      sign * this.outward(g) > DRAG_SLOP && Math.abs(this.outward(g)) > Math.abs(this.across(g))
    );
  }

  /**
   * A responder for drags along the panel's axis: `inward` closes, `outward` opens. Over content
   * that takes taps it claims a touch only once it moves this way. On a handle or an edge strip,
   * which take no taps, it claims the touch at once, so that a mouse that leaves the strip as it
   * moves still drags; the panel then follows only once the move is clearly along the axis.
   */
  private responder(direction: 'inward' | 'outward', claimAtOnce: boolean) {
    const sign = direction === 'outward' ? 1 : -1;
    let dragging = false;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => claimAtOnce,
      onMoveShouldSetPanResponder: (_, g) => this.movesThisWay(g, sign),
      onPanResponderGrant: (_, g) => {
        dragging = !claimAtOnce || this.movesThisWay(g, sign);
        if (dragging) this.beginDrag();
      },
      onPanResponderMove: (_, g) => {
        if (!dragging && this.movesThisWay(g, sign)) {
          dragging = true;
          this.beginDrag();
        }
        if (dragging) this.dragTo(this.outward(g));
      },
      onPanResponderRelease: (_, g) => {
        if (dragging) this.release(this.outward(g), this.outwardSpeed(g));
        dragging = false;
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => {
        if (dragging) this.cancelDrag();
        dragging = false;
      },
    });
  }

  /** Dragging the panel back towards its edge, anywhere on it. */
  readonly closingDrag = this.responder('inward', false);

  /** Dragging the panel back by a handle of its own. */
  readonly handleDrag = this.responder('inward', true);

  /** Pulling the panel out from its edge (the drawer's edge swipe). */
  readonly openingDrag = this.responder('outward', true);

  private slideTo(value: 0 | 1): void {
    this.motion.glideTo(
      value,
      { durationMs: PANEL_SLIDE_MS, easing: Easing.out(Easing.cubic) },
      () => {
        if (value === 0 && this.phaseNow === 'closing') {
          this.setPhase('hidden');
          this.hiddenHandler?.();
        }
      },
    );
  }

  private setPhase(phase: PanelPhase): void {
    if (phase === this.phaseNow) return;
    this.phaseNow = phase;
    for (const listener of [...this.listeners]) listener();
  }
}
