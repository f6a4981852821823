/** A cumulative slot of the monthly sign-in: the first reward, "累签<MAX>天", the claim button and the claimed mark. */
import { MESSAGE_SIGN } from "../../../const/MessageConst";
import { SIGN_TOTAL } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";

export class SignAddItem extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  title: Label | null = null;
  getBtn: Node | null = null;
  finish: Node | null = null;
  data: RewardRow | null = null;

  refresh(data: RewardRow | null): void {
    this.data = data;
    // A null row hides the whole slot, and a later refresh with a row shows it again, so one slot
    // node can be reused either way.
    if (this.node) this.node.active = !!data;
    if (!data) return;
    // Rewards are joined by "#" and the slot has room for one: "2,90002,20#1,10018,1" gives
    // "2,90002,20".
    const first = String(data.staticdata[SIGN_TOTAL.AWARDS] ?? "").split("#")[0] ?? "";
    this.icon?.refreshWithString(first, true, true);
    if (this.title) this.title.string = `累签${String(data.staticdata[SIGN_TOTAL.MAX] ?? "")}天`;
    // The button and the mark exclude each other, and a row that is still Going shows neither.
    if (this.getBtn) this.getBtn.active = data.state === TaskState.GetReward;
    if (this.finish) this.finish.active = data.state === TaskState.Finish;
  }

  onGetAward(): void {
    // The state is checked again at tap time, so a tap on a row that is Going or already claimed
    // posts nothing. The message body is the row itself.
    if (this.data?.state === TaskState.GetReward) post(MESSAGE_SIGN.SIGN_GET_AWARD, this.data);
  }
}

registerComponent("SignAddItem", SignAddItem);
declareLayout<SignAddItem>(SignAddItem, {
  fields: {
    icon: { type: IconItem },
    title: { type: Label },
    getBtn: { type: Node },
    finish: { type: Node },
  },
});
