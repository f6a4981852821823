/**
 * The academy's growth-state node: the current stage's time left, its baby or child icon, the education
 * button with the stage's word, the chat and speed-up buttons, and the fire of a child out of control.
 * The academy screen fills it on its timer refresh and answers its buttons' messages.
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
import type { Actor } from "../../actor";

export interface GrowState {
  /** Remaining time of the current stage, ms. */
  time: number;
  /** 1 baby, 2 child; anything else hides the node. */
  growState: number;
  /** The whole education is complete. */
  full: boolean;
  /** The current step's points are complete. */
  curStepFull: boolean;
}

const BABY = 1;
const CHILD = 2;

/** The education button's word: "陪伴" for a baby, "解惑" on a full step, else "养育". */
export function eduWord(growState: number, curStepFull: boolean): string {
  return growState <= BABY ? "陪伴" : curStepFull ? "解惑" : "养育";
}

export class StateTimeNode extends Component {
  confirm: Node | null = null;
  babyIcon: Node | null = null;
  childIcon: Node | null = null;
  time: Label | null = null;
  eduLabel: Label | null = null;
  eduBtn: Node | null = null;
  eduChatBtn: Node | null = null;
  outOfCtrlAni: Node[] = [];

  /** Rewrites the node; it hides itself for a state other than baby or child, but never shows itself. */
  refresh(state: GrowState, _unused?: unknown): void {
    if (this.time) this.time.string = UiUtil.s2hms(state.time / 1000);
    const grow = state.growState;
    if (grow !== BABY && grow !== CHILD) {
      this.node.active = false;
      return;
    }
    if (this.babyIcon) this.babyIcon.active = grow === BABY;
    if (this.childIcon) this.childIcon.active = grow === CHILD;
    if (this.eduLabel) this.eduLabel.string = eduWord(grow, state.curStepFull);
    if (this.eduBtn) this.eduBtn.active = !state.full;
    if (this.eduChatBtn) this.eduChatBtn.active = grow === CHILD;
  }

  addRuMoEff(actor: Actor): void {
    showFire(this.outOfCtrlAni, actor.isRuMo());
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

/** The two fire nodes: shown exactly in the out-of-control state, looping "huo" and "huo2". */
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
    confirm: { type: Node, optional: true },
    babyIcon: { type: Node, optional: true },
    childIcon: { type: Node, optional: true },
    time: { type: Label, optional: true },
    eduLabel: { type: Label, optional: true },
    eduBtn: { type: Node, optional: true },
    eduChatBtn: { type: Node, optional: true },
    outOfCtrlAni: { type: Node, array: true },
  },
});
