/** One member of the member list: head, name, job, power, contribution, state, and the two card buttons. */
import { ListItem } from "../../../common/node/ListItem";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { GameUtil } from "../../framework/util/GameUtil";
import { FriendModel, FriendState } from "../../friend";
import { type ZongMenMember, ZongMenModel } from "../ZongMenModel";

export const STR_OWN = 1036;
export const STR_ONLINE = 1019;
export const OWN_COLOR = "#e035eb";
export const OTHER_COLOR = "#663612";
export const ONLINE_COLOR = "#57A914";

/**
 * Turns a missing or non-numeric field into 0, so "12" gives 12 while undefined and "abc" give 0.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The texts a member row shows. */
export function memberRow(m: ZongMenMember, own: boolean) {
  // Only the value 1 counts as online; a missing flag reads as offline and the row then shows the
  // date taken from onlineTime.
  const online = num(m.isOnline) === 1;
  // Power is taken from pow and falls back on fight when pow is missing or 0. With pow 0 and fight
  // 5000, it is 5000 that gets formatted.
  return {
    name: UiUtil.fitPlayerName(m.name ?? ""),
    nameColor: own ? OWN_COLOR : OTHER_COLOR,
    evil: PlayerData.checkEvil(m.shane),
    job: new ZongMenModel().getJobName(num(m.position)),
    power: UiUtil.n2bmk(num(m.pow) || num(m.fight)),
    contribution: UiUtil.n2bmk(num(m.contribution)),
    state: online ? UiUtil.stringId(STR_ONLINE) : UiUtil.getYMD(num(m.onlineTime)),
    stateColor: online ? ONLINE_COLOR : OTHER_COLOR,
  };
}

/** Opens the member's card; with the guild's buttons on it when asked. The own entry only toasts. */
export async function openMemberCard(m: ZongMenMember, guildButtons: boolean): Promise<void> {
  // A member without an id becomes "" here and is turned away with the same toast as the player's
  // own entry, before a request is sent.
  const id = String(m.id ?? "");
  if (id === "" || id === PlayerData.RealUID) {
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_OWN));
    return;
  }
  // The detail is fetched before the view is pushed, so a rejected request opens no empty card.
  // The rejection passes to the caller, which logs it.
  const card = await new FriendModel().reqDetail(PlayerData.encodePlayerId(id));
  const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
  if (!view) return;
  // The card is awaited first, and the guild buttons are applied to it afterwards.
  await view.refresh(card, FriendState.Friend);
  if (guildButtons) await view.refreshZMenButtons(m);
}

export class ZMenMemberNode extends ListItem {
  head: IconHead | null = null;
  nameLabel: Label | null = null;
  evilNode: Node | null = null;
  favorLabel: Label | null = null;
  favorNode: Node | null = null;
  jobLabel: Label | null = null;
  powerLabel: Label | null = null;
  contributionLabel: Label | null = null;
  stateLabel: Label | null = null;
  hudongBtn: Node | null = null;
  /**
   * The member last drawn, which both click handlers read; while it is null a click does nothing.
   */
  member: ZongMenMember | null = null;

  refresh(m: ZongMenMember): void {
    this.member = m;
    // Both sides are compared as text, so a numeric id still matches; a missing id is compared as
    // "".
    const own = String(m.id ?? "") === PlayerData.RealUID;
    const row = memberRow(m, own);
    this.head?.refresh({
      id: m.id ?? null,
      type: ICON_TYPE.ZU_HUI,
      classId: num(m.icon),
      frameId: num(m.iconFrame),
      jingDing: num(m.jingDing),
      grade: num(m.pinjie),
    });
    if (this.nameLabel) {
      this.nameLabel.string = row.name;
      this.nameLabel.node.color = UiUtil.hex2color(row.nameColor);
    }
    if (this.evilNode) this.evilNode.active = row.evil;
    // A reused row must not keep the favour of the member it showed before.
    const liked = m.favor !== undefined && m.favor !== null;
    // A favour of 0 still counts as present and is drawn; only undefined and null clear the label
    // and hide the node.
    if (liked) {
      UiUtil.setFriendLikeString(this.favorLabel, num(m.favor));
      UiUtil.setFriendLikeNode(this.favorNode, num(m.favor), this);
    } else if (this.favorLabel) this.favorLabel.string = "";
    if (this.favorNode) this.favorNode.active = liked;
    if (this.jobLabel) this.jobLabel.string = row.job;
    if (this.powerLabel) this.powerLabel.string = row.power;
    if (this.contributionLabel) this.contributionLabel.string = row.contribution;
    if (this.stateLabel) {
      this.stateLabel.string = row.state;
      this.stateLabel.node.color = UiUtil.hex2color(row.stateColor);
    }
    // Greys the button on the own row and passes false for other members, so a reused row loses
    // the grey. The refusal itself sits in openMemberCard, which toasts for the own id.
    if (this.hudongBtn) GameUtil.gray(this.hudongBtn, own);
    this.node.active = true;
  }

  onHudong(): void {
    // The handler does not wait for the card, so a failure on the way has to be caught and logged
    // here.
    if (this.member) openMemberCard(this.member, true).catch((e: unknown) => CC_ERROR("[guild member] card", e));
  }

  onDetail(): void {
    if (this.member) openMemberCard(this.member, false).catch((e: unknown) => CC_ERROR("[guild member] card", e));
  }
}

registerComponent("ZMenMemberNode", ZMenMemberNode);
declareLayout<ZMenMemberNode>(ZMenMemberNode, {
  fields: {
    head: { type: IconHead },
    nameLabel: { type: Label },
    evilNode: { type: Node },
    favorLabel: { type: Label },
    favorNode: { type: Node },
    jobLabel: { type: Label },
    powerLabel: { type: Label },
    contributionLabel: { type: Label },
    stateLabel: { type: Label },
    hudongBtn: { type: Node },
  },
});
