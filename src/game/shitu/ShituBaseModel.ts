/**
 * The player's mentoring status: master, apprentices, the TaoLi level and whether an application may go out
 * now. It keeps no copy: every answer is read from the player tree when asked, so it is as current as the
 * last diff. One instance serves the whole run.
 */

import { SYSTEM_NAME } from "../../const/SystemConst";
import {
  ROUTE as INTERACTION,
  type Req as InteractionReq,
  type Rsp as InteractionRsp,
  MasterStatusInteractionEnum,
} from "../../data/interfaces/messages/main.masterStatusHandler.interaction";
import {
  MasterStatusDataQueryType,
  MasterStatusShowDataQueryData,
  type MentorShowEntry,
  ROUTE as QUERY_SHOW_DATA,
} from "../../data/interfaces/messages/main.masterStatusHandler.queryShowData";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { DateUtils } from "../../framework/util/DateUtils";
import { CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { GuideManager } from "../framework/manager/GuideManager";
import { errorCodeText } from "../framework/manager/msgbox/errorCodeText";
import { SHITU_LEVEL } from "./sheets";

/** The side of mentoring a screen shows; the player cache keeps the hall's choice under `ShituType`. */
export const ShituType = {
  /** The family of the player's master (the player as apprentice). */
  Master: 1,
  /** The player's own apprentices (the player as master). */
  Apprentice: 2,
} as const;

/** The item whose count is the TaoLi value. */
export const TAO_LI_ITEM = 10054;
/** The most apprentices a master takes. */
const SHOUTU_MAX = 3;
/** Above every row's threshold. */
const TOP_LEVEL = 15;
/** `System` row: apprentices allowed at TaoLi level 0. */
const LEVEL_0_APPRENTICES = 710;

/** `Strings` rows the checks and answers show. */
const TIP = {
  HAS_MASTER: 1055,
  FULL: 1056,
  MASTER_WAIT: 1522,
  APPRENTICE_WAIT: 1523,
  NEED_LEVEL: 1524,
  BAISHI_SENT: 1021,
  SHOUTU_SENT: 1023,
  BAISHI_CLOSED: 506,
  SHOUTU_CLOSED: 505,
  BAISHI_TARGET_CLOSED: 1699,
  SHOUTU_TARGET_CLOSED: 1755,
} as const;

/** The mentoring status record; a missing one means no master, apprentices, tags or waiting time. */
export interface MasterStatusData {
  /** The master's player id; empty or missing for none. */
  master?: string;
  /** The apprentices' player ids in the server's order. */
  apprentice?: string[];
  joinMasterTime?: number;
  /** Answers of the master-seeking registration: four option numbers, three tags, the message. */
  masterTags?: (number | string)[];
  /** The same for the apprentice-seeking registration (the server's spelling). */
  apprenticeTsgs?: (number | string)[];
  /** Server seconds before which no application to a master, or offer to an apprentice, may go out. */
  nextApplyMster?: number;
  nextApplyApprentice?: number;
  teachTime?: number;
  listenTime?: number;
  /** Tea offerings made today (ours). */
  teaCount?: number;
  questIds?: number[];
  masterQuestIds?: number[];
  /** The end (s) of the master's running lesson, for the main screen's notice. */
  masterTeachTime?: number;
  /** The player's seat in that lesson. */
  listenSit?: unknown;
}

/** One player's mentoring show data. */
export type MentorShowData = MentorShowEntry;

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    zongmenMasterStatusData: MasterStatusData;
  }
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/** The `SHITU_LEVEL` rows by `LEVEL`, ascending. */
function levelRows(): { key: number; level: number; exp: number; tudi: number; student: number }[] {
  return Object.entries(StaticData.getDatas(SHITU_LEVEL) ?? {})
    .map(([key, row]) => ({
      key: Number(key),
      level: num(row[SHITU_LEVEL.LEVEL]),
      exp: num(row[SHITU_LEVEL.TOTAL_EXP]),
      tudi: num(row[SHITU_LEVEL.TUDI_NUM]),
      student: num(row[SHITU_LEVEL.STUDENT]),
    }))
    .sort((a, b) => a.level - b.level);
}

export class ShituBaseModel {
  private static instance: ShituBaseModel | null = null;

  static getInstance(): ShituBaseModel {
    return (ShituBaseModel.instance ??= new ShituBaseModel());
  }

  /** The status record, or nothing. */
  get ShituData(): MasterStatusData | undefined {
    return PlayerData.Player?.zongmenMasterStatusData;
  }

  /** The master's id, or nothing. */
  get Master(): string | undefined {
    const master = this.ShituData?.master;
    return master === undefined || master === null || master === "" ? undefined : String(master);
  }

  get MasterTime(): number {
    return num(this.ShituData?.joinMasterTime);
  }

  get Apprentices(): string[] | undefined {
    const list = this.ShituData?.apprentice;
    return Array.isArray(list) ? list : undefined;
  }

  get TudiCount(): number {
    return this.Apprentices?.length ?? 0;
  }

  get MasterTags(): (number | string)[] | undefined {
    const tags = this.ShituData?.masterTags;
    return Array.isArray(tags) ? tags : undefined;
  }

  get ApprenticeTags(): (number | string)[] | undefined {
    const tags = this.ShituData?.apprenticeTsgs;
    return Array.isArray(tags) ? tags : undefined;
  }

  get hasMasterTags(): boolean {
    return (this.MasterTags?.length ?? 0) > 0;
  }

  get hasApprenticeTags(): boolean {
    return (this.ApprenticeTags?.length ?? 0) > 0;
  }

  get ShoutuMax(): number {
    return SHOUTU_MAX;
  }

  /** Apprentices the current TaoLi level allows. */
  get ShoutuCount(): number {
    const level = this.TaoLiLevel;
    if (level === 0) return num(StaticData.System(LEVEL_0_APPRENTICES));
    return levelRows().find((r) => r.level === level)?.tudi ?? 0;
  }

  get TaoLiValue(): number {
    return num(PlayerData.getItemCount(TAO_LI_ITEM));
  }

  get TaoLiLevel(): number {
    return this.turnValuetoLevel(this.TaoLiValue);
  }

  isMyMaster(id: string | number): boolean {
    return this.Master !== undefined && this.Master === String(id);
  }

  isMyTudi(id: string | number): boolean {
    return this.Apprentices?.some((a) => String(a) === String(id)) ?? false;
  }

  /** The level of a TaoLi value: one below the first row whose threshold lies strictly above it, else 15. */
  turnValuetoLevel(value: number): number {
    const row = levelRows().find((r) => r.exp > value);
    return row ? row.level - 1 : TOP_LEVEL;
  }

  /** The level the n-th apprentice needs: none for the first, else the row whose "student" is n (0 when none). */
  getTudiNeedLevel(n: number): number {
    if (n === 1) return 0;
    return levelRows().find((r) => r.student === n)?.key ?? 0;
  }

  /** Whether the player may apply to a master now; the reason is toasted when `showTip`. */
  canBaishi(showTip = true): boolean {
    const tip = (text: string) => {
      if (showTip) GameFacade.MsgBoxMgr.addToast(text);
      return false;
    };
    if (this.Master !== undefined) return tip(UiUtil.stringId(TIP.HAS_MASTER));
    const left = num(this.ShituData?.nextApplyMster) - PlayerData.SystemTime;
    if (left > 0) return tip(UiUtil.stringId(TIP.MASTER_WAIT, DateUtils.cd2Str(left)));
    return true;
  }

  /** Whether the player may offer to take an apprentice now; the reason is toasted when `showTip`. */
  canShoutu(showTip = true): boolean {
    const tip = (text: string) => {
      if (showTip) GameFacade.MsgBoxMgr.addToast(text);
      return false;
    };
    if (!GuideManager.getInstance().checkSystemOpen(SYSTEM_NAME.SHOUTU, showTip)) return false;
    const left = num(this.ShituData?.nextApplyApprentice) - PlayerData.SystemTime;
    if (left > 0) return tip(UiUtil.stringId(TIP.APPRENTICE_WAIT, DateUtils.cd2Str(left)));
    const count = this.TudiCount;
    if (count >= this.ShoutuCount) {
      if (count >= SHOUTU_MAX) return tip(UiUtil.stringId(TIP.FULL));
      return tip(UiUtil.stringId(TIP.NEED_LEVEL, this.getTudiNeedLevel(count + 1)));
    }
    return true;
  }

  /** Asks the target to become the player's master: the `Strings` row to show, 0 for nothing. */
  onBaishi(pid: string): Promise<number> {
    if (!this.canBaishi(true)) return Promise.resolve(0);
    return this.apply(pid, MasterStatusInteractionEnum.ApplyMaster, {
      sent: TIP.BAISHI_SENT,
      closed: TIP.BAISHI_CLOSED,
      targetClosed: TIP.BAISHI_TARGET_CLOSED,
    });
  }

  /** Offers to take the target as apprentice: the `Strings` row to show, 0 for nothing. */
  onShoutu(pid: string): Promise<number> {
    if (!this.canShoutu(true)) return Promise.resolve(0);
    return this.apply(pid, MasterStatusInteractionEnum.ApplyApprentice, {
      sent: TIP.SHOUTU_SENT,
      closed: TIP.SHOUTU_CLOSED,
      targetClosed: TIP.SHOUTU_TARGET_CLOSED,
    });
  }

  private async apply(
    pid: string,
    type: number,
    rows: { sent: number; closed: number; targetClosed: number },
  ): Promise<number> {
    let code: number;
    try {
      code = (await this.reqInteractionShitu(pid, type, undefined, false)).code;
    } catch {
      // The network client has shown its own text.
      return 0;
    }
    if (code === RESULTS_CODE.SUCCESS) return rows.sent;
    if (code === RESULTS_CODE.MODULE_NOT_OPEN) return rows.closed;
    if (code === RESULTS_CODE.TARGET_MODULE_NOT_OPEN) return rows.targetClosed;
    CC_LOG("mentoring application refused", code);
    GameFacade.MsgBoxMgr.addToast(errorCodeText(code));
    return 0;
  }

  /**
   * A mentoring interaction with another player; the action parameter goes out only when given. The
   * reply comes back whatever its code, after its error text when `showError` is set.
   */
  async reqInteractionShitu(
    pid: string,
    type: number,
    actionParam?: string,
    showError = true,
  ): Promise<InteractionRsp> {
    const body: InteractionReq = { pid, type };
    if (actionParam !== undefined && actionParam !== "") body.actionParam = actionParam;
    const reply = await AppFacade.NetMgr.request(INTERACTION, body, false);
    if (showError && reply.code !== RESULTS_CODE.SUCCESS) GameFacade.MsgBoxMgr.addToast(errorCodeText(reply.code));
    return reply;
  }

  /** The short show data (public data, online state) of the players; nothing is asked for none. */
  async reqGetShituSimpleData(ids: readonly string[] | null | undefined): Promise<MentorShowData[]> {
    if (!ids || ids.length === 0) return [];
    try {
      const reply = await AppFacade.NetMgr.request(
        QUERY_SHOW_DATA,
        {
          queryType: MasterStatusDataQueryType.SpecialPlayers,
          queryData: MasterStatusShowDataQueryData.SimpleShow | MasterStatusShowDataQueryData.OnlineState,
          specialPids: [...ids],
        },
        false,
        false,
      );
      return reply.code === RESULTS_CODE.SUCCESS && Array.isArray(reply.data) ? reply.data : [];
    } catch {
      return [];
    }
  }
}
