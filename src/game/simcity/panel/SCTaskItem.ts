/** One city task row: its icon, title, text and progress, its rewards, and go, claim or the done mark. */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText, Sprite } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import { setShown } from "../../common/node/shown";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { num } from "../../data/recordValues";
import type { SimTaskRecord } from "../SimCityModel";
import { taskProgress } from "../taskProgress";

/**
 * Both messages carry the whole task record, so the receiver needs no lookup by id.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SIMCITY.CLICK_TASK_JUMP]: { data: SimTaskRecord };
    [MESSAGE_SIMCITY.CLICK_TASK_REWARD]: { data: SimTaskRecord };
  }
}

/** A going row whose object is still locked. */
const ORDER_LOCKED = 2;

/**
 * An item can be refreshed again with another task, so the buttons, the done mark and the lock tip
 * are set both ways each time. Clicks are only posted as messages; SCTaskPanel subscribes to them
 * and does the work.
 */
export class SCTaskItem extends ListItem {
  spIcon: Sprite | null = null;
  lblName: Label | null = null;
  lblDes: Label | null = null;
  lblProgress: RichText | null = null;
  rewards: CustomPrefabLayout | null = null;
  btnGo: Node | null = null;
  lblGo: Label | null = null;
  btnGet: Node | null = null;
  doneFlag: Node | null = null;
  lblTip: Label | null = null;

  /**
   * The last task drawn. Until the first refresh it is null and both click handlers do nothing.
   */
  data: SimTaskRecord | null = null;

  /**
   * Draws the whole row from the record and its table row. Task 1002 of the tests, with a max of
   * "3,9" and a count of 1, reads 1/3 in the colour that taskProgress picked.
   */
  refresh(task: SimTaskRecord): void {
    this.data = task;
    const row = task.staticdata;
    const icon = num(row.resid);
    if (this.spIcon && icon !== 0)
      this.replaceSpriteTextureWithResId(this.spIcon.node, icon).catch((e: unknown) => CC_ERROR("task icon", e));
    if (this.lblName) this.lblName.string = String(row.name ?? "");
    if (this.lblDes) this.lblDes.string = String(row.des ?? "");
    const p = taskProgress(task);
    if (this.lblProgress) this.lblProgress.string = `<color=${p.color}>${p.count}/${p.max}</color>`;
    // The award column is text such as "2,90002,50". The callback below reads this refresh's own
    // array, so a later refresh doesn't change what an earlier fill looks up.
    const items = GameFacade.IconMgr.str2datas(String(row.award ?? ""));
    this.rewards
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item);
      })
      .catch((e: unknown) => CC_ERROR("task rewards", e));
    this.refreshState(task.state);
    // The lock is kept in order, apart from state. A locked row therefore still shows the go
    // button, but with another caption and the unlock text beside it, and a click on it still
    // posts the jump.
    const locked = num(task.order) === ORDER_LOCKED;
    setShown(this.lblTip?.node, locked);
    if (this.lblTip) this.lblTip.string = locked ? String(row.unlock_string ?? "") : "";
    if (this.lblGo) this.lblGo.string = locked ? "未解锁" : "前往";
  }

  /**
   * Kept apart from refresh so that the panel can mark a claimed row as done without redrawing it.
   * It changes only the nodes: the state in data stays as it was until the next refresh. Going and
   * Lock share the go button.
   */
  refreshState(state: TaskStateValue): void {
    setShown(this.btnGo, state === TaskState.Going || state === TaskState.Lock);
    setShown(this.btnGet, state === TaskState.GetReward);
    setShown(this.doneFlag, state === TaskState.Finish);
  }

  /**
   * The row's lock isn't checked here, so a locked row jumps too.
   */
  onJump(): void {
    if (this.data) post(MESSAGE_SIMCITY.CLICK_TASK_JUMP, { data: this.data });
  }

  onGetReward(): void {
    if (this.data) post(MESSAGE_SIMCITY.CLICK_TASK_REWARD, { data: this.data });
  }
}

registerComponent("SCTaskItem", SCTaskItem);
// spIcon is the only optional node, and refresh skips the icon load without it.
declareLayout<SCTaskItem>(SCTaskItem, {
  fields: {
    spIcon: { type: Sprite, optional: true },
    lblName: { type: Label },
    lblDes: { type: Label },
    lblProgress: { type: RichText },
    rewards: { type: CustomPrefabLayout },
    btnGo: { type: Node },
    lblGo: { type: Label },
    btnGet: { type: Node },
    doneFlag: { type: Node },
    lblTip: { type: Label },
  },
});
