/**
 * The player card's controller: the relation rules of `FRIEND_JUDGE` that decide which buttons the card
 * offers, the actions behind them and, from the guild member list, the guild actions. The card keeps one
 * controller while it is open.
 */
import { isRecord } from "../../base/record";
import { CommandConst, MESSAGE_CHAT, MESSAGE_ZONGMEN } from "../../const/MessageConst";
import { FRIEND_JUDGE, ZMEN_HUDONG, ZMEN_JOB, ZMEN_LEVEL } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import type { TableRow, TableRows } from "../../data/bin/BinTable";
import { ZongmenInteractionEnum } from "../../data/interfaces/messages/main.zongmenHandler.interaction";
import { XIA_LUO_BU_MING } from "../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { post, send } from "../../framework/core/post";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { ChatModel } from "../chat";
import { CrossSvrModel } from "../crossserver";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { DBModel } from "../dragonboat";
import { GuideManager } from "../framework/manager/GuideManager";
import { ShituBaseModel } from "../shitu";
import { type ZongMenMember, ZongMenModel } from "../zongmen";
import { ZupuModel } from "../zupu";
import {
  actionCells,
  chooseGuildRow,
  type GuildButton,
  guildButtons,
  postLimit,
  RENMING_POST,
  type RenmingState,
  renmingState,
} from "./FriendDetailGuild";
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
  return actionCells(row, JUDGE_ACTIONS, (v) => FRIEND_JUDGE[v]).sort((a, b) => a.weight - b.weight);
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

/** Texts of the card's actions. */
export const CARD_TEXT = Object.freeze({
  MARRIED: "您已经有结缘对象",
  BLACK_TITLE: "提示",
  REPORTED: "举报成功，感谢支持",
  NO_LOVE_HISTORY: "该玩家并无任何情缘历史",
  LOVE_HISTORY_HIDDEN: "该玩家尚未开启情缘历史查看权限",
  NO_FORMER_NAME: "暂无曾用名",
  COPIED: "复制成功",
  MEMBER: "成员",
});
/** `Strings` rows: the black list is full; "put that player on the black list?". */
export const BLACK_FULL_STRING = 2328;
export const BLACK_ASK_STRING = 850;
/** `Strings` rows of the guild actions. */
export const GUILD_STRING = Object.freeze({
  POST_FULL: 1047,
  APPOINT_ASK: 1048,
  APPOINTED: 1049,
  TRANSFER_ASK: 1034,
  TRANSFERRED: 1053,
  KICK_ASK: 1035,
  KICKED: 1054,
  RACE_SIGN_UP_OVER: 1998,
});
/** Ours: the impeachment's question. */
export const IMPEACH_ASK = "确定要弹劾门主吗？";

/** Screens that forbid gifts and proposals while they are the logic top, with their toasts. */
export const BUSY_SCREENS: ReadonlyMap<number, string> = new Map([
  [UIID.UIShouLieMap, "狩猎中,无法打开此功能"],
  [UIID.UIMijing, "寻访中,无法打开此功能"],
  [UIID.UIDragonBoatMeet, "龙舟准备中,无法打开此功能"],
]);

/** Romance tree stages the propose button leads from. */
const TREE_PUSHING = 3;
const TREE_GROWING = 2;

/** What the controller asks of the open card beside filling it. */
export interface CardSurface {
  /** Closes the card. */
  close(): Promise<void>;
  namesShown(): boolean;
  /** Shows the former-names panel with these names; null hides it. */
  showNames(names: readonly string[] | null): void;
  showRenming(state: RenmingState): void;
  /** Shows the appointment panel when hidden, hides it when shown. */
  toggleRenming(): void;
}

export class FriendDetailCtrl {
  Data: FriendInfo | null = null;
  State: FriendState = FriendState.Friend;
  /** The other player's last login, taken from the snapshot of the relation lookup. */
  lastLogin = 0;
  private zupu: ZupuModel | null = null;

  /** The former names, newest first, once fetched; `noHistoryName` once known there are none. */
  historyNames: string[] | null = null;
  noHistoryName = false;
  /** The guild member record the member list handed over. */
  zmenMember: ZongMenMember | null = null;
  surface: CardSurface | null = null;
  private zongmen: ZongMenModel | null = null;

  constructor(readonly model: FriendModel = new FriendModel()) {}

  get ZMenModel(): ZongMenModel {
    return (this.zongmen ??= new ZongMenModel());
  }

  /** The card's player's real id ("" without a card). */
  get realId(): string {
    return this.Data ? PlayerData.decodePlayerId(this.Data.playerId) : "";
  }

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

  // ---- the actions ----------------------------------------------------------------------------

  /** False (toasted) while a screen that forbids the action is the logic top. */
  checkLogicTop(): boolean {
    const top = AppFacade.UIMgr.getLogicTopUiId();
    const text = top === undefined ? undefined : BUSY_SCREENS.get(top);
    if (text === undefined) return true;
    GameFacade.MsgBoxMgr.addToast(text);
    return false;
  }

  /** Leads to the own romance screens by the own tree's stage; the card's player is not passed on. */
  async onTiqin(): Promise<void> {
    if (!this.Data || !this.checkLogicTop() || this.checkLose()) return;
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.MARRY)) return;
    if (marryOf(PlayerData.Player) === BOUND) {
      GameFacade.MsgBoxMgr.addToast(CARD_TEXT.MARRIED);
      return;
    }
    const tree: unknown = PlayerData.Player?.qingYuanTreeData;
    const stage = isRecord(tree) ? num(tree.stage) : 0;
    const ui = AppFacade.UIMgr;
    if (stage === 0) await ui.push(UIID.UILoveGate);
    else if (stage === TREE_PUSHING) await ui.push(UIID.UILovePushing);
    else if (stage === TREE_GROWING) await ui.push(UIID.UILoveTree);
  }

  async onLahei(): Promise<void> {
    const data = this.Data;
    if (!data || this.checkLose()) return;
    if (GameFacade.ChatMgr.isBlackMax()) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(BLACK_FULL_STRING));
      return;
    }
    const cross = this.isCrossType;
    const id = this.realId;
    await GameFacade.MsgBoxMgr.addMsgBox(CARD_TEXT.BLACK_TITLE, UiUtil.stringId(BLACK_ASK_STRING), () => {
      const req = cross ? CrossSvrModel.Ins.reqLahei(id, true) : this.model.reqLahei(data.playerId, true);
      Promise.resolve(req)
        .then(() => {
          GameFacade.ChatMgr.deletePrivateChatPerson(id);
          post(MESSAGE_CHAT.CHAT_LA_BLACK);
          return this.refresh();
        })
        .catch((e: unknown) => CC_WARN("card: black list", e));
    });
  }

  async onDelLahei(): Promise<void> {
    const data = this.Data;
    if (!data || this.checkLose()) return;
    if (this.isCrossType) await CrossSvrModel.Ins.reqLahei(data.id, false);
    else await this.model.reqLahei(data.playerId, false);
    post(MESSAGE_CHAT.CHAT_REFRESH_BLACK_LIST);
    await this.refresh();
  }

  async onSongli(): Promise<void> {
    if (!this.Data || !this.checkLogicTop() || this.checkLose()) return;
    const id = this.realId;
    await this.surface?.close();
    const gift = await AppFacade.UIMgr.pushView(UIID.UIGiftSend);
    gift?.controller?.selectFriend(id);
  }

  async onTalk(): Promise<void> {
    if (!this.Data || this.checkLose()) return;
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CHAT)) return;
    await send(CommandConst.CHAT_PRIVATE_OPEN, { playerId: this.realId, isCross: this.isCrossType });
    await this.surface?.close();
  }

  private async mentoring(system: number, act: (m: ShituBaseModel, pid: string) => Promise<number>, shown?: string) {
    if (!GameFacade.GuideMgr.checkSystemOpen(system) || this.checkLose()) return;
    const pid = PlayerData.decodePlayerId(shown ?? this.Data?.playerId ?? "");
    if (pid === "") return;
    const row = await act(new ShituBaseModel(), pid);
    if (row !== 0) GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(row));
  }

  onBaishi(shown?: string): Promise<void> {
    return this.mentoring(SYSTEM_NAME.BAISHI, (m, pid) => m.onBaishi(pid), shown);
  }

  onShoutu(shown?: string): Promise<void> {
    return this.mentoring(SYSTEM_NAME.SHOUTU, (m, pid) => m.onShoutu(pid), shown);
  }

  /** The secret meeting with the card's player. */
  async onYouhui(): Promise<void> {
    const data = this.Data;
    if (!data || this.checkLose()) return;
    await AppFacade.UIMgr.push(UIID.UISihui, { playerId: data.playerId });
  }

  async onReport(): Promise<void> {
    const data = this.Data;
    if (!data || this.checkLose()) return;
    const id = this.realId;
    const dialog = await AppFacade.UIMgr.pushView(UIID.UIReportPlayer);
    dialog?.setCallFun((reason) => {
      new ChatModel()
        .onReqReportMsg(id, data.name, reason)
        .then(() => GameFacade.MsgBoxMgr.addToast(CARD_TEXT.REPORTED))
        .catch((e: unknown) => CC_WARN("card: report", e));
    });
  }

  async onLoveHistory(): Promise<void> {
    const data = this.Data;
    if (!data) return;
    const rsp = await this.model.reqLoveHistory(data.id);
    if (rsp.code === RESULTS_CODE.SUCCESS) {
      const entries = Array.isArray(rsp.datas) ? rsp.datas : [];
      if (entries.length === 0) {
        GameFacade.MsgBoxMgr.addToast(CARD_TEXT.NO_LOVE_HISTORY);
        return;
      }
      const panel = await AppFacade.UIMgr.pushView(UIID.UILoveHistory);
      panel?.init(entries);
    } else if (rsp.code === RESULTS_CODE.QING_YUAN_HISTORY_HIDE) {
      GameFacade.MsgBoxMgr.addToast(CARD_TEXT.LOVE_HISTORY_HIDDEN);
    }
  }

  /** Toggles the former-names panel; the names are fetched once per card. */
  async onHistoryName(): Promise<void> {
    const data = this.Data;
    const surface = this.surface;
    if (!data || !surface) return;
    for (let asked = false; ; asked = true) {
      if (surface.namesShown()) {
        surface.showNames(null);
        return;
      }
      if (this.noHistoryName) {
        GameFacade.MsgBoxMgr.addToast(CARD_TEXT.NO_FORMER_NAME);
        return;
      }
      if (this.historyNames) {
        surface.showNames(this.historyNames.map((n) => UiUtil.fitPlayerName(n)));
        return;
      }
      if (asked) return;
      const rsp = await this.model.reqHistoryName(data.id);
      if (this.Data !== data) return;
      const names = rsp.code === RESULTS_CODE.SUCCESS && Array.isArray(rsp.names) ? rsp.names : null;
      if (names && names.length > 0) this.historyNames = names.map(String).reverse();
      else this.noHistoryName = true;
    }
  }

  /** Copies the shown id. */
  onCopy(): void {
    const data = this.Data;
    if (data && AppFacade.SdkMgr.copy(data.playerId)) GameFacade.MsgBoxMgr.addToast(CARD_TEXT.COPIED);
  }

  async onCompare(): Promise<void> {
    if (!this.Data) return;
    await AppFacade.UIMgr.push(UIID.UIFightCompare, { pid: this.realId, isCross: this.isCrossType });
  }

  // ---- the guild actions ----------------------------------------------------------------------

  /** Keeps the member record, prepares the appointment panel and gives the guild entries in order. */
  getZMenButtons(member: ZongMenMember): GuildButton[] {
    this.zmenMember = member;
    const own = this.ZMenModel.getZmenPosition();
    const other = num(member.position);
    const row = chooseGuildRow(StaticData.getDatas(ZMEN_HUDONG), own, other);
    if (!row) CC_WARN("zmenhudong: no row for", own, other);
    this.initRenmingView();
    return guildButtons(row, own, other);
  }

  private get levelRow(): TableRow | null {
    return StaticData.getData(ZMEN_LEVEL, num(this.ZMenModel.ZMData?.level)) ?? null;
  }

  initRenmingView(): void {
    const m = this.ZMenModel;
    const job = StaticData.getData(ZMEN_JOB, m.getZmenPosition()) ?? null;
    const other = num(this.zmenMember?.position);
    this.surface?.showRenming(renmingState(job, other, this.levelRow, (p) => m.getMemberCount(p)));
  }

  private confirm(text: string, ok: () => Promise<void>): Promise<unknown> {
    return GameFacade.MsgBoxMgr.addMsgBox(CARD_TEXT.BLACK_TITLE, text, () => {
      ok().catch((e: unknown) => CC_WARN("card: guild action", e));
    });
  }

  private interact(type: number, param?: string) {
    return this.ZMenModel.reqInteractionZMen(this.Data?.id ?? "", type, param);
  }

  async onRenMing(post0: number): Promise<void> {
    const data = this.Data;
    if (!data || this.checkLose()) return;
    const m = this.ZMenModel;
    if (post0 > 0 && m.getMemberCount(post0) >= postLimit(this.levelRow, post0)) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(GUILD_STRING.POST_FULL));
      return;
    }
    const postName =
      post0 === RENMING_POST.MEMBER
        ? CARD_TEXT.MEMBER
        : String(StaticData.getValue(ZMEN_JOB, post0, ZMEN_JOB.JOBNAME, true) ?? "");
    await this.confirm(UiUtil.stringId(GUILD_STRING.APPOINT_ASK, data.name, postName), async () => {
      const rsp =
        post0 > 0
          ? await this.interact(ZongmenInteractionEnum.PositionUp, String(post0))
          : await this.interact(ZongmenInteractionEnum.PositionDelete);
      if (rsp.code === RESULTS_CODE.SUCCESS) GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(GUILD_STRING.APPOINTED));
      post(MESSAGE_ZONGMEN.ZONGMEN_REFRESH);
      this.initRenmingView();
      this.surface?.toggleRenming();
    });
  }

  private async leaves(ask: number, type: number, done: number): Promise<void> {
    await this.confirm(UiUtil.stringId(ask), async () => {
      const rsp = await this.interact(type);
      if (rsp.code !== RESULTS_CODE.SUCCESS) return;
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(done));
      post(MESSAGE_ZONGMEN.ZONGMEN_REFRESH);
      await this.surface?.close();
    });
  }

  async onZhuanRang(): Promise<void> {
    if (!this.Data || this.checkLose()) return;
    await this.leaves(GUILD_STRING.TRANSFER_ASK, ZongmenInteractionEnum.ChangeOwner, GUILD_STRING.TRANSFERRED);
  }

  async onKickZMen(): Promise<void> {
    if (!this.Data) return;
    if ((GetModel(DBModel)?.SignUpEndCD ?? 1) <= 0) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(GUILD_STRING.RACE_SIGN_UP_OVER));
      return;
    }
    await this.leaves(GUILD_STRING.KICK_ASK, ZongmenInteractionEnum.Kick, GUILD_STRING.KICKED);
  }

  /** Starts the impeachment of the leader after a confirmation. */
  async onTanhe(): Promise<void> {
    if (!this.Data || this.checkLose()) return;
    await this.confirm(IMPEACH_ASK, async () => {
      const rsp = await this.ZMenModel.reqStartImpeach();
      if (rsp.code === RESULTS_CODE.SUCCESS) post(MESSAGE_ZONGMEN.ZONGMEN_REFRESH);
    });
  }
}
