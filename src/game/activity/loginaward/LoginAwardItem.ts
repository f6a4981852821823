/** A card of the weekday login: its text, reward items and claim button or claimed marks. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";

/**
 * Types this message's body, so the card's post and the panel's isMessage check agree on `data`.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HDONG.HDONG_LOGIN_REWARD_CLICK]: { data: RewardRow };
  }
}

/**
 * Holds no claim logic: it draws the row it was last given and posts that row on a click, leaving
 * the panel's controller to act.
 */
export class LoginAwardItem extends AbstractSimpleComponent {
  awards: CustomPrefabLayout | null = null;
  tipLabel: Label | null = null;
  getBtn: Node | null = null;
  finish: Node | null = null;
  gou: Node[] = [];
  /**
   * Null until the first refresh; a click before that posts nothing.
   */
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    const cfg = row.staticdata ?? {};
    if (this.tipLabel) this.tipLabel.string = String(cfg.content ?? "");
    const items = IconManager.getInstance().str2datas(String(cfg.award ?? ""), true);
    // The icons may fill in later, so the callback reads this call's own `items`, and a failure is
    // logged without stopping setStatus below.
    this.awards
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item);
      })
      .catch((e: unknown) => CC_ERROR("weekday rewards", e));
    this.setStatus(row.state);
  }

  /**
   * Claimed marks, button and text exclude one another: Finish shows the marks, GetReward the
   * button, Going the text. The text is therefore set in refresh but visible only while going.
   */
  setStatus(state: TaskStateValue): void {
    const done = state === TaskState.Finish;
    if (this.finish) this.finish.active = done;
    for (const g of this.gou) g.active = done;
    if (this.getBtn) this.getBtn.active = state === TaskState.GetReward;
    if (this.tipLabel) this.tipLabel.node.active = state === TaskState.Going;
  }

  /**
   * Posts whatever the state, because a going card has a code to run too.
   */
  onClick(): void {
    if (this.row) post(MESSAGE_HDONG.HDONG_LOGIN_REWARD_CLICK, { data: this.row });
  }
}

registerComponent("LoginAwardItem", LoginAwardItem);
// `gou` may be absent from a prefab; setStatus then loops over the empty default.
declareLayout<LoginAwardItem>(LoginAwardItem, {
  fields: {
    awards: { type: CustomPrefabLayout },
    tipLabel: { type: Label },
    getBtn: { type: Node },
    finish: { type: Node },
    gou: { type: Node, array: true, optional: true },
  },
});
