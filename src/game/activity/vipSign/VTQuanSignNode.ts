/** A row of the VIP-tier sign-in's privilege popup: the level and its sparks a day. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";

/**
 * Fills one row of the privilege popup from a level and a daily count, both worked out by
 * VipSignDetail as it builds its list. Each label is checked on its own, so a row lacking one
 * still draws the other.
 */
export class VTQuanSignNode extends AbstractSimpleComponent {
  level: RichText | null = null;
  count: Label | null = null;

  refresh(level: number | string, count: number): void {
    // The string carries colour markup, which is why the field is a RichText: level 1 reads 尊享1级
    // with only the 1 coloured.
    if (this.level) this.level.string = UiUtil.fillHolders("尊享<color=#FFEF8F>%s</color>级", level);
    if (this.count) this.count.string = `${count}颗`;
  }
}

registerComponent("VTQuanSignNode", VTQuanSignNode);
declareLayout<VTQuanSignNode>(VTQuanSignNode, {
  fields: { level: { type: RichText }, count: { type: Label } },
});
