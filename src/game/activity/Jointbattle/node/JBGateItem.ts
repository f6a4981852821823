/** One gate of the joint battle's map: picture, lock and cleared marks, title and the current-gate marker. */
import { MESSAGE_JOINTBATTLE } from "../../../../const/MessageConst";
import { HDONG_MBSTAGE } from "../../../../const/StaticDataConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { TaskState } from "../../../data/module/TaskState";
import { num } from "../../../data/recordValues";
import type { JointGate } from "../JointBattleModel";
import "../JointBattleMessages";

const ENTRY = "guanka";

export class JBGateItem extends AbstractSimpleComponent {
  bossRes: Node | null = null;
  lockNode: Node | null = null;
  passNode: Node | null = null;
  curNode: Node | null = null;
  title: Label | null = null;
  data: JointGate | null = null;
  // A node waiting for its turn stays active (an inactive node's timers do not run) but unseen.
  private readonly appear = (): void => {
    this.node.opacity = 255;
    UiUtil.runAnimation(this.node, ENTRY).catch((e: unknown) => CC_ERROR("gate entry", e));
  };

  /** Shows the gate; a delay of 0 or more shows it after that many seconds, −1 at once. */
  refresh(gate: JointGate, delay: number): void {
    this.unschedule(this.appear);
    this.data = gate;
    const row = gate.staticdata;
    this.node.active = true;
    this.node.opacity = delay === -1 ? 255 : 0;
    const res = num(row[HDONG_MBSTAGE.BOSSRES]);
    if (this.bossRes && res)
      this.safeReplaceSpriteTextureWithResId(this.bossRes, res).catch((e: unknown) => CC_ERROR("gate picture", e));
    if (this.lockNode) this.lockNode.active = gate.state === TaskState.Lock;
    if (this.passNode) this.passNode.active = gate.state === TaskState.GetReward || gate.state === TaskState.Finish;
    if (this.title) this.title.string = `第${String(row[HDONG_MBSTAGE.NAME1] ?? "")}关`;
    this.setAniShow(false);
    if (delay >= 0) this.scheduleOnce(this.appear, delay);
  }

  setAniShow(on: boolean): void {
    if (this.curNode) this.curNode.active = on;
  }

  /** Stops a pending appearance and hides the node (a short page's unused node). */
  stop(): void {
    this.unschedule(this.appear);
    this.data = null;
    this.setAniShow(false);
    this.node.active = false;
  }

  onTap(): void {
    if (this.data) post(MESSAGE_JOINTBATTLE.JOINTBATTLE_CLICK_GATE, this.data);
  }
}

registerComponent("JBGateItem", JBGateItem);
declareLayout<JBGateItem>(JBGateItem, {
  fields: {
    bossRes: { type: Node, optional: true },
    lockNode: { type: Node },
    passNode: { type: Node },
    curNode: { type: Node },
    title: { type: Label },
  },
});
