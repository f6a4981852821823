/**
 * A cost item of an upgrade: frame, name, fragment mark and "<owned>/<needed>" (the record's `count`
 * is the number needed). The frame is the sprite of the icon's own node.
 */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { PlayerData } from "../../../data/PlayerData";
import { IconAllBase } from "./IconAllBase";
import type { IconData } from "./IconType";

export class IconEnhance extends IconAllBase {
  lblNum: Label | null = null;
  lblName: Label | null = null;
  frag: Label | null = null;
  darkFlag: Node | null = null;
  sweep: Node | null = null;

  protected frame: Sprite | null = null;

  override onLoad(): void {
    super.onLoad();
    this.frame = this.node.getComponent(Sprite);
  }

  override refresh(data: IconData): void {
    super.refresh(data);
    // A refresh before the node was first active still finds the frame.
    this._refreshBaseFrameByData(this.frame ?? this.node.getComponent(Sprite), data);
    this._refreshNameByData(this.lblName, data);
    this._refreshLeftUpFlagByData(this.frag, data);
    this._refreshItemNumWithOwn(this.lblNum, data, PlayerData.getItemCount(data.classId));
    if (this.darkFlag?.isValid) this.darkFlag.active = false;
    if (this.sweep?.isValid) this.sweep.active = false;
  }
}

registerComponent("IconEnhance", IconEnhance);
declareLayout<IconEnhance>(IconEnhance, {
  fields: {
    lblNum: { type: Label, optional: true },
    lblName: { type: Label, optional: true },
    frag: { type: Label, optional: true },
    darkFlag: { type: Node, optional: true },
    sweep: { type: Node, optional: true },
  },
});
