/**
 * An item chosen for use: frame, fragment mark, "<chosen>/<owned>" while some are chosen (the owned
 * count alone otherwise) and the check mark while some are chosen. The record's `count` is the number
 * chosen; the frame is the sprite of the icon's own node.
 */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { PlayerData } from "../../../data/PlayerData";
import { IconAllBase } from "./IconAllBase";
import type { IconData } from "./IconType";

export class IconForUse extends IconAllBase {
  lblNum: Label | null = null;
  frag: Label | null = null;
  checkMark: Node | null = null;

  protected frame: Sprite | null = null;

  override onLoad(): void {
    super.onLoad();
    this.frame = this.node.getComponent(Sprite);
  }

  override refresh(data: IconData): void {
    super.refresh(data);
    // A refresh before the node was first active still finds the frame.
    this._refreshBaseFrameByData(this.frame ?? this.node.getComponent(Sprite), data);
    this._refreshLeftUpFlagByData(this.frag, data);
    const own = PlayerData.getItemCount(data.classId);
    const chosen = (data.count ?? 0) > 0;
    if (chosen) this._refreshItemNumSelected(this.lblNum, data, own);
    else this._setNumber(this.lblNum, own);
    if (this.checkMark?.isValid) this.checkMark.active = chosen;
  }
}

registerComponent("IconForUse", IconForUse);
declareLayout<IconForUse>(IconForUse, {
  fields: {
    lblNum: { type: Label, optional: true },
    frag: { type: Label, optional: true },
    checkMark: { type: Node, optional: true },
  },
});
