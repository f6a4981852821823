/**
 * The main tasks and their chapters, as far as the guide's triggers and the system-open check ask them:
 * whether one main task or one chapter award is finished. The chain's records and states come with the
 * task feature.
 */
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { PlayerData } from "../data/PlayerData";

/** A task's progress record in the player tree. */
export interface TaskProgress {
  count?: number;
  isGet?: boolean | number;
  isCan?: boolean | number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Task progress records by "<open id>_<row id>". */
    activitys: Record<string, TaskProgress>;
  }
}

export class TaskInfoModel extends NamedModel {
  /** Whether the main task's reward is claimed (its progress record says so). */
  isMainTaskFinish(id: number | string): boolean {
    const key = `${OPEN_ID.ALL_YEAR}_${id}`;
    const activitys = PlayerData.Player?.activitys;
    const record = activitys && Object.hasOwn(activitys, key) ? activitys[key] : undefined;
    return Boolean(record?.isGet);
  }

  /** Whether the chapter's award is claimed: its id is among the claimed chapters' ids. */
  isChapterFinish(id: number | string): boolean {
    const claimed = PlayerData.getConfigValue(CONFIG_TYPE.ZHANGJIE_LING_QU) ?? "";
    return claimed.split("#").includes(String(id));
  }
}

registModel("TaskInfoModel", TaskInfoModel);
