/** The romance model: its requests, the love-tree level, the partner lookup and the four romance badges. */
import { RING } from "../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as EQUIP_RING } from "../../data/interfaces/messages/main.qingYuanHandler.equipRing";
import { ROUTE as GET_HISTORY } from "../../data/interfaces/messages/main.qingYuanHandler.getHistory";
import { ROUTE as GET_TREE_DETAIL } from "../../data/interfaces/messages/main.qingYuanHandler.getTreeDetail";
import { ROUTE as GET_TREE_REWARD } from "../../data/interfaces/messages/main.qingYuanHandler.getTreeReward";
import {
  ROUTE as INTERACTIVE,
  QingYuanInteractiveEnum,
} from "../../data/interfaces/messages/main.qingYuanHandler.interactive";
import {
  type LoveRecommend,
  ROUTE as REFRESH_QING_YUAN,
} from "../../data/interfaces/messages/main.qingYuanHandler.refreshQingYuan";
import { ROUTE as REFRESH_TREE } from "../../data/interfaces/messages/main.qingYuanHandler.refreshTree";
import type { RouteRsp } from "../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { type FriendInfo, FriendModel } from "../friend";
import { LOVE_TREE } from "./sheets";

/** The romance model's counts. */
export interface LoveRedSource {
  getPushLoveDot(): number;
  getLoveTreeBubbleDot(): number;
  getLoveRingDot(): number;
  getLoveAwardDot(): number;
}

/** The couple's shared record: courtship, then the love tree. */
export interface QingYuanTreeData {
  /** The couple's record id: the two player ids joined by "_". */
  _id?: string;
  /** 0 or absent none, 3 courtship, 2 bound. */
  stage?: number;
  /** The bond value in courtship, the tree's growth when bound. */
  value?: number;
}

/** The player's own romance record. */
export interface QingYuanPersonalData {
  /** The partner's player id. */
  marry?: string;
  /** Registration answers, 1-based option numbers; registered with more than 3. */
  tags?: number[];
  /** Progress per `LOVE_TASK` row, by row position. */
  task?: number[];
  /** Growth waiting in each bubble slot. */
  taskBubble?: number[];
  /** Levels whose award was claimed. */
  treeAwards?: number[];
  /** Equipped `RING` id per slot; 0 empty. */
  rings?: (number | string | null)[];
  /** 0 others may read the history, 1 hidden. */
  historyShow?: number;
  /** Trees watered today, and their ids. */
  helpCount?: number;
  helpedTree?: string[];
  /** 0 until the binding picture was confirmed. */
  showSucc?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The couple's record; absent before the player ever had a romance. */
    qingYuanTreeData: QingYuanTreeData;
    qingYuanPersonalData: QingYuanPersonalData;
  }
}

/** Romance stages; only `Success` (bound) is fixed by the server, the rest are ours. */
export const QingYuanStage = Object.freeze({ None: 0, Success: 2, Pushing: 3 } as const);

/** A bond value from which a courtship may bind. */
export const BIND_VALUE = 1314;
/** The level past every row's growth. */
export const TOP_TREE_LEVEL = 30;
/** A ring level no row reaches. */
const NO_RING = 999;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The romance screen that a stage opens: the gate without a romance, courtship, the tree; none otherwise. */
export function loveScreenOf(stage: number | undefined): number | null {
  if (!stage) return UIID.UILoveGate;
  if (stage === QingYuanStage.Pushing) return UIID.UILovePushing;
  if (stage === QingYuanStage.Success) return UIID.UILoveTree;
  return null;
}

/** The screen of the player's own romance stage. */
export function ownLoveScreen(): number | null {
  return loveScreenOf(PlayerData.Player?.qingYuanTreeData?.stage);
}

type Interactive = RouteRsp<typeof INTERACTIVE>;

export class LoveModel extends CommonModel implements LoveRedSource {
  private friendModel: FriendModel | null = null;

  get FriendModel(): FriendModel {
    return (this.friendModel ??= new FriendModel());
  }

  get tree(): QingYuanTreeData | undefined {
    return PlayerData.Player?.qingYuanTreeData;
  }

  get personal(): QingYuanPersonalData | undefined {
    return PlayerData.Player?.qingYuanPersonalData;
  }

  get stage(): number {
    return num(this.tree?.stage);
  }

  get marry(): string {
    return String(this.personal?.marry ?? "");
  }

  reqInteractive(type: number, strVal = "", intVal = 0, showError = true): Promise<Interactive> {
    return AppFacade.NetMgr.request(INTERACTIVE, { type, strVal, intVal }, showError);
  }

  reqApplyLove(target: string): Promise<Interactive> {
    return this.reqInteractive(QingYuanInteractiveEnum.ApplyJieYuan, String(target));
  }

  async reqGetRecommandList(count = 3): Promise<LoveRecommend[]> {
    const reply = await AppFacade.NetMgr.request(REFRESH_QING_YUAN, { count });
    return Array.isArray(reply.datas) ? reply.datas : [];
  }

  reqGetTreeData(treeId = "", pid = ""): Promise<RouteRsp<typeof GET_TREE_DETAIL>> {
    return AppFacade.NetMgr.request(GET_TREE_DETAIL, { treeId, pid });
  }

  reqRefreshTree(): Promise<RouteRsp<typeof REFRESH_TREE>> {
    return AppFacade.NetMgr.request(REFRESH_TREE, {});
  }

  reqLoveHistory(playerId: string): Promise<RouteRsp<typeof GET_HISTORY>> {
    return AppFacade.NetMgr.request(GET_HISTORY, { playerId: String(playerId) });
  }

  reqPushLove(): Promise<Interactive> {
    return this.reqInteractive(QingYuanInteractiveEnum.JieYuan, this.marry);
  }

  reqCancelLove(): Promise<Interactive> {
    return this.reqInteractive(QingYuanInteractiveEnum.CancelJieYuan, this.marry);
  }

  reqApartLove(kind: number): Promise<Interactive> {
    return this.reqInteractive(QingYuanInteractiveEnum.Devorce, this.marry, kind);
  }

  reqGetBubble(slot: number): Promise<Interactive> {
    return this.reqInteractive(QingYuanInteractiveEnum.GetBubble, this.marry, slot + 1);
  }

  reqSwitchHistory(show: boolean): Promise<Interactive> {
    return this.reqInteractive(QingYuanInteractiveEnum.HistoryToggle, "", show ? 0 : 1);
  }

  reqTreeLevelAward(treeId: string, levels: number[]): Promise<RouteRsp<typeof GET_TREE_REWARD>> {
    return AppFacade.NetMgr.request(GET_TREE_REWARD, { treeId, rewardIds: levels });
  }

  reqEquipRing(pos: number, ringId: number): Promise<RouteRsp<typeof EQUIP_RING>> {
    return AppFacade.NetMgr.request(EQUIP_RING, { pos, ringId });
  }

  /** The partner's record: a friend's from the friend list, else the partner's card; null without a partner. */
  async getMarryData(): Promise<FriendInfo | null> {
    const id = this.marry;
    if (!id) return null;
    return this.FriendModel.getFriendById(id) ?? (await this.FriendModel.reqDetail(id, false));
  }

  /** The tree level of a growth value; without one, of the own bound tree (0 when not bound). */
  getTreeLevel(value?: number): number {
    let v: number;
    if (value !== undefined) v = num(value);
    else if (this.stage !== QingYuanStage.Success) return 0;
    else v = num(this.tree?.value);
    const rows = StaticData.getDatas(LOVE_TREE) ?? {};
    for (const key of Object.keys(rows)) {
      const row = rows[key];
      if (row && num(row[LOVE_TREE.EXP]) > v) return num(row[LOVE_TREE.LEVEL]);
    }
    return TOP_TREE_LEVEL;
  }

  getPushLoveDot(): number {
    return this.stage === QingYuanStage.Pushing && num(this.tree?.value) >= BIND_VALUE ? 1 : 0;
  }

  getLoveTreeBubbleDot(): number {
    if (this.stage !== QingYuanStage.Success) return 0;
    return (this.personal?.taskBubble ?? []).some((b) => num(b) > 0) ? 1 : 0;
  }

  getLoveRingDot(): number {
    if (this.stage !== QingYuanStage.Success) return 0;
    const level = this.getTreeLevel();
    const seen = num(PlayerData.getProcess(NET_STORE_CONST.LOVE_RING, 1));
    const rows = StaticData.getDatas(RING) ?? {};
    let next = NO_RING;
    for (const key of Object.keys(rows)) {
      const unlock = num(rows[key]?.[RING.UNLOCK_VALUE]);
      if (unlock > 0 && unlock > seen) {
        next = unlock;
        break;
      }
    }
    return level >= next ? 1 : 0;
  }

  getLoveAwardDot(): number {
    if (this.stage !== QingYuanStage.Success) return 0;
    const awards = this.personal?.treeAwards;
    return Array.isArray(awards) && awards.length < this.getTreeLevel() ? 1 : 0;
  }
}
