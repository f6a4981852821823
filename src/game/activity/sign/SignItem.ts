/** A day cell of the monthly sign-in: caption, double tag, reward icon and the make-up, sign-now and signed marks. */
import { MESSAGE_SIGN } from "../../../const/MessageConst";
import { SIGN } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { IconItem } from "../../common/node/icon/IconItem";
import { num } from "../../common/node/redDot/RedDotRules";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /**
     * The type is 1 for a make-up of an earlier day and 0 for signing today.
     */
    [MESSAGE_SIGN.SIGN_CLICK]: { item: SignItem; itemdata: RewardRow; type: 0 | 1 };
    [MESSAGE_SIGN.SIGN_GET_AWARD]: RewardRow;
  }
}

export type SignMark = "none" | "bu" | "now" | "done";

/** A cell's mark by its record and today's row id. */
export function signMark(data: RewardRow, today: number): SignMark {
  // Finish is tested first, so a signed earlier day shows as done and not as missed. With today
  // 10105, an unsigned 10103 gives "bu", 10105 gives "now" and 10107 gives "none".
  if (data.state === TaskState.Finish) return "done";
  const id = num(data.stId);
  return id > today ? "none" : id < today ? "bu" : "now";
}

export class SignItem extends AbstractSimpleComponent {
  date: Label | null = null;
  vipNode: Node | null = null;
  vipLabel: Label | null = null;
  icon: IconItem | null = null;
  buNode: Node | null = null;
  nowNode: Node | null = null;
  doneNode: Node | null = null;
  light: Node | null = null;
  data: RewardRow | null = null;
  today = 0;

  refresh(data: RewardRow | null, today: number): void {
    this.data = data;
    this.today = today;
    // Without a row the drawing is left as it was, but taps do nothing because data is already
    // null.
    if (!data) return;
    const sdata = data.staticdata;
    if (this.date) this.date.string = String(sdata[SIGN.DATE] ?? "");
    // A value of 3 shows the tag with "尊3双倍"; 0 hides the tag and empties its text.
    const vip = num(sdata[SIGN.VIP]);
    if (this.vipNode) this.vipNode.active = vip > 0;
    if (this.vipLabel) this.vipLabel.string = vip > 0 ? `尊${vip}双倍` : "";
    this.icon?.refreshWithString(String(sdata[SIGN.AWARD] ?? ""), true, true);
    this.setState(data.state);
  }

  setState(state: number): void {
    // The state is written into the row object the cell was given, not into a copy, so whoever
    // else holds that row sees it too. The marks are then derived from the row again, and at most
    // one of the three is active.
    if (this.data) this.data.state = state as RewardRow["state"];
    const mark = this.data ? signMark(this.data, this.today) : "none";
    if (this.buNode) this.buNode.active = mark === "bu";
    if (this.nowNode) this.nowNode.active = mark === "now";
    if (this.doneNode) this.doneNode.active = mark === "done";
    // The highlight follows the "now" mark, so it goes out as soon as today is signed.
    if (this.light) this.light.active = mark === "now";
  }

  get Mark(): SignMark {
    return this.data ? signMark(this.data, this.today) : "none";
  }

  onBtnClick(): void {
    const data = this.data;
    if (!data) return;
    const mark = signMark(data, this.today);
    // A signed or future day has nothing to claim, so the tap goes to the reward icon. The cell
    // itself is sent along with the row so that the claim can mark it afterwards.
    if (mark === "done" || mark === "none") this.icon?.onClickedEvent();
    else post(MESSAGE_SIGN.SIGN_CLICK, { item: this, itemdata: data, type: mark === "bu" ? 1 : 0 });
  }
}

registerComponent("SignItem", SignItem);
declareLayout<SignItem>(SignItem, {
  fields: {
    date: { type: Label },
    vipNode: { type: Node },
    vipLabel: { type: Label },
    icon: { type: IconItem },
    buNode: { type: Node },
    nowNode: { type: Node },
    doneNode: { type: Node },
    light: { type: Node },
  },
});
