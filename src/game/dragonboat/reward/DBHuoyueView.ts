/** The activity tab: the player's race activity and a claimable row per threshold. */

import { GrandView } from "../../../common/node/GrandView";
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { GetModel } from "../../data/module/ModelCenter";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { IconManager } from "../../framework/manager/IconManager";
import { DBModel } from "../DBModel";
import { showItems } from "./DBRewardItem";
import { type HuoyueRow, huoyueRows } from "./DBRewardRules";

/**
 * One threshold of the list. It keeps the row it last showed, because the click handler gets no
 * argument and must find the id to claim there.
 */
export class DBHuoyueItem extends ListItem {
  bg: Node | null = null;
  huoyue: Label | null = null;
  awards: CustomPrefabLayout | null = null;
  getBtn: Node | null = null;
  finish: Node | null = null;
  going: Node | null = null;
  private row: HuoyueRow | null = null;

  /**
   * The row has to be stored before refreshState runs, since that method writes the state back
   * into it. Even indexes get the background, so rows 0, 2 and 4 are striped.
   */
  refresh(row: HuoyueRow, index: number): void {
    this.row = row;
    if (this.bg) this.bg.active = index % 2 === 0;
    if (this.huoyue) this.huoyue.string = `活跃：${row.huoyue}`;
    showItems(this.awards, IconManager.getInstance().str2datas(row.award, true));
    this.refreshState(row.state);
    this.node.active = true;
  }

  /**
   * Writes the state into the row object as well as the nodes. The row is the same object the
   * view's list holds, so showing that entry again keeps a finished claim. At most one of the
   * three nodes is active afterwards.
   */
  refreshState(state: TaskStateValue): void {
    if (this.row) this.row.state = state;
    if (this.getBtn) this.getBtn.active = state === TaskState.GetReward;
    if (this.finish) this.finish.active = state === TaskState.Finish;
    if (this.going) this.going.active = state === TaskState.Going;
  }

  /**
   * Goes on only for a row that is ready to claim, which also turns away a press on a row already
   * marked finished. The request takes a list, here with a single id. If it is rejected, the state
   * stays as it was and onGetReward logs the error.
   */
  async getReward(): Promise<void> {
    const row = this.row;
    const db = GetModel(DBModel);
    if (!row || !db || row.state !== TaskState.GetReward) return;
    const items = await db.reqGetHuoyueReward([row.id]);
    // The row is claimed now; the box closes in its own time.
    if (items.length) GameFacade.MsgBoxMgr.addGetBox(items).catch((e: unknown) => CC_WARN("race activity box", e));
    this.refreshState(TaskState.Finish);
  }

  onGetReward(): void {
    this.getReward().catch((e: unknown) => CC_WARN("race activity claim", e));
  }
}

export class DBHuoyueView extends AbstractSimpleComponent {
  huoyue: Label | null = null;
  grandView: GrandView | null = null;

  onLoad(): void {
    this.refresh();
  }

  /**
   * Rebuilds every row from the model, so states come from the claim record and not from what the
   * items last showed. Without a model the thresholds are still listed, judged with activity 0 and
   * nothing claimed.
   */
  refresh(): void {
    const db = GetModel(DBModel);
    const active = db?.getSelfActive() ?? 0;
    if (this.huoyue) this.huoyue.string = `我的活跃：${active}`;
    this.initZmenView(huoyueRows(active, db?.getHuoyueRecord() ?? []));
  }

  /**
   * The callback reads the array of this very call, so count and rows belong together; a later
   * refresh hands the grid a new pair.
   */
  initZmenView(rows: HuoyueRow[]): void {
    this.grandView?.initView({
      count: rows.length,
      cb_onAddItem: (item: DBHuoyueItem, i: number) => {
        // An item of another class, or an index without a row, is left untouched.
        const r = rows[i];
        if (item instanceof DBHuoyueItem && r) item.refresh(r, i);
      },
    });
  }
}

registerComponent("DBHuoyueItem", DBHuoyueItem);
declareLayout<DBHuoyueItem>(DBHuoyueItem, {
  fields: {
    bg: { type: Node },
    huoyue: { type: Label },
    awards: { type: CustomPrefabLayout },
    getBtn: { type: Node },
    finish: { type: Node },
    going: { type: Node },
  },
});
registerComponent("DBHuoyueView", DBHuoyueView);
declareLayout<DBHuoyueView>(DBHuoyueView, { fields: { huoyue: { type: Label }, grandView: { type: GrandView } } });
