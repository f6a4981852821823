/** A treasure pack on the realm's map: closed, ready (glowing) or opened; a click reports its number. */
import { MESSAGE_MIJING } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, WrapMode } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import "../MiJingMessages";

/**
 * `refresh` compares its `state` argument with these numbers.
 */
export const PACK_STATE = { CLOSED: 0, READY: 1, OPENED: 2 } as const;
/**
 * This must match the name of a clip on the pack's own node. A failure to play it is only logged
 * as a warning.
 */
const GLOW_CLIP = "baoxiang";

export class MiJingPack extends AbstractSimpleComponent {
  numLabel: Label | null = null;
  closedPic: Node | null = null;
  openedPic: Node | null = null;
  effect: Node | null = null;
  /**
   * Kept from the last `refresh` for the click to report, and 0 until then.
   */
  num = 0;

  /**
   * Only the opened state swaps the picture, so ready and any unknown number show the closed one.
   * State 1, for example, gives closed picture on, opened picture off, glow on.
   */
  refresh(num: number, state: number): void {
    this.num = num;
    if (this.numLabel) this.numLabel.string = String(num);
    const opened = state === PACK_STATE.OPENED;
    const ready = state === PACK_STATE.READY;
    if (this.closedPic) this.closedPic.active = !opened;
    if (this.openedPic) this.openedPic.active = opened;
    if (this.effect) this.effect.active = ready;
    // The clip loops until stopped, so each state other than ready must stop it. Otherwise a pack
    // going from ready to opened would keep playing.
    if (ready) UiUtil.runAnimation(this.node, GLOW_CLIP, WrapMode.Loop).catch((e: unknown) => CC_WARN("pack glow", e));
    else UiUtil.stopAnimation(this.node, GLOW_CLIP);
  }

  onClickPack(): void {
    post(MESSAGE_MIJING.CLICK_PACK, this.num);
  }
}

registerComponent("MiJingPack", MiJingPack);
declareLayout<MiJingPack>(MiJingPack, {
  fields: {
    numLabel: { type: Label, optional: true },
    closedPic: { type: Node, optional: true },
    openedPic: { type: Node, optional: true },
    effect: { type: Node, optional: true },
  },
});
