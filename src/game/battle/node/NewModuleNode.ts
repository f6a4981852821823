/** One row of the new-feature notice: the feature's icon, title and description. */
import { SYSTEM_OPEN_TIP } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/StaticData";
import type { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { num } from "../../data/recordValues";

/** Loads pictures for the row: the notice screen, which owns what it loads. */
export interface NewModuleHost {
  /**
   * The promise settles with the load; refresh does not wait for it, so the texts can show before
   * the icon.
   */
  replaceSpriteTextureWithResId(node: Node, resId: number): Promise<void>;
}

export class NewModuleNode extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  titleLabel: Label | null = null;
  desLabel: Label | null = null;

  /**
   * Fills the texts at once and starts the icon load. Without a host the row loads the picture
   * through itself.
   */
  refresh(row: TableRow, host: NewModuleHost = this): void {
    // A missing column becomes an empty text instead of the word "undefined".
    if (this.titleLabel) this.titleLabel.string = String(row[SYSTEM_OPEN_TIP.TITLE] ?? "");
    if (this.desLabel) this.desLabel.string = String(row[SYSTEM_OPEN_TIP.DES] ?? "");
    const icon = this.icon?.node;
    const resId = num(row[SYSTEM_OPEN_TIP.ICON]);
    // An icon id of 0 starts no load and leaves the sprite as it was. A failed load is only
    // logged, so the row keeps its texts.
    if (icon && resId)
      host.replaceSpriteTextureWithResId(icon, resId).catch((e: unknown) => CC_ERROR("new feature icon", e));
  }
}

registerComponent("NewModuleNode", NewModuleNode);
declareLayout<NewModuleNode>(NewModuleNode, {
  fields: { icon: { type: Sprite }, titleLabel: { type: Label }, desLabel: { type: Label } },
});
