/** The tree screen's flows: its content, the cost icons, the detail panel, the upgrade and the condition jumps. */
import { CommandConst, MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { SC_BUILDING, SC_TREE_LEVEL } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import type { TableRow } from "../../../data/StaticData";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { cityTaskJump } from "../cityTaskJump";
import type { SCTreeModel } from "../SCTreeModel";
import { rowIds, SimCityModel } from "../SimCityModel";
import { cityToast } from "../SimCitySpeedUp";
import { SC_TREE_TASK } from "../sheets";
import type { SCTreeView } from "./SCTreeView";

/**
 * Reads the tree's level from the city model and that level's row from the level table, then hands
 * finished texts, numbers and cost items to the view. An upgrade passes three gates in order (top
 * level, conditions, cost) before the confirmation opens. That panel sends the request itself and
 * calls back here once it has succeeded. The view calls `init` straight after construction,
 * because the model it sets has to exist before any content is built.
 */
const NO_CONDITIONS = 2266;
const TOP_LEVEL = 2267;
const CONDITIONS_UNMET = 2253;

export class SCTreeCtrl extends AbstractController<SCTreeView, SCTreeModel> {
  init(): void {
    this.model = new SimCityModel().SCTreeModel;
  }

  private get city() {
    return this.m.City;
  }

  /**
   * Takes the last id that `rowIds` gives, so the result depends on the order of those ids: 1, 2,
   * 3 gives 3. An empty table gives 0, and a tree of level 0 or more then counts as being at the
   * top.
   */
  get TopLevel(): number {
    const ids = rowIds(StaticData.getDatas(SC_TREE_LEVEL));
    return ids[ids.length - 1] ?? 0;
  }

  private levelRow(): TableRow | undefined {
    return StaticData.getData(SC_TREE_LEVEL, this.city.TreeLv, true);
  }

  /** Whether every condition of the current level is met (a level without any is). */
  allMet(): boolean {
    return this.m.getConditionInfos().every((c) => c.count >= c.max);
  }

  initContent(): void {
    const v = this.view;
    const city = this.city;
    const lv = city.TreeLv;
    const top = this.TopLevel;
    const row = this.levelRow();
    v.showHead(
      String(StaticData.getValue(SC_BUILDING, city.TreeId, SC_BUILDING.NAME, true) ?? ""),
      `等级：${lv}/${top}`,
      num(row?.[SC_TREE_LEVEL.FIGHT]),
    );
    // Returns before conditions and cost are filled, since `showTop` hides the areas that hold
    // them.
    if (lv >= top) {
      v.showTop(StaticData.Strings(TOP_LEVEL) ?? "");
      return;
    }
    const infos = this.m.getConditionInfos();
    const met = infos.filter((c) => c.count >= c.max).length;
    // Null keeps the condition area, while a string, even an empty one, puts the banner in its
    // place.
    v.showConditions(infos, infos.length === 0 ? (StaticData.Strings(NO_CONDITIONS) ?? "") : null);
    // Without conditions 0 equals 0, so the level counts as complete and the button is not greyed;
    // 5 met of 8 greys it.
    v.showCompletion(met, infos.length, met === infos.length);
    this.refreshCost(row);
  }

  /**
   * The default row is looked up at each call, so the shop's callback, which passes none, shows
   * the cost of the level the tree has by then.
   */
  refreshCost(row: TableRow | undefined = this.levelRow()): void {
    this.view.showCosts(GameFacade.IconMgr.str2datas(String(row?.[SC_TREE_LEVEL.COST] ?? "")));
  }

  detail(): void {
    const row = this.levelRow();
    const n = (c: string) => num(row?.[c]);
    this.view.showDetail(n(SC_TREE_LEVEL.FIGHT), {
      speed: n(SC_TREE_LEVEL.SPEED),
      defense: n(SC_TREE_LEVEL.DEFENSE),
      dodge: n(SC_TREE_LEVEL.DODGE),
      attack: n(SC_TREE_LEVEL.ATTACK),
    });
  }

  async upgrade(): Promise<void> {
    if (this.city.TreeLv >= this.TopLevel) return;
    if (!this.allMet()) {
      cityToast(CONDITIONS_UNMET);
      return;
    }
    const row = this.levelRow();
    const check = PlayerData.checkItemsEnough(GameFacade.IconMgr.str2datas(String(row?.[SC_TREE_LEVEL.COST] ?? "")));
    if (!check.enough) {
      if (check.item)
        post(CommandConst.MODULE_JUMP, {
          id: MODULE_ID.SHOP,
          extra: { targetItem: check.item, cb: () => this.refreshCost() },
        });
      return;
    }
    const panel = await AppFacade.UIMgr.pushView(UIID.UISimCityTreeUpgrade);
    // The panel ignores clicks until this call gives it a city. The callback runs after the
    // request succeeded, and closes the tree screen before the message goes out.
    panel?.refresh(this.city, () => {
      const buildId = this.city.TreeId;
      this.view.close();
      post(MESSAGE_SIMCITY.UPGRADE_OVER, { buildId });
    });
  }

  jump(taskId: number): void {
    const row = StaticData.getData(SC_TREE_TASK, taskId, true);
    cityTaskJump(this.view, row?.[SC_TREE_TASK.JUMP], row?.[SC_TREE_TASK.EXTRA]);
  }
}
