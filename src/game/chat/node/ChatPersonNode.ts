/**
 * One player's line of the chat lists: head, name, title, evil mark, server name on the cross-server
 * channel, the message in the sender's bubble (emoji as pictures) or a sticker instead, a join button on
 * a hunting-team invitation, and the time. Own lines are laid out mirrored. Lines are recycled, so every
 * refresh sets everything anew.
 */

import { MESSAGE_CHAT, MESSAGE_HUNTING } from "../../../const/MessageConst";
import { BIAOQING, BUBBLE, ERROR_CODE } from "../../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { VipPermissionType } from "../../../const/VipEnum";
import { ROUTE as BUY_COUNT } from "../../../data/interfaces/messages/main.shouLieHandler.buyCount";
import { JOIN_FROM, ROUTE as JOIN_TEAM } from "../../../data/interfaces/messages/main.teamHandler.joinTeam";
import { ChatExtraType, WorldChatMessageTypeEnum as T } from "../../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, Layout, RichText, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconChengHao } from "../../common/node/icon/IconChengHao";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { askConfirm } from "../../common/panel/askConfirm";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import type { ChatMessageData } from "../../framework/manager/ChatManager";
import { IconManager } from "../../framework/manager/IconManager";
import { HmModel } from "../../huimeng";
import { VipModel } from "../../vip";
import { ChatBubble } from "./ChatBubble";
import { ChatTimeNode } from "./ChatTimeNode";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A line's head was tapped: the sender's card. */
    [MESSAGE_CHAT.CHAT_OPEN_FRIEND_DETAIL]: { id: string | number; isCross: boolean };
    /** A line's report button: the line, and what to run once the report went out. */
    [MESSAGE_CHAT.CHAT_JUBAO_MSG]: { data: ChatMessageData; cb: () => void };
  }
}

/** Tint of an own line's bubble. */
const OWN_TINT = new Color(250, 228, 180);
const OTHER_FRAME = 101;
const TITLE_SCALE = 0.58;
/** Room beside the widest content line inside the bubble. */
const BUBBLE_PAD = 64;
/** An own line's text is placed at this x less the text's width. */
const OWN_TEXT_RIGHT = 102 + 320;
/** `System` rows: the join button's picture; the hunting ticket's unit price. */
const INVITE_PICTURE_ROW = 660;
const TICKET_PRICE_ROW = 659;
/** `Strings` rows: already in a team; team full; no purchases left; the purchase question; more refusals. */
export const S = Object.freeze({
  IN_TEAM: 1426,
  TEAM_FULL: 1399,
  NO_PURCHASES: 1396,
  BUY_QUESTION: 1394,
  TEAM_GONE: 1424,
});
export const OWN_LINE = "这是主上您自己的发言哦";
export const BOUGHT = "购买次数成功";
const JOIN_REFUSALS: ReadonlyMap<number, number | "tips"> = new Map<number, number | "tips">([
  [2051, S.IN_TEAM],
  [2052, S.TEAM_FULL],
  [2054, "tips"],
  [2058, S.TEAM_GONE],
]);

const STICKER = /\[f:(\d+)\]/;

/** A line's content: the sticker of its first sticker code (the text dropped), else its text as rich text. */
export function lineContent(message: string): { sticker: number | null; text: string } {
  const m = STICKER.exec(message);
  if (m) return { sticker: Number(m[1]), text: "" };
  return { sticker: null, text: UiUtil.convertToEmoji(message) };
}

/** The text before the first "-" of a server name. */
export const shortServerName = (name: string): string => String(name ?? "").split("-")[0] ?? "";

type Pair = [other: number, own: number];

export class ChatPersonNode extends AbstractSimpleComponent {
  private _isMe = false;
  chatNode: Node | null = null;
  btnJuBao: Node | null = null;
  spChenghao: IconChengHao | null = null;
  evilFlag: Node | null = null;
  nameLayout: Layout | null = null;
  lblName: Label | null = null;
  nodeServer: Node | null = null;
  lblServer: Label | null = null;
  playerHead: IconHead | null = null;
  msgContainer: Node | null = null;
  lblMsg: RichText | null = null;
  time: ChatTimeNode | null = null;
  bubbleNode: Node | null = null;
  chatBubble: ChatBubble | null = null;
  inviteBtn: Node | null = null;
  gifNode: Sprite | null = null;
  iconPosX: Pair = [-280, 280];
  namePosX: Pair = [-210, 210];
  framePoxX: Pair = [-200, 200];
  contentPosX: Pair = [-170, 170];

  private data: ChatMessageData | null = null;
  private hideName = false;
  /** The sticker the line shows; null for a text line. */
  stickerId: number | null = null;

  get isMe(): boolean {
    return this._isMe;
  }

  set isMe(on: boolean) {
    this._isMe = on;
    this.layoutSide(on);
  }

  private layoutSide(own: boolean): void {
    const i = own ? 1 : 0;
    const anchor = own ? 1 : 0;
    if (this.playerHead) this.playerHead.node.x = this.iconPosX[i];
    const names = this.nameLayout?.node;
    if (names) {
      names.anchorX = anchor;
      names.x = this.namePosX[i];
    }
    const frame = this.bubbleNode;
    if (frame) {
      frame.x = this.framePoxX[i];
      frame.color = own ? OWN_TINT : Color.WHITE;
    }
    if (this.chatBubble) this.chatBubble.node.scaleX = own ? -1 : 1;
    for (const n of [this.lblMsg?.node, this.inviteBtn]) {
      if (!n) continue;
      n.anchorX = anchor;
      n.x = this.contentPosX[i];
    }
    const gif = this.gifNode?.node;
    if (gif) gif.x = own ? this.contentPosX[1] - gif.width / 2 + 20 : this.contentPosX[0] + gif.width / 2 - 20;
  }

  refresh(message: ChatMessageData, hideName = false): void {
    if (message.type === T.HERO_MEDIA) return;
    this.refreshPerson(message, hideName);
  }

  refreshPerson(message: ChatMessageData, hideName: boolean): void {
    this.data = message;
    this.hideName = hideName;
    this.stickerId = null;
    const info = message.playerInfo ?? {};
    const bubble = Number(info.qp) || 1;
    const { sticker, text } = lineContent(String(message.message ?? ""));
    this.stickerId = sticker;
    this.hideJubao();
    if (this.inviteBtn) this.inviteBtn.active = message.extraType === ChatExtraType.TeamInvite;
    this.chatBubble?.refresh(bubble);
    const colour = String(StaticData.getValue(BUBBLE, bubble, BUBBLE.COLOR, true) ?? "");
    if (this.lblMsg && colour) this.lblMsg.node.color = UiUtil.hex2color(colour);
    if (sticker !== null) this.showSticker(sticker);
    else {
      if (this.bubbleNode) this.bubbleNode.active = true;
      if (this.gifNode) this.gifNode.node.active = false;
    }
    const own = String(message.id) === String(PlayerData.RealUID);
    this.isMe = own;
    if (own) this.fillOwn();
    else this.fillOther(info);
    if (this.lblMsg) {
      this.lblMsg.string = text;
      this.lblMsg.node.active = text !== "";
    }
    if (this.lblName) this.lblName.node.active = !hideName;
    this.time?.refresh(message.timeStamp);
  }

  private fillOwn(): void {
    this.playerHead?.refresh({
      id: PlayerData.RealUID,
      type: ICON_TYPE.ZU_HUI,
      classId: PlayerData.HeadId,
      frameId: PlayerData.HeadFrameId,
      jingDing: Number(PlayerData.Player?.main?.jingDing) || 0,
      grade: GetModel(HmModel)?.CurGrade ?? 0,
    });
    this.headButton(false);
    if (this.evilFlag) this.evilFlag.active = PlayerData.IsEvil;
    if (this.lblName) this.lblName.string = UiUtil.fitPlayerName(PlayerData.Name);
    this.showTitle(PlayerData.isChengHaoShow ? PlayerData.ChengHaoId : 0);
  }

  private fillOther(info: NonNullable<ChatMessageData["playerInfo"]>): void {
    this.playerHead?.refresh({
      id: this.data?.id ?? null,
      type: ICON_TYPE.ZU_HUI,
      classId: Number(info.icon) || 0,
      frameId: Number(info.iconFrame) || OTHER_FRAME,
      jingDing: Number(info.jingDing) || 0,
      grade: Number(info.pinjie) || 0,
    });
    this.headButton(true);
    if (this.evilFlag) this.evilFlag.active = PlayerData.checkEvil(info.shane);
    if (this.lblName) this.lblName.string = UiUtil.fitPlayerName(String(info.name ?? ""));
    const title = Number(info.chengHao) || 0;
    const until = Number(info.chengHaoTime) || 0;
    this.showTitle(title && (until === 0 || until > PlayerData.SystemTime) ? title : 0);
  }

  private headButton(on: boolean): void {
    const b = this.playerHead?.node.getComponent(Button);
    if (b) b.interactable = on;
  }

  private showTitle(id: number): void {
    const badge = this.spChenghao;
    if (!badge) return;
    badge.node.active = id > 0;
    if (id > 0) badge.init(id, TITLE_SCALE).catch((e: unknown) => CC_WARN("chat title", e));
  }

  /** The sticker's picture, then its animation once loaded, while the line still shows that sticker. */
  private showSticker(id: number): void {
    const gif = this.gifNode;
    if (this.bubbleNode) this.bubbleNode.active = false;
    if (!gif) return;
    gif.node.active = true;
    gif.node.removeAllChildren();
    gif.spriteFrame = null;
    gif.enabled = true;
    const row = StaticData.getData(BIAOQING, id, true);
    if (!row) return;
    const icon = Number(row[BIAOQING.ICON]) || 0;
    const ani = Number(row[BIAOQING.ANI_RES]) || 0;
    const path = ani > 0 ? UiUtil.getRes(ani)?.path : undefined;
    this.replaceSpriteTextureWithResId(gif.node, icon)
      .then(() => (path ? this.instantiatePrefab(path, null) : null))
      .then((made) => {
        gif.enabled = false;
        if (!made) return;
        if (this.node.activeInHierarchy && this.stickerId === id && this.data) gif.node.addChild(made);
        else made.destroy();
      })
      .catch((e: unknown) => {
        gif.enabled = false;
        CC_WARN("chat sticker", id, e);
      });
  }

  /** Sizes the bubble to the laid-out content and fills the server name. */
  async refreshContentFrame(): Promise<void> {
    let w = 0;
    const text = this.lblMsg;
    if (text?.node.active) w = text.node.width;
    if (this.inviteBtn?.active) {
      w = Math.max(w, this.inviteBtn.width);
      const pic = Number(StaticData.System(INVITE_PICTURE_ROW)) || 0;
      if (pic > 0) this.replaceSpriteTextureWithResId(this.inviteBtn, pic).catch((e: unknown) => CC_WARN("join", e));
    }
    const gif = this.gifNode?.node;
    if (gif?.active) w = Math.max(w, gif.width);
    this.chatBubble?.setContentSize(Math.ceil(w + BUBBLE_PAD), Math.ceil(this.msgContainer?.height ?? 0));
    if (this._isMe && text) text.node.x = OWN_TEXT_RIGHT - w;
    const cross = this.isCrossType();
    if (this.nodeServer) this.nodeServer.active = cross;
    if (cross && this.lblServer) this.lblServer.string = await this.getServerName();
  }

  setActive(on: boolean): void {
    if (this.chatNode) this.chatNode.active = on;
    this.time?.setActive(on);
  }

  setTimeValid(valid: boolean): void {
    this.time?.setValid(valid);
  }

  getData(): ChatMessageData | null {
    return this.data;
  }

  isCrossType(): boolean {
    return this.data?.type === T.CROSS_GROUP_WORLD;
  }

  async getServerName(): Promise<string> {
    const d = this.data;
    if (!d || !this.isCrossType()) return "";
    const cfg = d.playerInfo?.cfg;
    const own = String(d.id) === String(PlayerData.RealUID) || cfg === undefined || cfg === null || cfg === "";
    const name = own ? await PlayerData.Cache.getHFServerName() : String(d.playerInfo?.serName ?? "");
    return shortServerName(name);
  }

  onClickHead(): void {
    const d = this.data;
    if (!d || this.hideName || this._isMe) return;
    const cfg = d.playerInfo?.cfg;
    const env = AppFacade.SdkMgr.RecommendServer?.cfgenv;
    const isCross = this.isCrossType() && String(cfg ?? "") !== String(env ?? "");
    post(MESSAGE_CHAT.CHAT_OPEN_FRIEND_DETAIL, { id: d.id, isCross });
  }

  onClickChat(): void {
    if (this._isMe) {
      GameFacade.MsgBoxMgr.addToast(OWN_LINE);
      return;
    }
    if (this.btnJuBao) this.btnJuBao.active = !this.btnJuBao.active;
  }

  onJubao(): void {
    const d = this.data;
    if (!d) return;
    if (this._isMe) {
      GameFacade.MsgBoxMgr.addToast(OWN_LINE);
      return;
    }
    post(MESSAGE_CHAT.CHAT_JUBAO_MSG, { data: d, cb: () => this.hideJubao() });
  }

  hideJubao(): void {
    if (this.btnJuBao) this.btnJuBao.active = false;
  }

  onInvite(): void {
    this.join().catch((e: unknown) => CC_ERROR("chat join", e));
  }

  /** Joins the inviting hunting team; a ticket is bought first when none is left. */
  async join(): Promise<void> {
    const d = this.data;
    if (!d || !GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.HUNTING)) return;
    if (PlayerData.HunterTeamId) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S.IN_TEAM));
      return;
    }
    if ((Number(PlayerData.Player?.shouLiePersonal?.leftCount) || 0) < 1) {
      await this.buyHuntingTicket();
      return;
    }
    const teamText = String(d.extraParam ?? "").trim();
    const teamId = Number(teamText);
    // The team id comes from another player's line: only a whole number is sent.
    if (!/^\d+$/.test(teamText) || !Number.isSafeInteger(teamId)) return;
    const reply = await AppFacade.NetMgr.request(JOIN_TEAM, { teamId, joinFrom: JOIN_FROM.INVITE }, false, false);
    const code = Number(reply.code);
    if (code === RESULTS_CODE.SUCCESS) {
      GameFacade.MsgBoxMgr.destroyChat();
      post(MESSAGE_HUNTING.RECIVE_INVITE, null);
      await AppFacade.UIMgr.push(UIID.UIShouLieEnter);
      await AppFacade.UIMgr.push(UIID.UIShouLieGroup);
      return;
    }
    const refusal = JOIN_REFUSALS.get(code);
    if (refusal === "tips") {
      const tips = StaticData.getValue(ERROR_CODE, code, ERROR_CODE.TIPS, true);
      if (typeof tips === "string" && tips) GameFacade.MsgBoxMgr.addToast(tips);
    } else if (refusal !== undefined) GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(refusal));
  }

  /** One hunting-ticket purchase at (bought + 1) × the unit price, within the VIP level's purchases. */
  async buyHuntingTicket(): Promise<void> {
    const cap = GetModel(VipModel)?.getVipPermissionByType(VipPermissionType.HuntBuyTimes) ?? 0;
    const bought = Number(PlayerData.Player?.shouLiePersonal?.buyCount) || 0;
    if (bought >= cap) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S.NO_PURCHASES));
      return;
    }
    const unit =
      Number(IconManager.getInstance().str2datas(String(StaticData.System(TICKET_PRICE_ROW) ?? ""))[0]?.count) || 0;
    const price = (bought + 1) * unit;
    if (!(await askConfirm("购买次数", UiUtil.stringId(S.BUY_QUESTION, price)))) return;
    const reply = await AppFacade.NetMgr.request(BUY_COUNT, { count: 1 });
    if (reply.code === RESULTS_CODE.SUCCESS) GameFacade.MsgBoxMgr.addToast(BOUGHT);
  }
}

registerComponent("ChatPersonNode", ChatPersonNode);
declareLayout<ChatPersonNode>(ChatPersonNode, {
  fields: {
    chatNode: { type: Node, optional: true },
    btnJuBao: { type: Node, optional: true },
    spChenghao: { type: IconChengHao, optional: true },
    evilFlag: { type: Node, optional: true },
    nameLayout: { type: Layout, optional: true },
    lblName: { type: Label, optional: true },
    nodeServer: { type: Node, optional: true },
    lblServer: { type: Label, optional: true },
    playerHead: { type: IconHead, optional: true },
    msgContainer: { type: Node, optional: true },
    lblMsg: { type: RichText, optional: true },
    time: { type: ChatTimeNode, optional: true },
    bubbleNode: { type: Node, optional: true },
    chatBubble: { type: ChatBubble, optional: true },
    inviteBtn: { type: Node, optional: true },
    gifNode: { type: Sprite, optional: true },
  },
});
