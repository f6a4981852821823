/**
 * Stand-in of the guild model: no influence until its feature lands, and the player's own help
 * requests for guild tasks, read from `zongmenQuestHelps`.
 */
import { ROUTE as QUEST_HELP } from "../../data/interfaces/messages/main.zongmenHandler.questHelpRequest";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { PlayerData } from "../data/PlayerData";

/** The guild model's influence. */
export interface ZongMenRedSource {
  getZongmenEffect(): number;
}

/** One open help request of a guild member. */
export interface QuestHelp {
  playerId?: string | number;
  /** The guild task's row id. */
  staticId?: string | number;
  helpPlayerIds?: (string | number)[];
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The guild's open help requests, by request id. */
    zongmenQuestHelps: Record<string, QuestHelp>;
  }
}

export class ZongMenModel extends AbstractModel implements ZongMenRedSource {
  /** The own guild's id; "" without a guild. */
  get ZMenID(): string {
    const id = PlayerData.Player?.zongmenPlayerOtherData?.zongmenid;
    return id === undefined || id === null ? "" : String(id);
  }

  /** The own guild's id; "" without a guild. */
  getZongmenId(): string {
    return this.ZMenID;
  }

  /** Whether the player belongs to a guild. */
  hasZongmen(): boolean {
    return PlayerData.hasZongmen();
  }

  getZongmenEffect(): number {
    return 0;
  }

  /** Whether the player has already asked the guild for help with that task. */
  hasQuestHuzhu(taskId: number | string): boolean {
    const me = PlayerData.RealUID;
    const want = Number(taskId);
    return Object.values(PlayerData.Player?.zongmenQuestHelps ?? {}).some(
      (h) => String(h?.playerId ?? "") === me && me !== "" && Number(h?.staticId) === want,
    );
  }

  /** Asks the guild for help with the task; the request itself arrives by data diff. */
  async reqQuestHelp(taskId: number | string): Promise<void> {
    await AppFacade.NetMgr.request(QUEST_HELP, { staticId: String(taskId) });
  }
}
