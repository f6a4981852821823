/**
 * The map campaign: fifteen gates on one map from the stage sheet and the player's campaign record, its
 * progress gift rows and story rows. A gate that is not open yet is `Going` (hidden, never fought), a
 * passed one `Finish`, the gate to fight next `GetReward`. It keeps nothing but its copy suffix.
 */
import { HDONG_MBSTAGE } from "../../../const/StaticDataConst";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { CampaignModel, type CampaignStage, type ChapterRecord, firstPart } from "../hxmjian/CampaignModel";

/** The map holds this many gate places. */
export const GATE_COUNT = 15;

/** A gate's state by the campaign stage (the count of gates passed). */
export function gateState(max: number, stage: number): TaskStateValue {
  if (stage >= max) return TaskState.Finish;
  return max === stage + 1 ? TaskState.GetReward : TaskState.Going;
}

/** A gift row's state by the progress total: a threshold of 0 counts as claimed; claimed rows stay. */
export function giftState(row: RewardRow, total: number): TaskStateValue {
  if (row.state === TaskState.Finish) return TaskState.Finish;
  const need = firstPart(row.staticdata.max);
  if (need === 0) return TaskState.Finish;
  return total >= need ? TaskState.GetReward : TaskState.Going;
}

export class MBSHuaModel extends CampaignModel {
  get HDType(): number {
    return this.typeOr0("MIAO_BI_SHENG_HUA_GUAN_KA");
  }

  /** The copy's task rows. */
  get HDTaskType(): number {
    return this.typeOr0("MIAO_BI_SHENG_HUA_REN_WU");
  }

  protected giftType(): number {
    return this.typeOr0("MIAO_BI_SHENG_HUA_JINGDU");
  }

  getMBChapterData(): ChapterRecord | null {
    return this.getActChapterData();
  }

  /** The `max` of the last gate passed: the record's first stage entry, 0 while none is passed. */
  getStage(): number {
    return Math.max(0, this.getActChapterData()?.stage[0] ?? 0);
  }

  /** The gate records in map order (by `max`), at most fifteen. */
  getMBChapters(): CampaignStage[] {
    const s = this.getAcStatic();
    if (!s) return [];
    const all = StaticData.getDatas(HDONG_MBSTAGE) ?? {};
    const stage = this.getStage();
    return Object.keys(all)
      .filter((k) => String(all[k]![HDONG_MBSTAGE.HDID]) === String(s.sdata.hdid))
      .map((k) => ({ id: num(k), row: all[k]! }))
      .sort((a, b) => num(a.row[HDONG_MBSTAGE.MAX]) - num(b.row[HDONG_MBSTAGE.MAX]))
      .slice(0, GATE_COUNT)
      .map(({ id, row }) => ({
        id: `${s.id}_${id}`,
        stId: id,
        type: this.HDType,
        staticdata: row,
        count: stage,
        state: gateState(num(row[HDONG_MBSTAGE.MAX]), stage),
      }));
  }

  getChapterData(index: number): CampaignStage | null {
    return this.getMBChapters()[index] ?? null;
  }

  /** Whether the gate numbered `max` is the campaign's last gate. */
  isMaxChapter(max: number): boolean {
    const gates = this.getMBChapters();
    const last = gates[gates.length - 1];
    return !!last && num(last.staticdata[HDONG_MBSTAGE.MAX]) === max;
  }

  getMBHDTili(): number {
    return this.getHDTili();
  }

  getMBHDTiliMax(): number {
    return this.getHDTiliMax();
  }

  /** Stamina, the campaign coin and the player's ingots. */
  getItems(): IconData[] {
    return [
      ...this.tiliAndCoin(),
      { type: 2, classId: MATERIAL.GOLD_COIN, count: PlayerData.getItemCount(MATERIAL.GOLD_COIN) },
    ];
  }

  getMBGiftDatas(): RewardRow[] {
    const rows = this.giftRows();
    if (!rows.length) return [];
    const total = this.getTotalProcess();
    return rows.map((r) => ({ ...r, state: giftState(r, total) }));
  }

  /** Story rows: a row's `max` names the gate whose first clear opens it; `Going` while still closed. */
  getMBStoryDatas(): RewardRow[] {
    const type = this.typeOr0("MIAO_BI_SHENG_HUA_DONG_HUA");
    if (!type) return [];
    const stage = this.getStage();
    return this.Mgr.getHDActivityDatas(type).map((r) => ({
      ...r,
      state: stage >= firstPart(r.staticdata.max) ? TaskState.Finish : TaskState.Going,
    }));
  }

  /** The story button hides while the copy has no story rows. */
  isStoryOver(): boolean {
    return this.getMBStoryDatas().length === 0;
  }
}
