/**
 * The audience hall's model: the hall's figures (a petitioner, an assassin), the answers' items, the blood
 * gauge, the three challenge tiers and the four requests. It keeps nothing but its share model: every
 * query reads the player state and the tables afresh, so two instances agree.
 */

import { QZD_ASSASSIN_TYPE } from "../../const/QzdConst";
import {
  CIKE_COST,
  CIKE_UNLOCK,
  MONSTER,
  MONSTER_GROUP,
  QZD_APPEAL,
  QZD_APPEAL_AVG,
  QZD_ASSASSIN,
  QZD_CALL_ASS,
  XUNFANG_CIKE,
} from "../../const/StaticDataConst";
import { ROUTE as GET_BLOOD } from "../../data/interfaces/messages/main.qingZhengHandler.getBlood";
import {
  ROUTE as YU_ZHUANG,
  type Rsp as YuZhuangRsp,
} from "../../data/interfaces/messages/main.qingZhengHandler.yuZhuang";
import { ROUTE as RESET_LEVEL } from "../../data/interfaces/messages/main.xunfangHandler.assassinResetLevel";
import {
  ROUTE as ASSASSIN_RESULT,
  type Rsp as AssassinResultRsp,
} from "../../data/interfaces/messages/main.xunfangHandler.assassinResult";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { EnumActiveTimerType } from "../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { ShareModel } from "../activity/share/ShareModel";
import type { IconData } from "../common/node/icon/IconType";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { TimeManager } from "../framework/manager/TimeManager";

export { QZD_ASSASSIN_TYPE };

/** The hall's record of the player (kept by the server). */
export interface QingZhengNormalData {
  /** The petition waiting in the hall (`QZD_APPEAL` row); 0 none. */
  yuzhuangId?: number;
  /** The assassin in the hall (`QZD_ASSASSIN` row); 0 none. */
  assassinId?: number;
  /** That assassin's enemy group (`MONSTER_GROUP` row); 0 none. */
  assassinMonsterId?: number;
  /** The gains under an ordinary petition's answers, one item string each, in answer order. */
  normalDropItems?: string[];
  /** Blood points gathered since the last collection. */
  bloodCount?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    qingZhengNormalData: QingZhengNormalData;
  }
}

/** One figure in the hall. */
export interface QZDActorEntry {
  id: number;
  avatarId: number;
  name: string;
  /** The assassin's id while its disappear timer runs, else null (always null for a petitioner). */
  timeId: number | null;
  type: number;
  /** Stands behind the other figure. */
  back: boolean;
  avgData?: TableRow;
  /** The petition's extra cost, or null. */
  exCost?: IconData | null;
  level?: number;
  monsterGroupId?: number;
  isAssassin?: boolean;
}

/** One challenge assassin; 0 ids when there is none. */
export interface QZDAssassinInfo {
  assId: number;
  monsterGroupId: number;
  intro: string;
  recSkill: string;
  recProperty: string;
}

/** The boss row when the record names none. */
export const DEFAULT_BOSS = 2011;
/** An ordinary petition. */
const ORDINARY = 1;
/** The hall's key in the share rewards. */
export const QZD_SHARE_KEY = 7;
/** System rows: blood points one collection needs, its reward. */
const SYS = { BLOOD_PER: 175, BLOOD_AWARD: 176 } as const;
/** `CIKE_UNLOCK` rows of the tips. */
const TIP = { LOW: 2, HIGH_FIRST: 3, HIGH: 4 } as const;
const HIGH_UNLOCK = 3;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

export class QZDModel extends CommonModel {
  private share: ShareModel | null = null;

  get Share(): ShareModel {
    return (this.share ??= new ShareModel());
  }

  private get hall(): QingZhengNormalData | undefined {
    return PlayerData.Player?.qingZhengNormalData;
  }

  private timerLeft(type: number): number {
    return TimeManager.getInstance().getRemainAndMax(type).remain;
  }

  private bossRow(): number {
    return num(PlayerData.Player?.xunfangData?.assassinBossId) || DEFAULT_BOSS;
  }

  /** The petitioner first, then the assassin (behind it when both stand). */
  getActors(): QZDActorEntry[] {
    const out: QZDActorEntry[] = [];
    const hall = this.hall;
    const petition = num(hall?.yuzhuangId);
    if (petition > 0) {
      const appeal = StaticData.getData(QZD_APPEAL, petition, true) ?? {};
      const avg = StaticData.getData(QZD_APPEAL_AVG, text(appeal[QZD_APPEAL.AVG_ID]), true) ?? {};
      const cost = appeal[QZD_APPEAL.COST];
      const exCost =
        cost === undefined || cost === 0 || cost === "0" || cost === ""
          ? null
          : IconManager.getInstance().str2data(cost);
      out.push({
        id: petition,
        avatarId: num(avg[QZD_APPEAL_AVG.RES_ID]),
        name: text(avg[QZD_APPEAL_AVG.NAME]),
        timeId: null,
        type: num(appeal[QZD_APPEAL.TYPE]),
        back: false,
        avgData: avg,
        exCost,
      });
    }
    const assassin = num(hall?.assassinId);
    const group = num(hall?.assassinMonsterId);
    if (assassin > 0 && group > 0) {
      const row = StaticData.getData(QZD_ASSASSIN, assassin, true) ?? {};
      const g = StaticData.getData(MONSTER_GROUP, group, true) ?? {};
      const first = text(g[MONSTER_GROUP.MONSTERS]).split("|")[0] ?? "";
      const monster = first ? (StaticData.getData(MONSTER, first, true) ?? {}) : {};
      out.push({
        id: assassin,
        avatarId: num(monster[MONSTER.RES_ID]),
        name: text(g[MONSTER_GROUP.NAME]),
        timeId: this.timerLeft(EnumActiveTimerType.ASSASSIN_DISAPPEAR) > 0 ? assassin : null,
        type: num(row[QZD_ASSASSIN.TYPE]),
        back: out.length > 0,
        level: num(row[QZD_ASSASSIN.LEVEL]),
        monsterGroupId: group,
        isAssassin: true,
      });
    }
    return out;
  }

  /**
   * The items under the answers, by answer: a cost (its count negated on the entry's own record) under
   * the first answer only; else an ordinary petition's gains; else nothing.
   */
  getOptsItem(entry: QZDActorEntry): IconData[][] {
    const cost = entry.exCost;
    if (cost) {
      cost.count = -Math.abs(num(cost.count));
      return [[cost], []];
    }
    if (entry.type === ORDINARY) {
      const icons = IconManager.getInstance();
      return (this.hall?.normalDropItems ?? []).map((s) => {
        const it = icons.str2data(s);
        return it ? [it] : [];
      });
    }
    return [[], []];
  }

  getAssassinData(tier: number): QZDAssassinInfo | null {
    const xf = PlayerData.Player?.xunfangData;
    if (!xf) return null;
    let assId = 0;
    let group = 0;
    if (tier === QZD_ASSASSIN_TYPE.MIDDLE) {
      assId = this.bossRow();
      group = num(StaticData.getValue(XUNFANG_CIKE, assId, XUNFANG_CIKE.MONSTER, true));
    } else if (tier === QZD_ASSASSIN_TYPE.LOW || tier === QZD_ASSASSIN_TYPE.HIGH) {
      const level = num(tier === QZD_ASSASSIN_TYPE.LOW ? xf.assassinLowLv : xf.assassinHighLv);
      const rows = StaticData.getDatas(XUNFANG_CIKE) ?? {};
      const hit = Object.entries(rows).find(
        ([, r]) => num(r[XUNFANG_CIKE.TIER]) === tier && num(r[XUNFANG_CIKE.TIER_LEVEL]) === level,
      );
      if (hit) {
        assId = num(hit[1].id ?? hit[0]);
        group = num(hit[1][XUNFANG_CIKE.MONSTER]);
      }
    }
    const row = assId ? StaticData.getData(XUNFANG_CIKE, assId, true) : undefined;
    if (!row) return { assId: 0, monsterGroupId: 0, intro: "", recSkill: "", recProperty: "" };
    return {
      assId,
      monsterGroupId: group,
      intro: text(row[XUNFANG_CIKE.INTRO]),
      recSkill: text(row[XUNFANG_CIKE.REC_SKILL]),
      recProperty: text(row[XUNFANG_CIKE.REC_PROPERTY]),
    };
  }

  getCurrentLevel(tier: number = QZD_ASSASSIN_TYPE.LOW): number {
    const xf = PlayerData.Player?.xunfangData;
    if (!xf) return 0;
    if (tier === QZD_ASSASSIN_TYPE.MIDDLE)
      return num(StaticData.getValue(XUNFANG_CIKE, this.bossRow(), XUNFANG_CIKE.LEVEL, true));
    if (tier === QZD_ASSASSIN_TYPE.HIGH) return num(xf.assassinHighLv);
    return num(xf.assassinLowLv);
  }

  isOpen(tier: number): boolean {
    const low = this.getCurrentLevel(QZD_ASSASSIN_TYPE.LOW);
    const need = (row: number) => num(StaticData.getValue(QZD_CALL_ASS, row, QZD_CALL_ASS.MAX, true));
    if (tier === QZD_ASSASSIN_TYPE.MIDDLE) return low >= need(this.bossRow());
    if (tier === QZD_ASSASSIN_TYPE.HIGH)
      return this.getCurrentLevel(QZD_ASSASSIN_TYPE.HIGH) !== 1 || low >= need(HIGH_UNLOCK);
    return true;
  }

  getOpenTip(tier: number): string {
    let row: number;
    if (tier === QZD_ASSASSIN_TYPE.LOW) row = TIP.LOW;
    else if (tier === QZD_ASSASSIN_TYPE.MIDDLE) row = this.bossRow();
    else if (tier === QZD_ASSASSIN_TYPE.HIGH)
      row = this.getCurrentLevel(QZD_ASSASSIN_TYPE.HIGH) === 1 ? TIP.HIGH_FIRST : TIP.HIGH;
    else return "";
    return text(StaticData.getValue(CIKE_UNLOCK, row, CIKE_UNLOCK.INTRO, true));
  }

  getChallengeCost(tier: number): IconData | null {
    return IconManager.getInstance().str2data(text(StaticData.getValue(CIKE_COST, tier, CIKE_COST.COST, true)));
  }

  getAssassinType(): number {
    const id = num(this.hall?.assassinId);
    return id ? num(StaticData.getValue(QZD_ASSASSIN, id, QZD_ASSASSIN.TYPE, true)) : 0;
  }

  /** Milliseconds left of the free-reset cooldown, never below 0. */
  getRemainTime(): number {
    const end = num(PlayerData.Player?.xunfangData?.assassinResetTime);
    return Math.max(0, end - 1000 * Math.floor(PlayerData.SystemTime));
  }

  /** Milliseconds left of the boss's defeat cooldown; 0 without the timer. */
  getBOSSRemainTime(): number {
    return Math.max(0, this.timerLeft(EnumActiveTimerType.ASSASSIN_BOSS_FAILED_CD));
  }

  /** Tokens one answer needs: 2 while a present assassin's disappear timer runs, else 1. */
  getNeedQZLin(): number {
    const hall = this.hall;
    return hall && num(hall.assassinId) > 0 && this.timerLeft(EnumActiveTimerType.ASSASSIN_DISAPPEAR) > 0 ? 2 : 1;
  }

  getQZBloodCount(): number {
    const hall = this.hall;
    return hall ? num(hall.bloodCount) : 1;
  }

  getQZBloodPerCount(): number {
    return num(StaticData.System(SYS.BLOOD_PER));
  }

  getQZBloodAward(): IconData | null {
    return IconManager.getInstance().str2data(text(StaticData.System(SYS.BLOOD_AWARD)));
  }

  /** 1 once the gauge holds a collection's points; never without the row (a need of 0). */
  getCollectBloodDot(): number {
    const per = this.getQZBloodPerCount();
    return per > 0 && this.getQZBloodCount() >= per ? 1 : 0;
  }

  reqSelect(yuzhuangId: number, selectIdx: 1 | 2): Promise<YuZhuangRsp> {
    return AppFacade.NetMgr.request(YU_ZHUANG, { yuzhuangId, selectIdx });
  }

  reqGetBlood(count: number): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(GET_BLOOD, { count: Math.trunc(count) });
  }

  /** No request starts a battle: only its result is reported. */
  reqBattleStart(): void {}

  reqBattleEnd(assassinId: number, won: boolean): Promise<AssassinResultRsp> {
    return AppFacade.NetMgr.request(ASSASSIN_RESULT, { assassinId, result: won ? 1 : 2 });
  }

  reqReset(resetKey: number, free: boolean): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(RESET_LEVEL, { resetKey, isFree: free ? 1 : 2 });
  }
}
