/**
 * A party place's name card on the entry screen and in the team room: level, name and power, the
 * leader and own marks, or the invite button of an empty place. The room sets the ready mark and the
 * kick button; the card enters with "ruchangui".
 */
import { MESSAGE_HUNTING } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { TeamMember, TeamSimpleShow } from "../HuntingModel";
import { EntryAnimation } from "./entryAnimation";
import { openMemberCard } from "./memberCard";

/**
 * An unbound optional field stays null, so a prefab without that node is skipped here and does not
 * throw.
 */
const show = (n: Node | null, on: boolean) => {
  if (n) n.active = on;
};

export class HuntingInfoNode extends AbstractSimpleComponent {
  leaderIcon: Node | null = null;
  memberIcon: Node | null = null;
  selfIcon: Node | null = null;
  lvLabel: Label | null = null;
  nameLabel: Label | null = null;
  fightingLabel: Label | null = null;
  inviteButton: Node | null = null;
  readyIcon: Node | null = null;
  kickoutButton: Node | null = null;
  ani: Node | null = null;
  nameCard: Node | null = null;
  fightingCard: Node | null = null;

  /**
   * Place taken from the latest `init`, 0 until then; `onKickOut` posts it with the kick message.
   */
  index = 0;
  data: TeamMember | null = null;
  private readonly entry = new EntryAnimation("ruchangui");

  /**
   * Fills the card first, then hides it. With `hide` true the entry is armed again, so a later
   * `playAni` brings the node back; with `hide` false both the node's visibility and the armed
   * state stay as they are.
   */
  init(place: number, ownPlace: number, member?: TeamMember | null, hide = true): void {
    this.refresh(place, ownPlace, member?.simpleShow ?? null);
    if (hide) this.entry.hide(this.node);
    if (member) this.data = member;
    this.index = place;
  }

  /**
   * Order 2 waits 200 ms before the node shows. A second call does nothing until `init` has hidden
   * the card again.
   */
  playAni(order: number): Promise<void> {
    return this.entry.play(this.node, this.ani, order);
  }

  /**
   * Place 0 is the leader's. With `ownPlace` 2, place 2 gets the own mark and place 1 gets neither
   * mark.
   */
  refresh(place: number, ownPlace: number, data?: TeamSimpleShow | null): void {
    show(this.inviteButton, !data);
    show(this.nameCard, !!data);
    show(this.fightingCard, !!data);
    // An empty place has no level, name or power to write, so it ends with the invite button on
    // and both card nodes off.
    if (!data) return;
    show(this.leaderIcon, place === 0);
    // The leader's card carries the leader mark alone.
    show(this.selfIcon, place !== 0 && place === ownPlace);
    // A missing or non-numeric `lvexp` is looked up as 0, and a lookup that gives nothing leaves
    // the label blank.
    if (this.lvLabel) this.lvLabel.string = String(StaticData.PlayerLevel(Number(data.lvexp) || 0) ?? "");
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(data.name);
    if (this.fightingLabel) this.fightingLabel.string = UiUtil.n2bmk(Number(data.fight) || 0);
  }

  /** The entry screen's own card: only the own mark. */
  hideIdentityIcon(): void {
    // Overrides the marks that `refresh` sets from the place, so call it after `init` or
    // `refresh`, not before.
    show(this.leaderIcon, false);
    show(this.memberIcon, false);
    show(this.selfIcon, true);
  }

  onKickOut(): void {
    post(MESSAGE_HUNTING.KICK, this.index);
  }

  onDetail(): void {
    if (!this.data) return;
    // Nothing awaits the card, so a rejection is caught and logged here.
    openMemberCard(this.data).catch((e: unknown) => CC_ERROR("hunting member card", e));
  }

  onInvite(): void {
    AppFacade.UIMgr.push(UIID.UIFriend).catch((e: unknown) => CC_ERROR("hunting invite", e));
  }
}

registerComponent("HuntingInfoNode", HuntingInfoNode);
declareLayout<HuntingInfoNode>(HuntingInfoNode, {
  fields: {
    leaderIcon: { type: Node, optional: true },
    memberIcon: { type: Node, optional: true },
    selfIcon: { type: Node, optional: true },
    lvLabel: { type: Label, optional: true },
    nameLabel: { type: Label, optional: true },
    fightingLabel: { type: Label, optional: true },
    inviteButton: { type: Node, optional: true },
    readyIcon: { type: Node, optional: true },
    kickoutButton: { type: Node, optional: true },
    ani: { type: Node, optional: true },
    nameCard: { type: Node, optional: true },
    fightingCard: { type: Node, optional: true },
  },
});
