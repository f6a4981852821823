/** A task row of the pass: the task text, progress, pass badges, the reward cells and its one button. */
import { ListItem } from "../../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_ZHANLING } from "../../../../const/MessageConst";
import { ZHANLING_TASK } from "../../../../const/StaticDataConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ProgressBar, RichText } from "../../../../engine/widgets";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { IconData } from "../../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { IconManager } from "../../../framework/manager/IconManager";
import { actionKind } from "../panel/ZhanLingTaskCtrl";
import type { PassTaskRow } from "../ZhanLingModel";
import { ZhanLingItem } from "./ZhanLingItem";

/**
 * Merges the body type of this message into the shared map, so that a post or a listener of it is
 * checked against a PassTaskRow.
 */
declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZHANLING.TASK_CLICK]: { data: PassTaskRow };
  }
}

/**
 * Lets refresh switch a node without testing first whether it is bound.
 */
const show = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};

/** The button label of a row that can still claim: again once its normal reward was taken. */
export const claimLabel = (entry: PassTaskRow): string =>
  entry.normal && entry.normal.state !== TaskState.GetReward ? "再次领取" : "领取";

/** The reward cells of a row: the paid row's items first, then the normal row's, each in its own row's state. */
export function taskCells(entry: PassTaskRow): [IconData, TaskStateValue][] {
  // With two items in the paid row and one in the normal row this gives three cells. The first two
  // carry the paid row's state and the last the normal row's, so one half can look claimed while
  // the other does not.
  const icons = IconManager.getInstance();
  const cells: [IconData, TaskStateValue][] = [];
  for (const row of [entry.special, entry.normal])
    if (row) for (const it of icons.str2datas(String(row.staticdata.award ?? ""), true)) cells.push([it, row.state]);
  return cells;
}

/**
 * One row stands for a normal task, a paid task, or both paired. The normal one, when present,
 * gives the text and progress, while the paid one, when present, decides whether the row is
 * finished.
 */
export class ZhanLingTaskItem extends ListItem {
  content: RichText | null = null;
  proLabel: RichText | null = null;
  probar: ProgressBar | null = null;
  button: Node | null = null;
  btnLabel: Label | null = null;
  finish: Node | null = null;
  going: Node | null = null;
  goBtn: Node | null = null;
  special: Node | null = null;
  specialtip: Node | null = null;
  speciallock: Node | null = null;
  lock: Node | null = null;
  awards: CustomPrefabLayout | null = null;

  data: PassTaskRow | null = null;

  refresh(entry: PassTaskRow, bought = false): void {
    this.data = entry;
    const { normal, special } = entry;
    const main = normal ?? special;
    // With neither task there is nothing to draw, and the nodes keep their former look.
    if (!main) return;
    if (this.content) this.content.string = String(main.staticdata[ZHANLING_TASK.CONTENT] ?? "");
    // The badges depend on which tasks exist. A pair shows special, plus speciallock until the
    // pass is bought; a paid task alone shows specialtip, plus lock until then. A normal task
    // alone shows none of the four.
    show(this.special, !!normal && !!special);
    show(this.specialtip, !normal && !!special);
    show(this.lock, !normal && !!special && !bought);
    show(this.speciallock, !!normal && !!special && !bought);
    this.showAwards(entry);
    // The target may be a comma list whose first number counts: "5,10" gives 5. An empty or
    // unreadable value gives 0.
    const n = Number(String(main.staticdata[ZHANLING_TASK.MAX] ?? "").split(",")[0]) || 0;
    // A target of 0 takes the other branch even while the task is going, which also keeps the
    // division below from dividing by zero.
    if (n !== 0 && main.state === TaskState.Going) {
      show(this.button, false);
      show(this.finish, false);
      // Only action kind 1 gets the go button; other kinds show the going mark in its place.
      const go = actionKind(main.staticdata.operate1) === 1;
      show(this.goBtn, go);
      show(this.going, !go);
      if (this.proLabel) this.proLabel.string = `${main.count}/${n}`;
      // A count of 3 with a target of 10 fills 0.3 of the bar.
      if (this.probar) this.probar.progress = main.count / n;
    } else {
      // Past the going state the text shows the full target, such as "10/10", whatever the stored
      // count says.
      if (this.proLabel) this.proLabel.string = n === 0 ? "" : `${n}/${n}`;
      if (this.probar) this.probar.progress = 1;
      show(this.goBtn, false);
      show(this.going, false);
      // A pair is done only when its paid task is. If the normal one is finished and the paid one
      // is still claimable, the button stays and its label offers to claim again.
      const done = special ? special.state === TaskState.Finish : normal?.state === TaskState.Finish;
      show(this.button, !done);
      show(this.finish, done);
      if (!done && this.btnLabel) this.btnLabel.string = claimLabel(entry);
    }
    this.node.active = true;
  }

  /**
   * The cells get no callback, so they never glow and a tap on one cannot claim. Claiming goes
   * through the row's button.
   */
  private showAwards(entry: PassTaskRow): void {
    const cells = taskCells(entry);
    this.awards
      ?.initContent(cells.length, (node, i) => {
        const cell = cells[i];
        if (cell) node.getComponent(ZhanLingItem)?.refresh(cell[0], cell[1]);
      })
      .catch((e: unknown) => CC_ERROR("task reward cells", e));
  }

  onBtnClick(): void {
    // Posts the whole row and changes nothing here; the look follows only from a later refresh.
    // Before the first refresh there is no row to post.
    if (this.data) post(MESSAGE_ZHANLING.TASK_CLICK, { data: this.data });
  }
}

registerComponent("ZhanLingTaskItem", ZhanLingTaskItem);
declareLayout<ZhanLingTaskItem>(ZhanLingTaskItem, {
  fields: {
    content: { type: RichText },
    proLabel: { type: RichText },
    probar: { type: ProgressBar },
    button: { type: Node },
    btnLabel: { type: Label },
    finish: { type: Node },
    going: { type: Node },
    goBtn: { type: Node },
    special: { type: Node },
    specialtip: { type: Node },
    speciallock: { type: Node },
    lock: { type: Node },
    awards: { type: CustomPrefabLayout },
  },
});
