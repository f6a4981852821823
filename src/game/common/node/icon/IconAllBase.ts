/**
 * The picture-only icon base with its own tap detection: a touch started and ended on the node is one
 * click, which calls the callback and then raises the node event "iconClick".
 *
 * Extending it: override `refresh`, call `super.refresh(data)` first, then fill the subclass's parts with
 * the protected operations below; each skips a part the prefab left unset.
 */

import { ListItem } from "../../../../common/node/ListItem";
import type { Prefab } from "../../../../engine/assets";
import { guard } from "../../../../engine/debug";
import type { EventTouch } from "../../../../engine/event/Event";
import { Color } from "../../../../engine/math";
import { type Node, NodeEventType } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { type Label, Sprite } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { PlayerData } from "../../../data/PlayerData";
import { IconManager } from "../../../framework/manager/IconManager";
import { itemFrameResId } from "./IconFrame";
import type { IconData } from "./IconType";
import { applyFragmentMark, colourLabel, showItemPicture } from "./iconParts";

/** The node event raised after the click callback. */
export const ICON_CLICK_EVENT = "iconClick";

/** Count colours of the count operations. */
export const ICON_ALL_COUNT_COLOR = Object.freeze({ ENOUGH: "#65a135", SHORT: "#c93723" } as const);

export class IconAllBase<D extends IconData = IconData> extends ListItem {
  spIcon: Sprite | null = null;

  protected data: D | null = null;
  protected clickCallback: ((data: D | null) => void) | null = null;
  private _pressed = false;

  get Data(): D | null {
    return this.data;
  }

  refresh(data: D): void {
    this.node.active = true;
    this.data = data;
    showItemPicture(this, this.spIcon, data, true);
  }

  /** Tints the icon's own node. */
  setDark(on: boolean): void {
    this.node.color = on ? Color.GRAY : Color.WHITE;
  }

  setClickCallback(cb: ((data: D | null) => void) | null): void {
    this.clickCallback = cb;
  }

  onClickEvent(): void {
    const cb = this.clickCallback;
    if (cb) guard("icon click", () => cb(this.data));
    this.node.emit(ICON_CLICK_EVENT);
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._pressed = false;
  }

  private _onTouchStart(): void {
    this._pressed = true;
  }

  /** A release outside the node counts as a cancel, as on devices. */
  private _onTouchEnd(e: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    if (this.node.hitTest(e.getLocation())) this.onClickEvent();
  }

  private _onTouchCancel(): void {
    this._pressed = false;
  }

  // ---- for subclasses ----

  /** The item frame of the record's quality (7100 for none). */
  protected _refreshBaseFrameByData(sprite: Sprite | null | undefined, data: IconData): void {
    if (!sprite?.isValid) return;
    const quality = IconManager.getInstance().getQualityId(data.type, data.classId);
    this.safeReplaceSpriteTextureWithResId(sprite, itemFrameResId(quality)).catch((e: unknown) =>
      CC_ERROR("icon frame failed", e),
    );
  }

  protected _refreshQualityColorByData(node: Node | null | undefined, data: IconData): void {
    if (!node?.isValid) return;
    node.color = UiUtil.getColorWithQuality(IconManager.getInstance().getQualityId(data.type, data.classId));
  }

  protected _refreshNameByData(label: Label | null | undefined, data: IconData): void {
    if (label?.isValid) label.string = IconManager.getInstance().getName(data.type, data.classId);
  }

  /** "<level>级" in mode 1, "+<level>" in any other; hidden unless the level is a number above 0. */
  protected _setLevel(label: Label | null | undefined, level: number | null | undefined, mode = 1): void {
    if (!label?.isValid) return;
    const on = typeof level === "number" && level > 0;
    if (on) label.string = mode === 1 ? `${level}级` : `+${level}`;
    label.node.active = on;
  }

  /** Count 0 hides the layout; any other value refills it with that many copies of the star prefab. */
  protected _setStars(
    layout: Node | null | undefined,
    count: number | null | undefined,
    starPrefab: Prefab | Node | null | undefined,
  ): void {
    if (!layout?.isValid || !starPrefab) return;
    if (count === 0) {
      layout.active = false;
      return;
    }
    layout.active = true;
    layout.destroyAllChildren();
    const n = Number(count) || 0;
    for (let i = 0; i < n; i++) UiUtil.instantiate(starPrefab, layout, undefined, true);
  }

  protected _refreshLeftUpFlagByData(label: Label | null | undefined, data: IconData): void {
    applyFragmentMark(label, data);
  }

  /** Short count, enough colour only when owned is strictly above it (unless received). */
  protected _refreshItemNum(label: Label | null | undefined, data: IconData, own?: number | null): void {
    if (!label?.isValid) return;
    const count = data.count ?? 0;
    label.string = UiUtil.n2bmk(count);
    if (!data.get) this._setNumberColor(label, ownOf(data, own) > count);
  }

  /** "<own>/<count>", enough colour when owned reaches the count (unless received). */
  protected _refreshItemNumWithOwn(label: Label | null | undefined, data: IconData, own?: number | null): void {
    if (!label?.isValid) return;
    const have = ownOf(data, own);
    const count = data.count ?? 0;
    label.string = `${UiUtil.n2bmk(have)}/${UiUtil.n2bmk(count)}`;
    if (!data.get) this._setNumberColor(label, have >= count);
  }

  /** "<count>/<own>": chosen out of owned, not coloured. */
  protected _refreshItemNumSelected(label: Label | null | undefined, data: IconData, own?: number | null): void {
    if (!label?.isValid) return;
    label.string = `${UiUtil.n2bmk(data.count ?? 0)}/${UiUtil.n2bmk(ownOf(data, own))}`;
  }

  /** Shown when a stage that drops the item is already reached. */
  protected _refreshSweepAble(node: Node | null | undefined, data: IconData): void {
    if (!node?.isValid) return;
    const max = PlayerData.getMaxStage();
    node.active = IconManager.getInstance()
      .getOutputStage(data)
      .some((stage) => PlayerData.calcStageOrder(stage) <= max);
  }

  protected _setNumber(label: Label | null | undefined, n: number): void {
    if (label?.isValid) label.string = UiUtil.n2bmk(n);
  }

  protected _setNumberSegment(label: Label | null | undefined, a: number, b: number): void {
    if (label?.isValid) label.string = `${UiUtil.n2bmk(a)}/${UiUtil.n2bmk(b)}`;
  }

  protected _setNumberColor(label: Label, enough: boolean): void {
    colourLabel(label, enough ? ICON_ALL_COUNT_COLOR.ENOUGH : ICON_ALL_COUNT_COLOR.SHORT);
  }
}

/** The given owned count, else the player's. */
function ownOf(data: IconData, own: number | null | undefined): number {
  return own ?? PlayerData.getItemCount(data.classId);
}

registerComponent("IconAllBase", IconAllBase);
declareLayout<IconAllBase>(IconAllBase, { fields: { spIcon: { type: Sprite } } });
