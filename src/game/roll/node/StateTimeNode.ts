/**
 * Stand-in of the draws' growth-state node on the academy screen: the stage's time left, its icon, the
 * education label and buttons, and the rumo fire. Its full look comes with the draws' share.
 */
import { MESSAGE_GUOZJ } from "../../../const/MessageConst";
import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label } from "../../../engine/widgets";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor/Actor";

export interface GrowState {
  time: number;
  growState: number;
  full: boolean;
  curStepFull: boolean;
}

export class StateTimeNode extends Component {
  time: Label | null = null;
  babyIcon: Node | null = null;
  childIcon: Node | null = null;
  eduLabel: Label | null = null;
  eduBtn: Node | null = null;
  eduChatBtn: Node | null = null;
  fire1: Node | null = null;
  fire2: Node | null = null;

  refresh(state: GrowState): void {
    const grow = state.growState;
    if (grow !== 1 && grow !== 2) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    if (this.time) this.time.string = UiUtil.s2hms(state.time / 1000);
    if (this.babyIcon) this.babyIcon.active = grow === 1;
    if (this.childIcon) this.childIcon.active = grow === 2;
    if (this.eduLabel) this.eduLabel.string = grow <= 1 ? "陪伴" : state.curStepFull ? "解惑" : "养育";
    if (this.eduBtn) this.eduBtn.active = !state.full;
    if (this.eduChatBtn) this.eduChatBtn.active = grow === 2;
  }

  addRuMoEff(actor: Actor): void {
    showFire([this.fire1, this.fire2], actor.isRuMo());
  }

  private tell(
    name: typeof MESSAGE_GUOZJ.EDU | typeof MESSAGE_GUOZJ.EDU_CHAT | typeof MESSAGE_GUOZJ.SPEED_UP_GROW_STATE,
  ): void {
    send(name, null).catch((e: unknown) => CC_ERROR("growth node", name, e));
  }

  onSpeedUp(): void {
    this.tell(MESSAGE_GUOZJ.SPEED_UP_GROW_STATE);
  }

  onEdu(): void {
    this.tell(MESSAGE_GUOZJ.EDU);
  }

  onEduChat(): void {
    this.tell(MESSAGE_GUOZJ.EDU_CHAT);
  }
}

/** The two fire nodes: shown in the rumo state, looping "huo" and "huo2". */
export function showFire(nodes: readonly (Node | null)[], on: boolean): void {
  nodes.forEach((n, i) => {
    if (!n) return;
    n.active = on;
    if (on) n.getComponent(Animation)?.play(i === 0 ? "huo" : "huo2");
  });
}

registerComponent("StateTimeNode", StateTimeNode);
declareLayout<StateTimeNode>(StateTimeNode, {
  fields: {
    time: { type: Label, optional: true },
    babyIcon: { type: Node, optional: true },
    childIcon: { type: Node, optional: true },
    eduLabel: { type: Label, optional: true },
    eduBtn: { type: Node, optional: true },
    eduChatBtn: { type: Node, optional: true },
    fire1: { type: Node, optional: true },
    fire2: { type: Node, optional: true },
  },
});
