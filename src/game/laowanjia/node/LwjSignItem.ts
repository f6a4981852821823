/** One day of the sign-in: its number, awards, the make-up cost and the sign button. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_LAOWANJIA } from "../../../const/MessageConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { GameUtil } from "../../framework/util/GameUtil";
import { LwjModel } from "../LwjModel";
import { LWJ_SIGN } from "../sheets";

/** The toast of a day not reached yet. */
const LOCKED_TEXT = 1779;

/**
 * Each state from `getSignDatas` has its own look: an unsigned past day is Going and offers a
 * make-up sign, today is GetReward, a later day is Lock and a signed day is Finish. On day 3 with
 * only day 1 signed, day 2 shows the make-up cost, day 3 the normal button and day 4 a gray one.
 */
export class LwjSignItem extends AbstractSimpleComponent {
  day: Label | null = null;
  awards: CustomPrefabLayout | null = null;
  finishNode: Node | null = null;
  buqian: Node | null = null;
  costIcon: Sprite | null = null;
  costLabel: Label | null = null;
  signBtn: Node | null = null;
  signLabel: Label | null = null;
  private row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    const lwj = LwjModel.getInstance();
    if (this.day) this.day.string = `第${row.staticdata[LWJ_SIGN.DAY] ?? ""}天`;
    const state = row.state;
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    if (this.buqian) this.buqian.active = state === TaskState.Going;
    // A locked day keeps its button, because the click is what brings up the toast explaining the
    // lock.
    if (this.signBtn) this.signBtn.active = state !== TaskState.Finish;
    if (this.signLabel) this.signLabel.string = state === TaskState.Going ? "补签" : "签到";
    // Called for every state with the flag true or false, so a cell that showed a locked day loses
    // its gray when it gets an open one.
    GameUtil.grayButton(this.signBtn, this.signLabel ? [this.signLabel] : null, state === TaskState.Lock);
    // The cost is filled in only for a make-up day, the one state in which `buqian` is visible.
    if (state === TaskState.Going) {
      const cost = lwj.getBuSignCost();
      if (this.costLabel) this.costLabel.string = String(cost.count);
      const res = IconManager.getInstance().getResId(cost.type, cost.classId, true);
      if (this.costIcon && res)
        this.safeReplaceSpriteTextureWithResId(this.costIcon, res).catch((e: unknown) => CC_ERROR("sign cost", e));
    }
    // `staticdata.award` is not a sheet column: `getSignDatas` joins the four award columns into
    // it with "#". `getSignAwards` leaves the first item as it is and scales the others, so 5
    // pieces at a multiplier of 1.5 show as 7.
    const items = lwj.getSignAwards(String(row.staticdata.award ?? ""));
    this.awards
      ?.initContent(items.length, (node, i) => {
        // `items` belongs to this refresh, and the index given for each node picks its award.
        const it = items[i];
        if (it) node.getComponent(IconItem)?.refresh(it, true);
      })
      .catch((e: unknown) => CC_ERROR("sign awards", e));
  }

  onBtnClick(): void {
    const row = this.row;
    if (!row) return;
    if (row.state === TaskState.Lock) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(LOCKED_TEXT) ?? "");
      return;
    }
    // Make-up and normal signs both go past this point under the same message. The listener can
    // tell them apart by `row.state`: Going is a make-up, GetReward is today.
    if (row.state === TaskState.Finish) return;
    post(MESSAGE_LAOWANJIA.SIGN_CLICK, row);
  }
}

registerComponent("LwjSignItem", LwjSignItem);
declareLayout<LwjSignItem>(LwjSignItem, {
  fields: {
    day: { type: Label },
    awards: { type: CustomPrefabLayout },
    finishNode: { type: Node },
    buqian: { type: Node },
    costIcon: { type: Sprite, optional: true },
    costLabel: { type: Label },
    signBtn: { type: Node },
    signLabel: { type: Label },
  },
});
