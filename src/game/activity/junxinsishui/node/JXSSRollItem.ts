/** A slot of the pity draw's ring: the item, the special background on slot 0 and the glow. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, WrapMode } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconItem } from "../../../common/node/icon/IconItem";
import { IconManager } from "../../../framework/manager/IconManager";
import type { RingItem } from "../JXSSRollModel";

export const GLOW_CLIP = "xuanzhongliang";
const GLOW_STAGGER = 0.03;
const GLOW_START = 0.01;

/**
 * refresh fills the slot and leaves it dark. The glow then has two uses: playGuangAni runs a
 * looping clip with a start delay by slot, and playEffect sets a steady brightness. Both work on
 * the same node, so the later call decides what is seen.
 */
export class JXSSRollItem extends AbstractSimpleComponent {
  specialbg: Node | null = null;
  icon: IconItem | null = null;
  nameLabel: Label | null = null;
  guang: Node | null = null;

  refresh(item: RingItem, index: number): void {
    // Slot 0 is the rare prize's place on the ring, so the background depends on the position and
    // not on the item.
    if (this.specialbg) this.specialbg.active = index === 0;
    this.icon?.refresh(item);
    if (this.nameLabel) {
      const name = IconManager.getInstance().getName(item.type, item.classId);
      // The icon's own count label shows the count; without one the name carries it.
      this.nameLabel.string = this.icon?.numberLabel ? name : `${name}x${item.count ?? 0}`;
    }
    // Clears a glow left over from before the refresh.
    if (this.guang) this.guang.active = false;
  }

  playGuangAni(on: boolean, index: number): void {
    const glow = this.guang;
    if (!glow) return;
    if (!on) {
      glow.active = false;
      return;
    }
    glow.active = true;
    // The node is active but invisible until its turn comes, so no still frame of the glow shows
    // during the delay.
    glow.opacity = 0;
    // The delay grows with the slot: slot 0 starts after 0.01 s and slot 5 after 0.03 * 5 + 0.01 =
    // 0.16 s. The loops therefore run slightly apart and the light seems to travel round the ring.
    this.scheduleOnce(
      () => {
        glow.opacity = 255;
        UiUtil.runAnimation(glow, GLOW_CLIP, WrapMode.Loop).catch((e: unknown) => CC_WARN("ring glow", e));
      },
      GLOW_STAGGER * index + GLOW_START,
    );
  }

  /**
   * Starts no clip; the glow stays at the given opacity, where 255 is full, until another call
   * changes it. refresh or playGuangAni with false switches it off.
   */
  playEffect(opacity: number): void {
    if (!this.guang) return;
    this.guang.active = true;
    this.guang.opacity = opacity;
  }
}

registerComponent("JXSSRollItem", JXSSRollItem);
declareLayout(JXSSRollItem, {
  fields: {
    specialbg: { type: Node, optional: true },
    icon: { type: IconItem, optional: true },
    nameLabel: { type: Label, optional: true },
    guang: { type: Node, optional: true },
  },
});
