/**
 * The view: design resolution, resolution policy, window (frame) size from the host window source,
 * visible size and origin in design pixels, safe-area insets, and resize notifications.
 */

import { guard } from "./debug";
import { EventTarget } from "./event/EventTarget";
import { Rect, Size, Vec2 } from "./math";

/** How the design resolution is fitted into the window. */
export const ResolutionPolicy = {
  /** Stretch the design to the window (aspect lost). */
  EXACT_FIT: 0,
  /** Cover the window, cropping the design. */
  NO_BORDER: 1,
  /** Fit the whole design inside the window, with borders. */
  SHOW_ALL: 2,
  /** Keep the design height; the visible width follows the window's aspect. */
  FIXED_HEIGHT: 3,
  /** Keep the design width; the visible height follows the window's aspect. */
  FIXED_WIDTH: 4,
} as const;
export type ResolutionPolicy = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

/** Events of the view. */
export const ViewEvent = {
  /** The window size changed. */
  CANVAS_RESIZE: "canvas-resize",
  /** The design resolution or policy changed. */
  DESIGN_RESOLUTION_CHANGED: "design-resolution-changed",
} as const;

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The host window as the view reads it: size and notch insets, in device pixels. */
export interface HostWindow {
  readonly windowSize: { readonly width: number; readonly height: number };
  readonly safeArea: Readonly<Insets>;
}
export type WindowSource = () => HostWindow;

const DEFAULT_DESIGN = { width: 750, height: 1334 };
const DEFAULT_WINDOW: HostWindow = {
  windowSize: { width: 750, height: 1334 },
  safeArea: { top: 0, bottom: 0, left: 0, right: 0 },
};
const defaultWindow: WindowSource = () => DEFAULT_WINDOW;

export class View extends EventTarget {
  private design = new Size(DEFAULT_DESIGN.width, DEFAULT_DESIGN.height);
  private policy: ResolutionPolicy = ResolutionPolicy.SHOW_ALL;
  private frameOverride: Size | null = null;
  private resizeCb: (() => void) | null = null;
  private windowSource: WindowSource = defaultWindow;

  /**
   * Where the window size and insets are read from, at each read (the entry connects the host's);
   * null: a fixed 750x1334 window without insets. A reset keeps it, as it is wiring, not state.
   */
  setWindowSource(source: WindowSource | null): void {
    this.windowSource = source ?? defaultWindow;
  }

  /** Sets the design resolution (design pixels) and the fit policy. */
  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy = this.policy): void {
    if (!(width > 0) || !(height > 0)) throw new Error(`bad design resolution ${width}x${height}`);
    if (width === this.design.width && height === this.design.height && policy === this.policy) return;
    this.design = new Size(width, height);
    this.policy = policy;
    this.emit(ViewEvent.DESIGN_RESOLUTION_CHANGED);
  }
  getDesignResolutionSize(): Size {
    return this.design.clone();
  }
  getResolutionPolicy(): ResolutionPolicy {
    return this.policy;
  }

  /** The window size in device pixels: the window source's, unless a resize set another. */
  getFrameSize(): Size {
    if (this.frameOverride) return this.frameOverride.clone();
    const w = this.windowSource().windowSize;
    return new Size(w.width, w.height);
  }

  /** A window resize (device pixels): notifies the resize callback and "canvas-resize" listeners. */
  setFrameSize(width: number, height: number): void {
    this.frameOverride = new Size(width, height);
    this.notifyResize();
  }

  /** Re-reads the window size from the window source and notifies as on a resize. */
  refreshWindow(): void {
    this.frameOverride = null;
    this.notifyResize();
  }

  /** One callback called after each resize (null removes it). */
  setResizeCallback(cb: (() => void) | null): void {
    this.resizeCb = cb;
  }

  /** Device pixels per design pixel, x and y. */
  getScaleX(): number {
    return this.scales().x;
  }
  getScaleY(): number {
    return this.scales().y;
  }

  /** The part of the design space that the window shows, in design pixels. */
  getVisibleSize(): Size {
    const f = this.getFrameSize();
    const s = this.scales();
    switch (this.policy) {
      case ResolutionPolicy.FIXED_WIDTH:
      case ResolutionPolicy.FIXED_HEIGHT:
      case ResolutionPolicy.NO_BORDER:
        return new Size(f.width / s.x, f.height / s.y);
      default:
        return this.design.clone();
    }
  }

  /** The visible area's bottom-left in design pixels (non-zero when the design is cropped). */
  getVisibleOrigin(): Vec2 {
    if (this.policy !== ResolutionPolicy.NO_BORDER) return new Vec2(0, 0);
    const v = this.getVisibleSize();
    return new Vec2((this.design.width - v.width) / 2, (this.design.height - v.height) / 2);
  }

  /** Notch insets of the window source converted to design pixels. */
  getSafeAreaInsets(): Insets {
    const s = this.scales();
    const i = this.windowSource().safeArea;
    return { top: i.top / s.y, bottom: i.bottom / s.y, left: i.left / s.x, right: i.right / s.x };
  }

  /** The visible area minus the safe-area insets, in design pixels. */
  getSafeAreaRect(): Rect {
    const v = this.getVisibleSize();
    const o = this.getVisibleOrigin();
    const i = this.getSafeAreaInsets();
    return new Rect(o.x + i.left, o.y + i.bottom, v.width - i.left - i.right, v.height - i.top - i.bottom);
  }

  /** Back to the defaults (tests, restart). */
  reset(): void {
    this.design = new Size(DEFAULT_DESIGN.width, DEFAULT_DESIGN.height);
    this.policy = ResolutionPolicy.SHOW_ALL;
    this.frameOverride = null;
    this.resizeCb = null;
    this.removeAllListeners();
  }

  private notifyResize(): void {
    if (this.resizeCb) {
      const cb = this.resizeCb;
      guard("resize callback", () => cb());
    }
    this.emit(ViewEvent.CANVAS_RESIZE);
  }

  private scales(): { x: number; y: number } {
    const f = this.getFrameSize();
    const sx = f.width / this.design.width;
    const sy = f.height / this.design.height;
    switch (this.policy) {
      case ResolutionPolicy.EXACT_FIT:
        return { x: sx, y: sy };
      case ResolutionPolicy.NO_BORDER: {
        const s = Math.max(sx, sy);
        return { x: s, y: s };
      }
      case ResolutionPolicy.FIXED_WIDTH:
        return { x: sx, y: sx };
      case ResolutionPolicy.FIXED_HEIGHT:
        return { x: sy, y: sy };
      default: {
        const s = Math.min(sx, sy);
        return { x: s, y: s };
      }
    }
  }
}

/** The view singleton. */
export const view = new View();
