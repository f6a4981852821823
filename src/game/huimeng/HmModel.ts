/** The alliance-ladder model; for now the two grades and the exam window other features read. */
import { CONFIG_TYPE } from "../../data/interfaces/share/beanInter";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData, plugPlayerQueries } from "../data/PlayerData";

export class HmModel extends NamedModel {
  /** The highest grade reached, as the server keeps it; 0 when none. */
  get HistoryMaxGrade(): number {
    return Number(PlayerData.getConfigValue(CONFIG_TYPE.ALLIANCE_HISTORY_PINJIE)) || 0;
  }

  /** The current grade. */
  get CurGrade(): number {
    return Number(PlayerData.Player?.main?.pinjie) || 0;
  }

  /** Whether the ladder's exam window is open now; none opens until the ladder lands. */
  checkExamTime(): boolean {
    return false;
  }
}

registModel("HmModel", HmModel);
plugPlayerQueries({ hmHistoryMaxGrade: () => GetModel(HmModel)?.HistoryMaxGrade ?? 0 });
