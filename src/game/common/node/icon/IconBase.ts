/**
 * The item icon that the mount holder carries: picture and count with its own count colours, and the
 * overlay chosen in the editor (`plusType`) attached on each refresh.
 *
 * Extending it: override `refresh`, call `super.refresh(data)` first. A new overlay kind gets its case in
 * `addPlus`; the overlay is created once and found again on later refreshes.
 */

import { ListItem } from "../../../../common/node/ListItem";
import { UIID } from "../../../../const/UIConfig";
import { guard } from "../../../../engine/debug";
import { Color } from "../../../../engine/math";
import { isValid } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { CC_ERROR, CC_LOG } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconItemPlus } from "./IconItemPlus";
import { ICON_TYPE, type IconData, PLUS_TYPE } from "./IconType";
import { colourLabel, countShown, showItemPicture } from "./iconParts";
import { openItemTip } from "./itemTip";

/** Count colours of `IconBase`. */
export const ICON_BASE_COUNT_COLOR = Object.freeze({ ENOUGH: "#67b522", SHORT: "#e43434" } as const);

export class IconBase<D extends IconData = IconData> extends ListItem {
  iconSprite: Sprite | null = null;
  numberLabel: Label | null = null;
  /** A `PLUS_TYPE` value (editor setting). */
  plusType: number = PLUS_TYPE.NONE;

  protected data: D | null = null;
  protected clickCallback: ((data: D | null) => void) | null = null;
  protected eventData: unknown = null;
  private _tip = false;
  /** The overlay while it is being created, so that refreshes in between wait for the same one. */
  private _plusMaking: Promise<IconItemPlus | null> | null = null;

  refresh(data: D): void {
    this.node.active = true;
    this.data = data;
    showItemPicture(this, this.iconSprite, data, !!data.get);
    this.setNumber(data.count);
    this.addPlus().catch((e: unknown) => CC_ERROR("icon overlay failed", e));
  }

  /** Writes the kept record's count; every count shown is shortened. */
  setNumber(n: number | null | undefined): void {
    if (this.data) this.data.count = n;
    const label = this.numberLabel;
    if (!label?.isValid) return;
    const shown = countShown(n);
    label.node.active = shown;
    if (shown) label.string = UiUtil.n2bmk(n);
  }

  setNumColorWithCompare(need: number, own: number): void {
    colourLabel(this.numberLabel, need > own ? ICON_BASE_COUNT_COLOR.SHORT : ICON_BASE_COUNT_COLOR.ENOUGH);
  }

  setGray(on: boolean): void {
    const sprite = this.iconSprite;
    if (sprite?.isValid) sprite.node.color = on ? Color.GRAY : Color.WHITE;
  }

  addClickListener(cb: ((data: D | null) => void) | null): void {
    this.clickCallback = cb;
  }

  onClickedEvent(): void {
    const cb = this.clickCallback;
    if (cb) guard("icon click", () => cb(this.data));
    if (this._tip && this.data) openItemTip(this.data);
  }

  setEventData(value: unknown): void {
    this.eventData = value;
  }

  /** Picture and count label together. */
  setIconActive(on: boolean): void {
    if (this.iconSprite?.isValid) this.iconSprite.node.active = on;
    this.setNumberActive(on);
  }

  setNumberActive(on: boolean): void {
    if (this.numberLabel?.isValid) this.numberLabel.node.active = on;
  }

  /** "<own>/<need>", coloured unless `plain`; nothing without a need. */
  setNumberWithOwnNum(need: number | null | undefined, own: number, plain?: boolean): void {
    if (need === null || need === undefined) return;
    this.setIconActive(true);
    if (this.numberLabel?.isValid) this.numberLabel.string = `${UiUtil.n2bmk(own)}/${UiUtil.n2bmk(need)}`;
    if (!plain) this.setNumColorWithCompare(need, own);
  }

  /**
   * Attaches the overlay `plusType` names and refreshes it with the record kept when it is ready, so a
   * slow creation never shows an older record than the last refresh gave.
   */
  async addPlus(): Promise<void> {
    switch (this.plusType) {
      case PLUS_TYPE.NONE:
        return;
      case PLUS_TYPE.ITEM: {
        const plus = await this._itemPlus();
        if (plus?.isValid && this.data) await plus.refresh(this.data);
        return;
      }
      default:
        CC_LOG(`未处理的扩展组件类型:${this.plusType}`);
    }
  }

  get Type(): number {
    return this.data?.type ?? ICON_TYPE.NONE;
  }

  get ClassId(): number {
    return this.data?.classId ?? 0;
  }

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

  get PlusType(): number {
    return this.plusType;
  }
  set PlusType(v: number) {
    this.plusType = v;
  }

  /** The overlay among the descendants, else one made from its prefab (once, however many refreshes ask). */
  private _itemPlus(): Promise<IconItemPlus | null> {
    const found = this.node.getComponentInChildren(IconItemPlus);
    if (found) return Promise.resolve(found);
    if (!this._plusMaking) {
      this._plusMaking = this._makeItemPlus().finally(() => {
        this._plusMaking = null;
      });
    }
    return this._plusMaking;
  }

  private async _makeItemPlus(): Promise<IconItemPlus | null> {
    const node = await AppFacade.UIMgr.instantiate(UIID.ICON_ITEM_PLUS, null, 0, true);
    if (!node) return null;
    if (!isValid(this.node, true)) {
      node.destroy();
      return null;
    }
    this.node.addChild(node, 0);
    const plus = node.getComponent(IconItemPlus);
    if (!plus) CC_ERROR("ICON_ITEM_PLUS prefab without IconItemPlus");
    return plus;
  }
}

registerComponent("IconBase", IconBase);
declareLayout<IconBase>(IconBase, {
  fields: { iconSprite: { type: Sprite }, numberLabel: { type: Label, optional: true } },
});
