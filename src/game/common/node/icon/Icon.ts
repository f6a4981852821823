/**
 * The icon base of hero cards, heads, skills and status icons: picture and count of one item, a
 * selection mark, a glow, a click callback and the optional item tip.
 *
 * Extending it: override `refresh`, call `super.refresh(data)` first, then fill the subclass's own parts.
 * `D` is the record type the subclass shows (an `IconData` with its own extra fields). The record is kept
 * by reference, so count writes reach the caller's record.
 */

import { ListItem } from "../../../../common/node/ListItem";
import { MATERIALS, PROP } from "../../../../const/StaticDataConst";
import { MATERIAL } from "../../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../../data/StaticData";
import { guard } from "../../../../engine/debug";
import { Color } from "../../../../engine/math";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconManager } from "../../../framework/manager/IconManager";
import { ICON_TYPE, type IconData } from "./IconType";
import { colourLabel, countShown, showItemPicture } from "./iconParts";
import { openItemTip } from "./itemTip";

/** Count colours of `Icon` when the record brings no `numColor`. */
export const ICON_COUNT_COLOR = Object.freeze({ ENOUGH: "#448412", SHORT: "#c93723" } as const);

/** Ingot materials whose counts `Icon` shows in full. */
const FULL_COUNT_IDS: ReadonlySet<number> = new Set([MATERIAL.RMB_INGOT, MATERIAL.ALL_RMB_INGOT, MATERIAL.BANG_DING]);

/** An `IconData` with the optional count colours of `Icon`: [enough, short]. */
export interface IconDataWithColor extends IconData {
  numColor?: readonly string[];
}

export type IconClickCallback<D, I> = (data: D | null, icon: I) => void;

export class Icon<D extends IconDataWithColor = IconDataWithColor> extends ListItem {
  iconSprite: Sprite | null = null;
  numberLabel: Label | null = null;
  selectSprite: Sprite | null = null;
  effNode: Node | null = null;

  /** The record last given, by reference; null before the first refresh. */
  protected data: D | null = null;
  protected clickCallback: IconClickCallback<D, this> | null = null;
  protected eventData: unknown = null;
  private _tip = false;

  refresh(data: D): void {
    this.node.active = true;
    this.data = data;
    showItemPicture(this, this.iconSprite, data, !!data.get);
    this.setNumber(data.count);
  }

  /** Writes the kept record's count; none or a negative count hides the label. */
  setNumber(n: number | null | undefined): void {
    if (this.data) this.data.count = n;
    const label = this.numberLabel;
    if (!label?.isValid) return;
    const shown = countShown(n);
    label.node.active = shown;
    if (shown) label.string = this.canN2bmk() ? UiUtil.n2bmk(n) : String(n);
  }

  /** False for the ingot materials, whose counts are shown in full; the kept record's id without an argument. */
  canN2bmk(classId?: number | string): boolean {
    const id = classId ?? this.data?.classId;
    return !FULL_COUNT_IDS.has(Number(id));
  }

  n2bmk(n: number): string {
    return UiUtil.n2bmk(n);
  }

  n2k(n: number): string {
    return UiUtil.n2k(n);
  }

  /** Enough (need not above own) or short colour: the record's `numColor` pair, else the defaults. */
  setNumColorWithCompare(need: number, own: number): void {
    const pair = this.data?.numColor;
    const hex = need > own ? (pair?.[1] ?? ICON_COUNT_COLOR.SHORT) : (pair?.[0] ?? ICON_COUNT_COLOR.ENOUGH);
    colourLabel(this.numberLabel, hex);
  }

  setGray(on: boolean): void {
    const sprite = this.iconSprite;
    if (sprite?.isValid) sprite.node.color = on ? Color.GRAY : Color.WHITE;
  }

  setSelectActive(on: boolean): void {
    if (this.selectSprite?.isValid) this.selectSprite.node.active = on;
  }

  setEffActive(on: boolean): void {
    if (this.effNode?.isValid) this.effNode.active = on;
  }

  /** Null clears it. */
  addClickListener(cb: IconClickCallback<D, this> | null): void {
    this.clickCallback = cb;
  }

  /** The tap of the icon's button (owners call it too): the callback, then the item tip when `Tip` is on. */
  onClickedEvent(): void {
    const cb = this.clickCallback;
    if (cb) guard("icon click", () => cb(this.data, this));
    if (this._tip && this.data) openItemTip(this.data);
  }

  /** An opaque value kept for the owner. */
  setEventData(value: unknown): void {
    this.eventData = value;
  }

  getEventData(): unknown {
    return this.eventData;
  }

  get Type(): number {
    return this.data?.type ?? ICON_TYPE.NONE;
  }

  get ClassId(): number {
    return this.data?.classId ?? 0;
  }

  /** 0 before any record; a write before any record does nothing. */
  get Count(): number {
    return this.data?.count ?? 0;
  }
  set Count(n: number) {
    if (this.data) this.data.count = n;
  }

  get Tip(): boolean {
    return this._tip;
  }
  set Tip(on: boolean) {
    this._tip = !!on;
  }

  /** The recycle price text of a material or prop; "" for other kinds. */
  get SalePrice(): string {
    const sheet = this.Type === ICON_TYPE.MATERIAL ? MATERIALS : this.Type === ICON_TYPE.PROP ? PROP : null;
    if (!sheet) return "";
    const cell = StaticData.getValue(sheet, this.ClassId, sheet.RECYCLE_PRICE, true);
    return cell === undefined || cell === null ? "" : String(cell);
  }

  get Name(): string {
    return IconManager.getInstance().getName(this.Type, this.ClassId);
  }
}
registerComponent("Icon", Icon);
declareLayout<Icon>(Icon, {
  fields: {
    iconSprite: { type: Sprite },
    numberLabel: { type: Label, optional: true },
    selectSprite: { type: Sprite, optional: true },
    effNode: { type: Node, optional: true },
  },
});
