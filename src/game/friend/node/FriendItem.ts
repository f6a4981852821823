/**
 * A player row of the friend lists: name, power, favour, head, relation marks, level, online state and up
 * to two action buttons whose captions follow the row's state; friends get the visit-or-take button.
 * Other screens (raid and assassination targets, pickers) use it with their own states.
 */
import { ListItem } from "../../../common/node/ListItem";
import { CommandConst, MESSAGE_FRIEND } from "../../../const/MessageConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { FriendTagList } from "../../common/node/FriendTagList";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { PlayerData } from "../../data/PlayerData";
import { type FriendInfo, FriendState } from "../FriendModel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The first and the second action button of a player row. */
    [MESSAGE_FRIEND.CLICK_1]: FriendInfo;
    [MESSAGE_FRIEND.CLICK_2]: FriendInfo;
    /** The visit-or-take button of a friend row. */
    [MESSAGE_FRIEND.TAKE]: { data: FriendInfo; item: FriendItem };
    [MESSAGE_FRIEND.GIVE]: { data: FriendInfo; item: FriendItem };
  }
}

/** The second button's caption of a `KillOther` row. */
const KILL_ACTION = 542;
/** `System` rows of the heads of a defeated player and of one in its defence state. */
const BROKEN_HEAD = 235;
const DEFENCE_HEAD = 236;
/** Pictures of the visit-or-take button: visit, done for today, take. */
export const VISIT_PIC = 91052;
export const DONE_PIC = 91053;
export const TAKE_PIC = 91054;
export const ONLINE_COLOR = "#6DC13A";
export const OFFLINE_COLOR = "#929292";

/** What the visit-or-take button does. */
export const Interaction = Object.freeze({ NONE: 0, TAKE: 1, GIVE: 2 } as const);

/** Whether the player is in a team (hunting or goldfish-scooping) and so invites friends into it. */
export function teamKind(): number {
  const team = PlayerData.Player?.team;
  return Array.isArray(team?.members) && team.members.length > 0 ? Number(team.type) || 0 : 0;
}

/** The head picture: a villain's head, else the defeated or defence head while it lasts, else the own one. */
export function friendHead(f: FriendInfo, now: number): number {
  const evil = PlayerData.getEvilHead(f.shane);
  if (evil) return evil;
  if (Number(f.brokenEndTime) > now) return Number(StaticData.System(BROKEN_HEAD)) || 0;
  if (Number(f.defenceEndTime) > now) return Number(StaticData.System(DEFENCE_HEAD)) || 0;
  return Number(f.iconId) || 0;
}

/** The captions of the two buttons by state; "" hides a button. */
function captions(f: FriendInfo, invited: boolean, inTeam: boolean): [string, string] {
  switch (f.state) {
    case FriendState.Invite:
      return [invited ? "已邀请" : "邀请", ""];
    case FriendState.Select:
      return ["指定", ""];
    case FriendState.Apply:
      return ["接受", "忽略"];
    case FriendState.Recommend:
    case FriendState.Search:
      return ["加为好友", ""];
    case FriendState.Friend:
      return [inTeam ? "邀请" : "", ""];
    case FriendState.KillOther:
      return ["", UiUtil.stringId(KILL_ACTION)];
    case FriendState.Loot:
      return ["抢亲", ""];
    default:
      return ["", ""];
  }
}

export class FriendItem extends ListItem {
  nameLabel: Label | null = null;
  evilNode: Node | null = null;
  fightLabel: Label | null = null;
  btn1: Node | null = null;
  btn2: Node | null = null;
  btn1Label: Label | null = null;
  btn2Label: Label | null = null;
  likeLabel: Label | null = null;
  likeNode: Node | null = null;
  userHead: IconHead | null = null;
  interactiveNode: Node | null = null;
  interactionButton2: Node | null = null;
  relateTag: FriendTagList | null = null;
  bottomLabel: Label | null = null;
  lvLabel: Label | null = null;
  onlineLabel: Label | null = null;

  info: FriendInfo | null = null;
  interaction: number = Interaction.NONE;
  /** The picture the visit-or-take button shows. */
  interactionPic = 0;

  refresh(info: FriendInfo, invited = false): void {
    this.info = info;
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(info.name);
    setShown(this.evilNode, PlayerData.checkEvil(info.shane));
    if (this.fightLabel) this.fightLabel.string = UiUtil.n2bmk(info.pow ?? 0);
    this.userHead?.refresh({
      id: info.id,
      type: ICON_TYPE.ZU_HUI,
      classId: friendHead(info, PlayerData.SystemTime),
      frameId: Number(info.iconFrame) || 0,
      vip: Number(info.vip) || 0,
      grade: Number(info.grade) || 0,
    });
    this.relateTag?.refresh(PlayerData.getFriendRelate(info.id));
    this.interaction = Interaction.NONE;
    setShown(this.interactionButton2, false);
    this.enable(this.btn1, true);
    this.enable(this.btn2, true);
    const loot = info.state === FriendState.Loot;
    setShown(this.interactiveNode, info.state === FriendState.Friend);
    setShown(this.bottomLabel?.node, loot);
    setShown(this.likeNode, !loot);
    setShown(this.likeLabel?.node, !loot);
    if (typeof info.like === "number") {
      UiUtil.setFriendLikeString(this.likeLabel, info.like);
      UiUtil.setFriendLikeNode(this.likeNode, info.like, this);
    }
    const inTeam = teamKind() !== 0;
    const [one, two] = captions(info, invited, inTeam);
    this.caption(this.btn1, this.btn1Label, one);
    this.caption(this.btn2, this.btn2Label, two);
    if (info.state === FriendState.Invite && invited) this.enable(this.btn1, false);
    if (info.state === FriendState.Friend && inTeam) setShown(this.interactiveNode, false);
    if (info.state === FriendState.Friend && !inTeam && (info.like ?? 0) >= 0) {
      if (info.isTake) this.showInteraction(Interaction.TAKE, TAKE_PIC);
      else if (info.isGive) this.showInteraction(Interaction.GIVE, VISIT_PIC);
      else this.showInteraction(Interaction.NONE, DONE_PIC);
    }
    if (this.lvLabel) this.lvLabel.string = String(info.level ?? "");
    const online = info.online;
    setShown(this.onlineLabel?.node, online === 0 || online === 1);
    if (this.onlineLabel && (online === 0 || online === 1)) {
      this.onlineLabel.string = online === 1 ? "在线" : "离线";
      this.onlineLabel.node.color = UiUtil.hex2color(online === 1 ? ONLINE_COLOR : OFFLINE_COLOR);
    }
  }

  private caption(btn: Node | null, label: Label | null, text: string): void {
    setShown(btn, text !== "");
    if (label) label.string = text;
  }

  private showInteraction(kind: number, pic: number): void {
    this.interaction = kind;
    this.interactionPic = pic;
    const node = this.interactionButton2;
    setShown(node, true);
    if (node) this.replaceSpriteTextureWithResId(node, pic).catch((e: unknown) => CC_ERROR("friend visit", e));
  }

  /** Enables (or disables and greys) a button. */
  enable(btn: Node | null, on: boolean): void {
    const b = btn?.getComponent(Button);
    if (b) b.interactable = on;
    UiUtil.addMask(btn, !on);
  }

  onBtn1(): void {
    if (!this.info) return;
    if (this.info.state === FriendState.Recommend || teamKind() !== 0) this.enable(this.btn1, false);
    post(MESSAGE_FRIEND.CLICK_1, this.info);
  }

  onBtn2(): void {
    if (this.info) post(MESSAGE_FRIEND.CLICK_2, this.info);
  }

  onDetail(): void {
    if (this.info) post(CommandConst.FRIEND_DETAIL, this.info);
  }

  onInteractionBtn(): void {
    if (!this.info) return;
    if (this.interaction === Interaction.TAKE) post(MESSAGE_FRIEND.TAKE, { data: this.info, item: this });
    else if (this.interaction === Interaction.GIVE) post(MESSAGE_FRIEND.GIVE, { data: this.info, item: this });
  }
}

registerComponent("FriendItem", FriendItem);
declareLayout<FriendItem>(FriendItem, {
  fields: {
    nameLabel: { type: Label, optional: true },
    evilNode: { type: Node, optional: true },
    fightLabel: { type: Label, optional: true },
    btn1: { type: Node, optional: true },
    btn2: { type: Node, optional: true },
    btn1Label: { type: Label, optional: true },
    btn2Label: { type: Label, optional: true },
    likeLabel: { type: Label, optional: true },
    likeNode: { type: Node, optional: true },
    userHead: { type: IconHead, optional: true },
    interactiveNode: { type: Node, optional: true },
    interactionButton2: { type: Node, optional: true },
    relateTag: { type: FriendTagList, optional: true },
    bottomLabel: { type: Label, optional: true },
    lvLabel: { type: Label, optional: true },
    onlineLabel: { type: Label, optional: true },
  },
});
