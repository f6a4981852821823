/**
 * The chat model: the requests of the chat feature (channel, cross-server and private sends, hunting-team
 * invitations, reports), the bubble styles and wearing one, and the working lists of the chat screen.
 * Shared chat state lives in the kernel's chat store; every user makes its own model.
 */
import { BUBBLE } from "../../const/StaticDataConst";
import { ROUTE as SEND_PRIVATE } from "../../data/interfaces/messages/chat.privateChatHandler.sendPrivateMessage";
import { ROUTE as REPORT } from "../../data/interfaces/messages/chat.worldChatHandler.reportMsg";
import { ROUTE as SEND_WORLD } from "../../data/interfaces/messages/chat.worldChatHandler.sendWorldMessage";
import { ROUTE as CROSS_SEND } from "../../data/interfaces/messages/crossSvr.ChatHandler.GroupWorldMessage";
import { ROUTE as CROSS_PRIVATE } from "../../data/interfaces/messages/crossSvr.ChatHandler.SendPrivateMessage";
import { ROUTE as DEAL_PLAYER } from "../../data/interfaces/messages/main.playerHandler.dealPlayer";
import {
  ChatExtraType,
  CONFIG_TYPE,
  DEAL_PLAYER_TYPE,
  WorldChatMessageTypeEnum as T,
} from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { isOtherEnv } from "../crossserver";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { ChatManager, type ChatMessageData, type PrivateChatPerson } from "../framework/manager/ChatManager";
import { ZongMenModel } from "../zongmen";

/** The horn item. */
export const HORN_ITEM = 90020;
/** A report of a whole player, without a line. */
const PLAYER_REPORT = { msgType: 100, msgTimeStamp: 0, message: "举报玩家" } as const;
/** The head frame of a partner whose card names none. */
const DEFAULT_FRAME = 101;

/** The ids of a "#"-joined config list; none when unset. */
export function unlockedIds(key: number): string[] {
  return (PlayerData.getConfigValue(key) ?? "").split("#").filter((id) => id !== "");
}

/** One bubble style as the pickers list it. */
export interface BubbleEntry {
  bubbleId: number;
  unlock: boolean;
}

/** A partner's public data as the server sends it, or as a friend record gives it. */
export interface PartnerCard {
  icon?: number;
  name?: string;
  iconFrame?: number;
  jingDing?: number;
  pinjie?: number;
  shane?: number;
}

const optNum = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

export class ChatModel extends CommonModel {
  /** Every line of the chat screen's lists, oldest first. */
  messages: ChatMessageData[] = [];
  /** Each tab's lines (by `ChatModeEnum` value), oldest first. */
  typeMessage: Record<number, ChatMessageData[]> = {};
  /** The partner open on the private tab. */
  chatPerson: PrivateChatPerson | null = null;
  private zongMen: ZongMenModel | null = null;
  private readonly filled = new Set<number>();

  ZongMenModel(): ZongMenModel {
    return (this.zongMen ??= new ZongMenModel());
  }

  isInit(tab: number): boolean {
    return this.filled.has(tab);
  }

  setInit(tab: number): void {
    this.filled.add(tab);
  }

  get chatPlayerId(): string | number | undefined {
    return this.chatPerson?.id;
  }

  /** Whether the open partner is a player of another server. */
  isCrossPeron(): boolean {
    return isOtherEnv(this.chatPerson?.cfg);
  }

  /** The owned bubble ids as texts: every default style and the unlocked ones. */
  getBubbleIds(): string[] {
    const rows = StaticData.getDatas(BUBBLE) ?? {};
    const ids = Object.keys(rows).filter((key) => !!Number(rows[key]?.[BUBBLE.DEFAULT]));
    for (const id of unlockedIds(CONFIG_TYPE.QI_PAO_KUANG)) if (!ids.includes(id)) ids.push(id);
    return ids;
  }

  /** Every shown style in rising id order, with whether the player owns it. */
  getBubbleData(): BubbleEntry[] {
    const rows = StaticData.getDatas(BUBBLE) ?? {};
    const owned = new Set(this.getBubbleIds());
    return Object.keys(rows)
      .filter((key) => !Number(rows[key]?.[BUBBLE.HIDE]))
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b)
      .map((bubbleId) => ({ bubbleId, unlock: owned.has(String(bubbleId)) }));
  }

  /** The style in use first, then the owned ones, then the locked ones. */
  getBubbleList(): BubbleEntry[] {
    const worn = PlayerData.ChatBubbleId;
    const rank = (e: BubbleEntry) => (e.bubbleId === worn ? 0 : e.unlock ? 1 : 2);
    return this.getBubbleData().sort((a, b) => rank(a) - rank(b));
  }

  async reqSetBubble(id: number | string): Promise<void> {
    await AppFacade.NetMgr.request(DEAL_PLAYER, { attr: String(id), opType: DEAL_PLAYER_TYPE.QI_PAO });
  }

  /** A channel line; world lines carry the sender's VIP level. */
  async onReqSend(type: number, message: string): Promise<void> {
    const body = type === T.WORLD ? { type, message, vipLv: PlayerData.VipLevel } : { type, message };
    await AppFacade.NetMgr.request(SEND_WORLD, body);
  }

  /** A line to the cross-server group. */
  async onReqCrossSend(type: number, message: string): Promise<void> {
    await AppFacade.NetMgr.request(CROSS_SEND, {
      type,
      message,
      extraType: 0,
      extraParam: "",
      vipLv: PlayerData.VipLevel,
    });
  }

  async onReqPrivateSend(receiver: string | number, message: string): Promise<void> {
    await AppFacade.NetMgr.request(SEND_PRIVATE, { receiver, message });
  }

  async onReqCrossPrivateSend(receiver: string | number, message: string): Promise<void> {
    await AppFacade.NetMgr.request(CROSS_PRIVATE, { receiver, message });
  }

  /** The player's own copy of a private line, as the store keeps it. */
  private ownLine(message: string): ChatMessageData {
    const main = PlayerData.Player?.main;
    return {
      type: T.PRIVATE,
      id: PlayerData.RealUID,
      timeStamp: PlayerData.SystemTime,
      message,
      playerInfo: {
        name: PlayerData.Name,
        icon: PlayerData.HeadId,
        iconFrame: PlayerData.HeadFrameId,
        jingDing: Number(main?.jingDing) || 0,
      },
    };
  }

  private listPartner(id: string | number, card: PartnerCard): void {
    ChatManager.getInstance().insertPrivateChatPerson({
      id,
      icon: optNum(card.icon),
      name: typeof card.name === "string" ? card.name : undefined,
      frameId: optNum(card.iconFrame) || DEFAULT_FRAME,
      jinDing: optNum(card.jingDing),
      pinjie: optNum(card.pinjie),
      shane: optNum(card.shane),
      timeStamp: PlayerData.SystemTime,
    });
  }

  private async keep(line: ChatMessageData, partnerId: string | number): Promise<void> {
    const chat = ChatManager.getInstance();
    await chat.pushPrivateMessage(line, partnerId);
    chat.saveToLocalPrivateMessages();
    chat.saveToLocalPrivateList();
  }

  /** Sends a private line, then keeps its copy under the partner (listed first when a card is given). */
  async onSendPrivateMsgToSomeOne(
    partnerId: string | number,
    message: string,
    card?: PartnerCard | null,
  ): Promise<void> {
    await AppFacade.NetMgr.request(SEND_PRIVATE, { receiver: partnerId, message });
    const line = this.ownLine(message);
    if (card) this.listPartner(partnerId, card);
    await this.keep(line, partnerId);
  }

  /** Invites the partner to the player's hunting team by a private line. */
  async onSendPrivateInviteToSomeOne(partnerId: string | number, message: string, card: PartnerCard): Promise<void> {
    const extraParam = String(PlayerData.HunterTeamId);
    const line: ChatMessageData = { ...this.ownLine(message), extraType: ChatExtraType.TeamInvite, extraParam };
    this.listPartner(partnerId, card);
    await AppFacade.NetMgr.request(SEND_PRIVATE, {
      receiver: partnerId,
      message,
      extraType: ChatExtraType.TeamInvite,
      extraParam,
    });
    await this.keep(line, partnerId);
  }

  /** Reports a player, or one of the player's lines. */
  async onReqReportMsg(
    playerId: string,
    playerName: string,
    reportType: number,
    line?: Pick<ChatMessageData, "type" | "timeStamp" | "message"> | null,
  ): Promise<void> {
    const what = line ? { msgType: line.type, msgTimeStamp: line.timeStamp, message: line.message } : PLAYER_REPORT;
    await AppFacade.NetMgr.request(REPORT, { playerId, playerName, reportType, ...what });
  }

  getHornCount(): number {
    return PlayerData.getItemCount(HORN_ITEM);
  }
}
