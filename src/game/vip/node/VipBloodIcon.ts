/** One carousel entry of the VIP bloodline showcase: the hero's head, its level, the bought mark and the selection. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { VipBloodRow } from "../VipBloodRow";

export class VipBloodIcon extends AbstractSimpleComponent {
  spHead: Node | null = null;
  lblVipLv: Label | null = null;
  gotFlag: Node | null = null;
  unselectedMask: Node | null = null;
  selectedMask: Node | null = null;
  selectedAni: Animation | null = null;

  /**
   * Fills the entry for one row. The head loads asynchronously and a failed load is only logged,
   * so the level and the bought mark show either way; a row without an icon leaves the head
   * untouched.
   */
  refresh(row: VipBloodRow): void {
    if (this.lblVipLv) this.lblVipLv.string = `尊${row.level}`;
    if (this.spHead && row.icon)
      this.replaceSpriteTextureWithResId(this.spHead, row.icon).catch((e: unknown) => CC_ERROR("vip blood head", e));
    if (this.gotFlag) this.gotFlag.active = row.bought;
    // Each refill ends unselected, so the chosen entry needs `setSelected(true)` after its
    // refresh, not before.
    this.setSelected(false);
  }

  setSelected(on: boolean): void {
    if (this.selectedMask) this.selectedMask.active = on;
    if (this.unselectedMask) this.unselectedMask.active = !on;
    const ani = this.selectedAni;
    // The masks are already switched here, so an entry whose animation is absent or destroyed
    // still shows its selection.
    if (!ani?.isValid) return;
    // The effect's node is on only while selected, and is switched on before the animation starts.
    ani.node.active = on;
    if (on) ani.play();
    else ani.stop();
  }
}

registerComponent("VipBloodIcon", VipBloodIcon);
declareLayout<VipBloodIcon>(VipBloodIcon, {
  fields: {
    spHead: { type: Node },
    lblVipLv: { type: Label },
    gotFlag: { type: Node },
    unselectedMask: { type: Node },
    selectedMask: { type: Node },
    selectedAni: { type: Animation },
  },
});
