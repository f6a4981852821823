/** One gate place on the map: hidden until open and after the end; its tap opens the gate popup. */
import { MESSAGE_MBSHUA } from "../../../../const/MessageConst";
import { HDONG_MBSTAGE } from "../../../../const/StaticDataConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import { TaskState } from "../../../data/module/TaskState";
import type { CampaignStage } from "../../hxmjian/CampaignModel";
import "../MBSHuaMessages";

/**
 * A row of gate data drawn into optional nodes. `refresh` keeps the index it was given, and a tap
 * posts only that index, so whoever handles the message looks the gate up by its place on the map.
 */
export class MBGateItem extends AbstractSimpleComponent {
  info: Node | null = null;
  tag: Label | null = null;
  title: Label | null = null;
  lock: Node | null = null;
  pass: Node | null = null;
  aniNode: Node | null = null;
  data: CampaignStage | null = null;
  index = 0;

  /**
   * Redraws the whole place from one gate and may be called again whenever the state changes.
   * `over` hides the node whatever the gate's state is, even a passed one.
   */
  refresh(index: number, gate: CampaignStage, over = false): void {
    this.index = index;
    this.data = gate;
    // Going stands for "not open yet" here, so every other state counts as open.
    const closed = gate.state === TaskState.Going;
    if (this.info) this.info.active = !closed;
    if (this.lock) this.lock.active = closed;
    if (this.pass) this.pass.active = gate.state === TaskState.Finish;
    // A closed gate keeps its old label texts, which do not show because `info` is off.
    if (!closed) {
      if (this.tag) this.tag.string = String(gate.staticdata[HDONG_MBSTAGE.NAME1] ?? "");
      if (this.title) this.title.string = String(gate.staticdata[HDONG_MBSTAGE.NAME2] ?? "");
    }
    // Each refresh turns the animation off, so a caller that wants it on must call `setAniShow`
    // afterwards.
    this.setAniShow(false);
    this.node.active = !over && !closed;
  }

  setAniShow(show: boolean): void {
    if (this.aniNode) this.aniNode.active = show;
  }

  onClick(): void {
    post(MESSAGE_MBSHUA.MBSHUA_CLICK_GATE, this.index);
  }
}

registerComponent("MBGateItem", MBGateItem);
declareLayout(MBGateItem, {
  fields: {
    info: { type: Node, optional: true },
    tag: { type: Label, optional: true },
    title: { type: Label, optional: true },
    lock: { type: Node, optional: true },
    pass: { type: Node, optional: true },
    aniNode: { type: Node, optional: true },
  },
});
