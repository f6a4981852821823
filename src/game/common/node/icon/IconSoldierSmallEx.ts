/**
 * A small hero head with a dead mark and its own tap detection: a touch that is within 8 units of where it
 * started when it ends is a click (one that strayed and came back counts again).
 */
import type { EventTouch } from "../../../../engine/event/Event";
import type { Vec2 } from "../../../../engine/math";
import { NodeEventType } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Sprite } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { type ClanIconRecord, IconClans } from "./IconClans";

export interface SoldierSmallExRecord extends ClanIconRecord {
  /** Below 0: dead. */
  health?: number | null;
  /** The dead mark's picture id. */
  deadMode?: number | null;
}

/** How far a touch may be from its start, on each axis, and still click. */
const TAP_SLOP = 8;

export class IconSoldierSmallEx extends IconClans<SoldierSmallExRecord> {
  dead: Sprite | null = null;

  private _start: Vec2 | null = null;
  private _pressed = false;

  override refresh(data: SoldierSmallExRecord): void {
    super.refresh(data);
    const mark = this.dead;
    if (!mark?.isValid) return;
    const dead = Number(data.health) < 0;
    mark.node.active = dead;
    if (dead && data.deadMode) {
      this.safeReplaceSpriteTextureWithResId(mark, Number(data.deadMode)).catch((e: unknown) =>
        CC_ERROR("dead mark failed", e),
      );
    }
  }

  override onLoad(): void {
    super.onLoad();
    this.addEventListener();
  }

  addEventListener(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this._onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onCancel, this);
  }

  /** Only this head's own listeners: a button on the same node keeps its own. */
  removeEventListener(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this._onMove, this);
    this.node.off(NodeEventType.TOUCH_END, this._onEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._onCancel, this);
    this._pressed = false;
  }

  private _onStart(e: EventTouch): void {
    this._start = e.getLocation();
    this._pressed = true;
  }

  private _onMove(e: EventTouch): void {
    const start = this._start;
    if (!start) return;
    const at = e.getLocation();
    this._pressed = Math.abs(at.x - start.x) <= TAP_SLOP && Math.abs(at.y - start.y) <= TAP_SLOP;
  }

  private _onEnd(): void {
    const click = this._pressed;
    this._pressed = false;
    this._start = null;
    if (click) this.onClickedEvent();
  }

  private _onCancel(): void {
    this._pressed = false;
    this._start = null;
  }
}

registerComponent("IconSoldierSmallEx", IconSoldierSmallEx);
declareLayout<IconSoldierSmallEx>(IconSoldierSmallEx, { fields: { dead: { type: Sprite, optional: true } } });
