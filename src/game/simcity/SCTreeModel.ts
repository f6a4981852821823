/**
 * The tree of life's model: the conditions of the current tree level with their progress, counted from
 * the city, the player's task values and the all-year achievements.
 */
import { ACHIEVEMENT, ACHIEVEMENT_ZONGLAN, SC_TREE_LEVEL } from "../../const/StaticDataConst";
import { TAST_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { num } from "../data/recordValues";
import type { SimCityModel } from "./SimCityModel";
import { SC_TREE_TASK } from "./sheets";

/** One condition of a tree level; met when `count` reaches `max`. */
export interface TreeConditionInfo {
  taskId: number;
  count: number;
  max: number;
}

/** Kinds whose progress is the best of the all-year achievements of that kind. */
const ACHIEVEMENT_KINDS: readonly number[] = [TAST_TYPE.ARENA, TAST_TYPE.SHANG_LV_MAO_YI];
/**
 * Row ids looked up in ACHIEVEMENT_ZONGLAN; the SHEET cell of such a row names the sheet that
 * holds the achievements themselves.
 */
const OVERVIEW_ROWS = [11, 21, 31, 41];

export class SCTreeModel {
  /**
   * Null until the first achievement count is asked for. Once built it holds, for each kind in
   * `ACHIEVEMENT_KINDS`, the player-record keys to look up, so the sheets are walked once per
   * model.
   */
  private keys: Map<number, string[]> | null = null;

  /** Made by its city model (`SimCityModel.SCTreeModel`), which it reads. */
  constructor(private readonly city: SimCityModel) {}

  get City(): SimCityModel {
    return this.city;
  }

  /**
   * Splits the level's TASK cell at "#" into task ids and pairs each id with its progress, in cell
   * order. A cell such as "3#7" gives two entries; a missing or blank cell gives an empty list,
   * which callers testing with `every` take as met.
   */
  getConditionInfos(): TreeConditionInfo[] {
    const text = String(StaticData.getValue(SC_TREE_LEVEL, this.City.TreeLv, SC_TREE_LEVEL.TASK, true) ?? "");
    const out: TreeConditionInfo[] = [];
    for (const t of text.split("#")) {
      if (t.trim() === "") continue;
      const taskId = num(t);
      const raw = this.getConditionCount(taskId);
      const kind = num(StaticData.getValue(SC_TREE_TASK, taskId, SC_TREE_TASK.TYPE, true));
      // The state is settled on the raw numbers, before `getTaskProcess` turns them into the pair
      // to show, which may differ from the raw one.
      const state = raw.count >= raw.max ? TaskState.Finish : TaskState.Going;
      const shown = PlayerData.getTaskProcess(kind, raw.count, raw.max, state);
      out.push({ taskId, count: shown.count, max: shown.max });
    }
    return out;
  }

  /**
   * Turns a task row into raw progress. A task without a row gives 0 of 1, so it counts as unmet
   * instead of stopping the whole list.
   */
  getConditionCount(taskId: number): { count: number; max: number } {
    const row = StaticData.getData(SC_TREE_TASK, taskId, true);
    if (!row) {
      CC_WARN("没有找到对应生命树任务", taskId);
      return { count: 0, max: 1 };
    }
    const kind = num(row[SC_TREE_TASK.TYPE]);
    const param = String(row[SC_TREE_TASK.PARAM] ?? "");
    const max = GameFacade.ActivityMgr.transActivityMax(kind, param);
    // The second comma field names the building, building type or region the condition is about:
    // with "1,101" it is 101. Only some of the kinds below use it.
    const b = num(param.split(",")[1]);
    const city = this.City;
    let count = 0;
    switch (kind) {
      case TAST_TYPE.FIGHT:
      case TAST_TYPE.S_GATE:
        count = PlayerData.getTaskCount(kind, 0, param);
        break;
      case TAST_TYPE.ARENA:
      case TAST_TYPE.SHANG_LV_MAO_YI:
        count = this.getCountFromAchievement(kind);
        break;
      case TAST_TYPE.BUILD_HUANG_DU:
        count = city.checkBuildBuilt(b) ? 1 : 0;
        break;
      case TAST_TYPE.JIAN_ZHU_SHENG_JI:
        // The highest level among the buildings of the type: levels 3 and 1 give 3. The leading 0
        // covers a type with no buildings, where `Math.max` of nothing would be -Infinity.
        count = Math.max(0, ...city.getBuildOfTypes(b).map((id) => city.getBuildLv(id)));
        break;
      case TAST_TYPE.XIN_XIN_XIANG_RONG:
        count = city.calScore();
        break;
      case TAST_TYPE.QING_LI_QU_YU:
        count = city.checkRegionClean(b) ? 1 : 0;
        break;
      default:
        count = 0;
    }
    return { count, max };
  }

  /** The best progress among the all-year achievements of the kind (keys cached for the model's life). */
  getCountFromAchievement(kind: number): number {
    if (!this.keys) {
      this.keys = new Map(ACHIEVEMENT_KINDS.map((k) => [k, []]));
      for (const id of OVERVIEW_ROWS) {
        const name = StaticData.getValue(ACHIEVEMENT_ZONGLAN, id, ACHIEVEMENT_ZONGLAN.SHEET, true);
        const rows = name ? StaticData.getDataByKey(String(name)) : undefined;
        for (const key of Object.keys(rows ?? {})) {
          // Undefined for a kind outside `ACHIEVEMENT_KINDS`, so achievements of other kinds drop
          // out here.
          const list = this.keys.get(num(rows?.[key]?.[ACHIEVEMENT.TYPE]));
          list?.push(`${OPEN_ID.ALL_YEAR}_${key}`);
        }
      }
    }
    const all = PlayerData.Player?.activitys;
    let best = 0;
    // Counts are compared, not added: 4, 9 and 2 give 9. A kind without cached keys leaves 0.
    for (const key of this.keys.get(kind) ?? []) best = Math.max(best, num(own(all, key)?.count));
    return best;
  }
}
