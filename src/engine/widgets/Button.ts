/**
 * A button as a state machine: pressed on a touch start on its node, clicked on the touch end
 * inside the node after that start. The look follows the transition state.
 *
 * Release gate: `Button.addReleaseFilter` installs a check run on every release of every
 * button; a filter answering false makes the release ignored entirely (pressed state kept,
 * nothing fired, the event not stopped). `Button.addClickObserver` sees every click.
 * Subclasses may also override `_onTouchEnded`.
 */
import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../Component";
import { guard } from "../debug";
import type { EventTouch } from "../event/Event";
import { Color, type Vec2 } from "../math";
import type { Node } from "../Node";
import { NodeEventType } from "../Node";
import { registerComponent } from "../registry";
import { EventHandler, type EventHandlerLike } from "./EventHandler";
import { Sprite, SpriteState } from "./Sprite";
import { toColor } from "./values";

export const ButtonTransition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

/** What the button shows now. */
export type ButtonState = "normal" | "hover" | "pressed" | "disabled";

/** Answers false to veto a release. */
export type ButtonReleaseFilter = (button: Button, event: EventTouch) => boolean;
/** Told after a button's click handlers and "click" event ran. */
export type ButtonClickObserver = (button: Button, event: EventTouch) => void;

const releaseFilters = new Set<ButtonReleaseFilter>();
const clickObservers = new Set<ButtonClickObserver>();

export class Button extends Component {
  static readonly Transition = ButtonTransition;
  /** Touch state a copy does not take over. */
  static cloneSkip: readonly string[] = ["_pressed", "_inside", "_hovered", "_originalScale"];
  static readonly EventType = { CLICK: "click" } as const;

  /** Adds a release filter; returns its remover. */
  static addReleaseFilter(f: ButtonReleaseFilter): () => void {
    releaseFilters.add(f);
    return () => releaseFilters.delete(f);
  }

  /** Adds a click observer; returns its remover. */
  static addClickObserver(f: ButtonClickObserver): () => void {
    clickObservers.add(f);
    return () => clickObservers.delete(f);
  }

  /** Removes every filter and observer (tests, restart). */
  static clearHooks(): void {
    releaseFilters.clear();
    clickObservers.clear();
  }

  /** Whether every installed filter lets this release through (a throwing filter vetoes). */
  static releaseAllowed(button: Button, event: EventTouch): boolean {
    for (const f of [...releaseFilters])
      if (guard("button release filter", () => f(button, event)) !== true) return false;
    return true;
  }

  private _interactable = true;
  private _enableAutoGrayEffect = false;
  private _pressed = false;
  private _inside = false;
  private _hovered = false;
  private _originalScale: Vec2 | null = null;
  private _target: Node | null = null;

  transition: ButtonTransition = ButtonTransition.NONE;
  normalColor = new Color(214, 214, 214, 255);
  pressedColor = new Color(211, 211, 211, 255);
  hoverColor = Color.WHITE;
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Transition time in seconds (state changes apply at once here). */
  duration = 0.1;
  /** Scale factor while pressed with the SCALE transition. */
  zoomScale = 1.2;
  /** Handlers run on click with (touch event, customEventData). */
  clickEvents: EventHandlerLike[] = [];

  /** Whether the button reacts to touches; changing it updates the look. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this._pressed = false;
    this._updateState();
    this._updateDisabledState();
  }

  /** Grey the target's sprite while not interactable. */
  get enableAutoGrayEffect(): boolean {
    return this._enableAutoGrayEffect;
  }
  set enableAutoGrayEffect(v: boolean) {
    this._enableAutoGrayEffect = !!v;
    this._updateDisabledState();
  }

  /** The node whose look changes (default: the button's node). */
  get target(): Node | null {
    return this._target ?? this._node;
  }
  set target(n: Node | null) {
    this._target = n;
  }

  /** True between a touch start on the button and its end or cancel. */
  get pressed(): boolean {
    return this._pressed;
  }

  /** Pointer-over state (a host with a mouse sets it). */
  get hovered(): boolean {
    return this._hovered;
  }
  set hovered(v: boolean) {
    this._hovered = !!v;
    this._updateState();
  }

  /** The transition state now. */
  get state(): ButtonState {
    if (!this._interactable || !this.enabledInHierarchy) return "disabled";
    if (this._pressed && this._inside) return "pressed";
    if (this._hovered) return "hover";
    return "normal";
  }

  onLoad(): void {
    this._updateDisabledState();
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchBegan, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._updateState();
  }

  onDisable(): void {
    const n = this._node;
    if (n) {
      n.off(NodeEventType.TOUCH_START, this._onTouchBegan, this);
      n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
      n.off(NodeEventType.TOUCH_END, this._onTouchEnded, this);
      n.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    }
    this._pressed = false;
    this._hovered = false;
    this._updateState();
  }

  dumpState(): string {
    return `button=${this.state}`;
  }

  _onTouchBegan(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._inside = true;
    this._updateState();
    event.stopPropagation();
  }

  _onTouchMove(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    this._inside = this.node.hitTest(event.getLocation());
    this._updateState();
    event.stopPropagation();
  }

  /** The release: fires the click when the touch started on the button and ends inside it. */
  _onTouchEnded(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    if (!Button.releaseAllowed(this, event)) return;
    if (this._pressed && this.node.hitTest(event.getLocation())) this._emitClick(event);
    this._pressed = false;
    this._updateState();
    event.stopPropagation();
  }

  _onTouchCancel(_event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = false;
    this._updateState();
  }

  /** Runs the click handlers, the node's "click" event and the observers. */
  _emitClick(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    this._node?.emit(Button.EventType.CLICK, this);
    for (const o of [...clickObservers]) guard("button click observer", () => o(this, event));
  }

  /** Applies the transition for the current state. */
  _updateState(): void {
    const t = this.target;
    if (!t) return;
    const state = this.state;
    switch (this.transition) {
      case ButtonTransition.COLOR: {
        const c =
          state === "pressed"
            ? this.pressedColor
            : state === "hover"
              ? this.hoverColor
              : state === "disabled"
                ? this.disabledColor
                : this.normalColor;
        t.color = toColor(c);
        break;
      }
      case ButtonTransition.SPRITE: {
        const sprite = t.getComponent(Sprite);
        const f =
          state === "pressed"
            ? this.pressedSprite
            : state === "hover"
              ? this.hoverSprite
              : state === "disabled"
                ? this.disabledSprite
                : this.normalSprite;
        if (sprite && (f ?? this.normalSprite)) sprite.spriteFrame = f ?? this.normalSprite;
        break;
      }
      case ButtonTransition.SCALE: {
        if (!this._originalScale) this._originalScale = t.getScale();
        const o = this._originalScale;
        const k = state === "pressed" ? this.zoomScale : 1;
        t.setScale(o.x * k, o.y * k);
        break;
      }
    }
  }

  /** Grey or normal sprite by interactability and the auto-grey setting. */
  _updateDisabledState(): void {
    const sprite = this.target?.getComponent(Sprite);
    if (!sprite) return;
    const hasDisabledSprite = this.transition === ButtonTransition.SPRITE && !!this.disabledSprite;
    if (this._enableAutoGrayEffect) {
      sprite.setState(!this._interactable && !hasDisabledSprite ? SpriteState.GRAY : SpriteState.NORMAL);
    } else if (!(!this.disabledSprite && this._interactable)) {
      sprite.setState(SpriteState.NORMAL);
    }
  }
}
registerComponent("Button", Button);
