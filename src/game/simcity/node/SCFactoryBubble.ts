/**
 * The bubble with a factory's finished product, over the factory on the map and on the factory screen:
 * a tap asks to collect it; collecting bursts it before it goes.
 */
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label, WrapMode } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { num } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SIMCITY.CLICK_BUBBLE]: undefined;
  }
}

const BURST = "baozha";
const FLOAT = "qipao";
/** Counts above this show as "10+". */
const COUNT_CAP = 10;

export class SCFactoryBubble extends AbstractSimpleComponent {
  icon: Node | null = null;
  countLabel: Label | null = null;
  /** The burst is playing: taps do nothing meanwhile. */
  exploding = false;

  refresh(item: IconData): void {
    const count = num(item.count);
    if (this.countLabel) this.countLabel.string = count > COUNT_CAP ? `${COUNT_CAP}+` : String(count);
    const res = IconManager.getInstance().getResId(item.type, item.classId);
    if (this.icon && res) this.replaceSpriteTextureWithResId(this.icon, res).catch((e: unknown) => CC_ERROR(e));
  }

  onClick(): void {
    if (!this.exploding) post(MESSAGE_SIMCITY.CLICK_BUBBLE);
  }

  /** Plays the burst to its end, puts it back to its first frame, then floats again. */
  async playExplodeAni(): Promise<void> {
    this.exploding = true;
    try {
      await UiUtil.runAnimation(this.node, BURST);
    } finally {
      this.exploding = false;
    }
    const anim = this.node.getComponent(Animation);
    if (anim?.getAnimationState(BURST)) {
      anim.setCurrentTime(0, BURST);
      anim.sample(BURST);
    }
    await UiUtil.runAnimation(this.node, FLOAT, WrapMode.Loop);
  }
}

registerComponent("SCFactoryBubble", SCFactoryBubble);
declareLayout<SCFactoryBubble>(SCFactoryBubble, {
  fields: { icon: { type: Node }, countLabel: { type: Label } },
});
