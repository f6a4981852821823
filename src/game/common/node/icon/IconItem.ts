/**
 * The general item icon of list, grid and mount items: an `Icon` with the item marks (fragment mark,
 * tick), the owned-count text, the item frame and the reward multiplier mark.
 *
 * `refresh` (data, tip?, framed?): a given `tip` sets `Tip` (absent keeps it); `framed` true puts the item
 * frame of the item's quality on the icon's own sprite.
 */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconManager } from "../../../framework/manager/IconManager";
import { Icon, type IconDataWithColor } from "./Icon";
import { recordFromString } from "./IconItemPlus";
import { applyFragmentMark, showOwnFrame } from "./iconParts";

export class IconItem extends Icon<IconDataWithColor> {
  frag: Label | null = null;
  gou: Node | null = null;
  inTeam: Node | null = null;
  zhongZuTag: Label | null = null;
  multi: Node | null = null;
  multiLabel: Label | null = null;

  override refresh(data: IconDataWithColor, tip?: boolean, framed?: boolean): void {
    super.refresh(data);
    if (tip !== undefined) this.Tip = tip;
    applyFragmentMark(this.frag, data);
    this.setMultiActive(data.backMulti ?? 0);
    if (framed) {
      this.setBackGround(IconManager.getInstance().getQualityId(data.type, data.classId)).catch((e: unknown) =>
        CC_ERROR("icon frame failed", e),
      );
    }
  }

  /** The record last shown (by reference); null before the first refresh. */
  get Data(): IconDataWithColor | null {
    return this.data;
  }

  /** Parses "type,classId[,count]" (a count only when given and above -1) and refreshes with it. */
  refreshWithString(text: string, tip?: boolean, get?: boolean): void {
    this.refresh(recordFromString(text, get), tip);
  }

  setGouActive(on: boolean): void {
    if (this.gou?.isValid) this.gou.active = on;
  }

  setNumberActive(on: boolean): void {
    if (this.numberLabel?.isValid) this.numberLabel.node.active = on;
  }

  /** "<own>/<need>", coloured unless `plain`; nothing without a need. */
  setNumberWithOwnNum(need: number | null | undefined, own: number, plain?: boolean): void {
    if (need === null || need === undefined) return;
    if (this.iconSprite?.isValid) this.iconSprite.node.active = true;
    this.setNumberActive(true);
    if (this.numberLabel?.isValid) this.numberLabel.string = `${UiUtil.n2bmk(own)}/${UiUtil.n2bmk(need)}`;
    if (!plain) this.setNumColorWithCompare(need, own);
  }

  /** The item frame of a quality on the icon's own sprite; quality 0 and a node without sprite change nothing. */
  async setBackGround(quality: number, _unused?: number): Promise<void> {
    if (quality) await showOwnFrame(this, quality);
  }

  /** The multiplier mark "x<n>", shown while the multiplier is not 0. */
  setMultiActive(multiple: number | null | undefined): void {
    const on = !!multiple;
    if (this.multi?.isValid) this.multi.active = on;
    if (on && this.multiLabel?.isValid) this.multiLabel.string = `x${multiple}`;
  }
}

registerComponent("IconItem", IconItem);
declareLayout<IconItem>(IconItem, {
  fields: {
    frag: { type: Label, optional: true },
    gou: { type: Node, optional: true },
    inTeam: { type: Node, optional: true },
    zhongZuTag: { type: Label, optional: true },
    multi: { type: Node, optional: true },
    multiLabel: { type: Label, optional: true },
  },
});
