/** A wheel slot of the daily draws: the prize's icon and name, and the glow that lights slot after slot. */
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Animation, Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { IconManager } from "../framework/manager/IconManager";

const GLOW_STEP_S = 0.03;
const GLOW_START_S = 0.01;
const GLOW_CLIP = "liangb";

export class WelfareRollItem extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  nameLabel: Label | null = null;
  guang: Node | null = null;
  prize: IconData | null = null;
  index = 0;

  refresh(prize: IconData, index: number): void {
    this.prize = prize;
    this.index = index;
    this.icon?.refresh(prize);
    if (this.nameLabel)
      this.nameLabel.string = `${IconManager.getInstance().getName(prize.type, prize.classId)}x${prize.count ?? 0}`;
    if (this.guang) this.guang.active = false;
  }

  /** On: the glow starts transparent and lights up after its slot's turn, then loops. */
  playGuangAni(on: boolean, index: number): void {
    const glow = this.guang;
    if (!glow) return;
    glow.active = on;
    if (!on) return;
    glow.opacity = 0;
    this.scheduleOnce(
      () => {
        if (!glow.isValid) return;
        glow.opacity = 255;
        glow.getComponent(Animation)?.play(GLOW_CLIP);
      },
      GLOW_STEP_S * index + GLOW_START_S,
    );
  }
}

registerComponent("WelfareRollItem", WelfareRollItem);
declareLayout<WelfareRollItem>(WelfareRollItem, {
  fields: { icon: { type: IconItem }, nameLabel: { type: Label }, guang: { type: Node } },
});
