/** The exam hall's model: the row of examiners with their states, the board, the fixed end time. */
import { GRADE } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { type BossEntry, ChallengeBossState } from "../common/node/bossview/BossViewNode";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { RankModel } from "../rank";
import { examinerGroup, examinerIds, HmModel } from "./HmModel";
import { HM_MONSTER } from "./sheets";

/** Two empty places on each side let the first and the last examiner stand in the middle. */
const PADDING = 2;

export class HmExamModel extends AbstractModel {
  BossList: (BossEntry | null)[] = [];
  private rank: RankModel | null = null;
  private end: number | null = null;

  get hm(): HmModel {
    return GetModel(HmModel) ?? new HmModel();
  }

  get RankM(): RankModel {
    this.rank ??= new RankModel();
    return this.rank;
  }

  /** Fixed on first read for the model's life. */
  get EndTime(): number {
    this.end ??= this.hm.getExamEndTimePoint(this.hm.ExamGrade);
    return this.end;
  }

  get LeftTime(): number {
    return Math.max(0, this.EndTime - PlayerData.SystemTime);
  }

  initData(): void {
    const hm = this.hm;
    const row = StaticData.getData(GRADE, hm.CurGrade + 1, true);
    const list: (BossEntry | null)[] = Array.from({ length: PADDING }, () => null);
    if (row) {
      const current = hm.ExamBossId;
      for (const id of examinerIds(row[GRADE.EXAM_MONSTER])) {
        const state =
          id < current ? ChallengeBossState.DONE : id > current ? ChallengeBossState.LOCK : ChallengeBossState.IS_CAN;
        list.push({
          id,
          bossSData: { ...(StaticData.getData(HM_MONSTER, id, true) ?? {}) },
          monsterGroupSData: { ...(examinerGroup(id) ?? {}) },
          state,
        } as BossEntry & { id: number });
      }
      for (let i = 0; i < PADDING; i++) list.push(null);
    }
    this.BossList = list;
  }
}
