/**
 * Stand-in of the guild model: no influence until its feature lands, the player's own help requests for
 * guild tasks, read from `zongmenQuestHelps`, and the guild's flag.
 */

import { isRecord } from "../../base/record";
import { ZMEN_JOB } from "../../const/StaticDataConst";
import { ROUTE as QUEST_HELP } from "../../data/interfaces/messages/main.zongmenHandler.questHelpRequest";
import { ROUTE as SET_ICON, type Rsp as SetIconRsp } from "../../data/interfaces/messages/main.zongmenHandler.setIcon";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";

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

/** The player's guild record (the fields read so far). */
export interface ZongMenData {
  /** The guild level, a `ZMEN_LEVEL` row. */
  level?: number;
  /** The flag, a `ZMEN_FLAG` row. */
  icon?: number;
  /** The running or last impeachment (`selfSupport` 1 or 2 once voted). */
  tanhe?: { endTime?: number; selfSupport?: number };
}

/** A member's record in `zongmenMemberShowDatas` (the fields read so far). */
export interface ZongMenMember {
  id?: string | number;
  name?: string;
  /** A `ZMEN_JOB` row. */
  position?: number;
  fight?: number;
}

/** The flag a guild starts with until another is chosen. */
export const DEFAULT_FLAG = 1;

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    zongmenData: ZongMenData;
    /** The guild's open help requests, by request id. */
    zongmenQuestHelps: Record<string, QuestHelp>;
    /** The guild's members by player id. */
    zongmenMemberShowDatas: Record<string, ZongMenMember>;
  }
}

export class ZongMenModel extends AbstractModel implements ZongMenRedSource {
  /** The flag chosen while the player has no guild (for the guild about to be created). */
  private flag = DEFAULT_FLAG;

  get ZMData(): ZongMenData | null {
    return PlayerData.Player?.zongmenData ?? null;
  }

  /** The guild's flag; without a guild the one last chosen. */
  getZongmenFlag(): number {
    if (!this.hasZongmen()) return this.flag;
    const icon = Number(this.ZMData?.icon);
    return Number.isInteger(icon) && icon > 0 ? icon : DEFAULT_FLAG;
  }

  /** Asks the server to change the guild's flag (the record changes by diff); without a guild only keeps it. */
  async onReqChangeIcon(icon: number): Promise<SetIconRsp | null> {
    if (!this.hasZongmen()) {
      this.flag = icon;
      return null;
    }
    return AppFacade.NetMgr.request(SET_ICON, { zid: this.getZongmenId(), icon });
  }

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

  /** A member's record; none for someone not (or no longer) in the guild. */
  getMemberData(id: string | number): ZongMenMember | null {
    const m = own(PlayerData.Player?.zongmenMemberShowDatas, id);
    return isRecord(m) ? m : null;
  }

  /** The job's name of a `ZMEN_JOB` row; "" for a missing row. */
  getJobName(position: unknown): string {
    const row = Number(position);
    if (!Number.isInteger(row)) return "";
    return String(StaticData.getValue(ZMEN_JOB, row, ZMEN_JOB.JOBNAME, true) ?? "");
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
