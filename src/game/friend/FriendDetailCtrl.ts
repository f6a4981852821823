/**
 * The player card's controller: the relation rules of `FRIEND_JUDGE` that decide which buttons the card
 * offers. The card keeps one controller while it is open.
 */
import { isRecord } from "../../base/record";
import { FRIEND_JUDGE } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import type { TableRow, TableRows } from "../../data/bin/BinTable";
import { XIA_LUO_BU_MING } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor/Actor";
import { CrossSvrModel } from "../crossserver/CrossSvrModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { GuideManager } from "../framework/manager/GuideManager";
import { ZupuModel } from "../zupu/ZupuModel";
import { type FriendInfo, FriendModel, FriendState } from "./FriendModel";

/** The action columns in the sheet's column order, which equal button weights keep. */
export const JUDGE_ACTIONS = [
  "ADDFRIEND",
  "DELFRIEND",
  "PRIVATECHAT",
  "PROPOSE",
  "BAISHI",
  "SHOUTU",
  "SECRETDATE",
  "INTOBLACK",
  "DELBLACK",
  "SONGHUA",
] as const;
export type JudgeAction = (typeof JUDGE_ACTIONS)[number];

export interface JudgeButton {
  value: JudgeAction;
  /** 1 enabled; any other type disabled. */
  type: number;
  weight: number;
}

/** What the relation rows are matched against. */
export interface JudgeFacts {
  /** 1 friends, 2 not. */
  FRISHSHIP: number;
  /** 1 one of the two is bound, 2 the other has no marriage state or marriage is closed, 3 both free. */
  KINGMARRY: number;
  /** 1 black-listed, 3 not. */
  BLACKLIST: number;
  /** The other ruler's talent id; 1 without one. */
  DATESHIP: number;
}

const CRITERIA = ["FRISHSHIP", "KINGMARRY", "BLACKLIST", "DATESHIP"] as const;
/** A marriage state of a bound ruler. */
const BOUND = 2;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The buttons of a relation row: its "type#weight" cells but type "0", by weight (stable). */
export function judgeButtons(row: TableRow | null | undefined): JudgeButton[] {
  if (!row) return [];
  const out: JudgeButton[] = [];
  for (const value of JUDGE_ACTIONS) {
    const cell = row[FRIEND_JUDGE[value]];
    if (typeof cell !== "string" || !cell.includes("#")) continue;
    const [type, weight] = cell.split("#");
    if (type?.trim() === "0") continue;
    out.push({ value, type: num(type), weight: num(weight) });
  }
  return out.sort((a, b) => a.weight - b.weight);
}

/** The relation row for these facts: the first match in key order, replaced only by a strictly lower weight. */
export function chooseJudgeRow(rows: TableRows | undefined, facts: JudgeFacts): TableRow | null {
  if (!rows) return null;
  const keys = Object.keys(rows).sort((a, b) => num(a) - num(b) || (a < b ? -1 : a > b ? 1 : 0));
  let best: TableRow | null = null;
  for (const key of keys) {
    const row = rows[key];
    if (!row) continue;
    const matches = CRITERIA.every((c) => {
      const want = num(row[FRIEND_JUDGE[c]]);
      return want === 0 || want === facts[c];
    });
    if (!matches) continue;
    if (!best || num(row[FRIEND_JUDGE.WEIGHT]) < num(best[FRIEND_JUDGE.WEIGHT])) best = row;
  }
  return best;
}

/** The card's button table: the index of each action's button. */
export const CARD_BUTTON = Object.freeze({
  ADDFRIEND: 0,
  DELFRIEND: 1,
  PRIVATECHAT: 2,
  PROPOSE: 3,
  BAISHI: 4,
  SHOUTU: 5,
  SECRETDATE: 6,
  INTOBLACK: 7,
  DELBLACK: 8,
  SONGHUA: 9,
} as const);

/** Heads shown while the defeated and the defence states last. */
export const DEFEATED_HEAD_ROW = 235;
export const DEFENDED_HEAD_ROW = 236;

/** A dynamic button of the card; a greyed one still reacts to presses. */
export interface CardButton {
  index: number;
  enabled: boolean;
  gray: boolean;
}

/** The card's dynamic buttons and whether its fixed black-list and undo buttons show. */
export interface CardButtons {
  buttons: CardButton[];
  black: boolean;
  unblack: boolean;
}

/** The relation buttons of a row's entries; the black-list entries only mark the fixed buttons. */
export function relationButtons(entries: readonly JudgeButton[]): CardButtons {
  const out: CardButtons = { buttons: [], black: false, unblack: false };
  for (const e of entries) {
    if (e.value === "INTOBLACK") out.black = true;
    else if (e.value === "DELBLACK") out.unblack = true;
    else if (e.value === "PROPOSE") out.buttons.push({ index: CARD_BUTTON.PROPOSE, enabled: true, gray: e.type !== 1 });
    else out.buttons.push({ index: CARD_BUTTON[e.value], enabled: e.type === 1, gray: false });
  }
  return out;
}

/** The cross-server card's buttons: talk unless black-listed, and the fitting fixed button. */
export function crossButtons(blacked: boolean): CardButtons {
  return {
    buttons: blacked ? [] : [{ index: CARD_BUTTON.PRIVATECHAT, enabled: true, gray: false }],
    black: !blacked,
    unblack: blacked,
  };
}

/** Whether the title badge shows: a title without end (0) or ending after now. */
export function titleShown(card: FriendInfo, now: number): boolean {
  const end = num(card.chengHaoTime);
  return num(card.chengHaoId) !== 0 && (end === 0 || end > now);
}

/** The head a card shows: the evil head, else the defeated one, else the defended one, else its own. */
export function cardHead(card: FriendInfo, now: number): number {
  const evil = PlayerData.getEvilHead(card.shane);
  if (evil) return evil;
  if (num(card.brokenEndTime) > now) return num(StaticData.System(DEFEATED_HEAD_ROW));
  if (num(card.defenceEndTime) > now) return num(StaticData.System(DEFENDED_HEAD_ROW));
  return card.iconId;
}

/** "That player's whereabouts are unknown." */
export const LOST_STRING = 243;
export const APPLIED_TEXT = "您的申请已送出，等待对方确认~";
export const TOO_COLD_TEXT = "好感度不够，无法加为好友";

/** "That is your ruler's mate." */
export const MATE_STRING = 2202;
export const DEL_TITLE = "删除好友";
export const DEL_TEXT = "确定与该好友断绝往来吗？";
export const DELETED_TEXT = "好友已删除";

const marryOf = (tree: unknown): number => {
  const main = isRecord(tree) ? tree.main : null;
  return isRecord(main) ? num(main.marry) : 0;
};

export class FriendDetailCtrl {
  Data: FriendInfo | null = null;
  State: FriendState = FriendState.Friend;
  /** The other player's last login, taken from the snapshot of the relation lookup. */
  lastLogin = 0;
  private zupu: ZupuModel | null = null;

  constructor(readonly model: FriendModel = new FriendModel()) {}

  private get ZuPuModel(): ZupuModel {
    return (this.zupu ??= new ZupuModel());
  }

  /** Fills the card again; set by the card, which ignores a record it no longer shows. */
  onRefresh: ((card: FriendInfo, state: FriendState) => Promise<void>) | null = null;

  /** Fetches the card again and hands it to the card when it is still open. */
  async refresh(): Promise<void> {
    const data = this.Data;
    if (!data) return;
    const card = this.isCrossType
      ? await CrossSvrModel.Ins.getShowData(data.id)
      : await this.model.reqDetail(data.playerId);
    if (card && this.Data === data) await this.onRefresh?.(card, this.State);
  }

  /** True (toasted) when the card's player is lost and no action may go on. */
  checkLose(): boolean {
    if (this.Data?.iconId !== XIA_LUO_BU_MING.PLAYERMAIN_ICONID) return false;
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(LOST_STRING));
    return true;
  }

  async addFriend(): Promise<void> {
    const data = this.Data;
    if (!data || this.checkLose()) return;
    if (num(data.like) < 0) {
      GameFacade.MsgBoxMgr.addToast(TOO_COLD_TEXT);
      return;
    }
    // Null is the friend limit, toasted by the model.
    if (!(await this.model.reqAdd(data.playerId))) return;
    GameFacade.MsgBoxMgr.addToast(APPLIED_TEXT);
    await this.refresh();
  }

  /** Deletes the friend after a confirmation; the mate of the own ruler is never deleted so. */
  async delFriend(): Promise<void> {
    const data = this.Data;
    if (!data) return;
    const mate = PlayerData.Player?.main?.mPid;
    if (mate !== undefined && mate !== "" && String(mate) === PlayerData.decodePlayerId(data.playerId)) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(MATE_STRING));
      return;
    }
    await GameFacade.MsgBoxMgr.addMsgBox(DEL_TITLE, DEL_TEXT, () => {
      this.model
        .reqDel(data.playerId)
        .then(() => {
          GameFacade.MsgBoxMgr.addToast(DELETED_TEXT);
          return this.refresh();
        })
        .catch((e: unknown) => CC_ERROR("card: delete friend", e));
    });
  }

  get isCrossType(): boolean {
    return this.Data?.state === FriendState.CrossSvr;
  }

  getButtons(row: TableRow | null | undefined): JudgeButton[] {
    return judgeButtons(row);
  }

  /** The buttons the card offers: by the relation row on the own server, the cross-server set otherwise. */
  async cardButtons(ruler: Actor | null): Promise<CardButtons> {
    if (this.isCrossType) {
      const id = this.Data?.id ?? "";
      return crossButtons(id !== "" && CrossSvrModel.Ins.isInBlack(id));
    }
    return relationButtons(this.getButtons(await this.getStaticData(ruler)));
  }

  /** The relation row between the player and the card's player, or null (logged) when none matches. */
  async getStaticData(ruler: Actor | null): Promise<TableRow | null> {
    const facts = await this.getJudgeFacts(ruler);
    if (!facts) return null;
    const row = chooseJudgeRow(StaticData.getDatas(FRIEND_JUDGE), facts);
    if (!row) CC_ERROR("friendjudge: no row for", facts);
    return row;
  }

  /** The relation between the two players; no snapshot of the other counts as no marriage state. */
  async getJudgeFacts(ruler: Actor | null): Promise<JudgeFacts | null> {
    const data = this.Data;
    if (!data) return null;
    const id = PlayerData.decodePlayerId(data.playerId);
    const snapshot = await this.ZuPuModel.getOtherPlayer({ playerId: id, type: 2 });
    const main = snapshot?.main;
    this.lastLogin = num(isRecord(main) ? main.loginTime : 0);
    const other = marryOf(snapshot);
    const facts: JudgeFacts = {
      FRISHSHIP: this.model.isFriend(id) ? 1 : 2,
      KINGMARRY:
        other === BOUND || marryOf(PlayerData.Player) === BOUND
          ? 1
          : other !== 0 && GuideManager.getInstance().checkSystemOpen(SYSTEM_NAME.MARRY, false)
            ? 3
            : 2,
      BLACKLIST: this.model.isInBlacklist(id) ? 1 : 3,
      DATESHIP: num(ruler?.getTianFuId()) || 1,
    };
    return facts;
  }
}
