/**
 * The hunting team room (`UIShouLieGroup`): the leader's and two member places, the private mark and
 * switch, the entries, the chat line, start, ready and cancel, and the invitation menu. It follows the
 * team's server events once its first refresh has read the roster.
 */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { MESSAGE_HUNTING } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { SmallChatNode } from "../gamemain/node/SmallChatNode";
import { HuntingGroupCtrl } from "./HuntingGroupCtrl";
import type { TeamMember } from "./HuntingModel";
import { HuntingHeroNode } from "./node/HuntingHeroNode";
import { HuntingInfoNode } from "./node/HuntingInfoNode";

/**
 * Ties the screen id to its argument and view types, so that code opening the room by id is
 * checked against them: it takes no arguments, hence null.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShouLieGroup]: null;
  }
  interface UIViewMap {
    [UIID.UIShouLieGroup]: HuntingGroupView;
  }
}

const ROOM_MESSAGES = [
  MESSAGE_HUNTING.KICK,
  MESSAGE_HUNTING.KICKED,
  MESSAGE_HUNTING.MEMBEREXIT,
  MESSAGE_HUNTING.MEMBERJOIN,
  MESSAGE_HUNTING.LEADERCHANGE,
  MESSAGE_HUNTING.READY,
  MESSAGE_HUNTING.START,
  MESSAGE_HUNTING.OVER,
];

/** What the buttons row shows. */
export interface RoomButtons {
  /**
   * Finished text for the label, not a number.
   */
  entries: string;
  isPrivate: boolean;
  /**
   * Whether the own player leads. It decides between the private tab with start and the ready and
   * cancel pair.
   */
  leads: boolean;
  /** The player's own ready state. */
  ready: boolean;
}

/**
 * Takes a missing node quietly, since most layout fields are optional and a card's component may
 * not be there.
 */
const show = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};

/**
 * The view holds no roster of its own: messages and presses go to the controller, which calls back
 * into the show methods. The one state read back from the screen is the private mark.
 */
export class HuntingGroupView extends AbstractComponent<HuntingGroupCtrl> {
  leaderHeroNode: CustomPrefab | null = null;
  leaderInfoNode: CustomPrefab | null = null;
  /**
   * Indexed by place minus one: place 1 is entry 0 and place 2 is entry 1. The leader has separate
   * fields.
   */
  memberHeroNode: (CustomPrefab | null)[] = [];
  memberInfoNode: (CustomPrefab | null)[] = [];
  privateTarget: Node | null = null;
  privateTab: Node | null = null;
  privateBtn: Button | null = null;
  ticketCounts: Label | null = null;
  chatList: CustomPrefab | null = null;
  startBtn: Node | null = null;
  readyBtn: Node | null = null;
  cancelBtn: Node | null = null;
  inviteMenu: Node | null = null;

  /** Set once the first refresh has run and the messages are taken. */
  loaded = false;

  onLoad(): void {
    // The controller and its model must exist before `onFrameLoadFinish`, whose first refresh
    // would otherwise be skipped by the optional call.
    this.controller = new HuntingGroupCtrl(this);
    this.controller.init();
  }

  override async onFrameLoadFinish(): Promise<void> {
    // A failed first read is logged and swallowed here, so the messages are still registered and a
    // later one can fill the room.
    await this.controller?.refresh().catch((e: unknown) => this.fail("hunting room", e));
    this.RegisterMessage(ROOM_MESSAGES);
    this.loaded = true;
    GameFacade.GuideMgr.addForceGuide(true);
  }

  override onTop(): void {
    // `loaded` keeps this from starting a second refresh beside the first one. Coming back on top
    // reads everything again, which makes up for the roster messages dropped while the room was
    // covered.
    if (this.loaded && AppFacade.UIMgr.isTopUI(UIID.UIShouLieGroup)) this.refresh();
  }

  override onLogicTop(): void {
    if (this.loaded) this.refresh();
  }

  private refresh(): void {
    this.controller?.refresh().catch((e: unknown) => this.fail("hunting room", e));
  }

  override async OnMessage(message: Message): Promise<void> {
    // The handler is awaited inside the try, so a rejected request ends in the log with the
    // message's name instead of as an unhandled rejection.
    try {
      await this.handle(message);
    } catch (e) {
      this.fail(`hunting room ${message.Name}`, e);
    }
  }

  private async handle(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    // Kick, kicked and start are handled even under another screen. The roster messages after the
    // `!top` branch are dropped then, and the refresh on return replaces them.
    const top = AppFacade.UIMgr.isTopUI(UIID.UIShouLieGroup);
    // The body is the place number, not a player id; the controller looks the member up in its
    // roster.
    if (isMessage(message, MESSAGE_HUNTING.KICK)) await c.kickMember(message.Body);
    else if (isMessage(message, MESSAGE_HUNTING.KICKED)) await c.onKicked();
    else if (isMessage(message, MESSAGE_HUNTING.START)) await c.onStarted();
    else if (!top) return;
    else if (isMessage(message, MESSAGE_HUNTING.MEMBERJOIN)) await c.onMemberChange(true);
    else if (isMessage(message, MESSAGE_HUNTING.MEMBEREXIT) || isMessage(message, MESSAGE_HUNTING.READY))
      await c.onMemberChange(false);
    else if (isMessage(message, MESSAGE_HUNTING.LEADERCHANGE)) await c.refresh();
  }

  fail(what: string, e: unknown): void {
    CC_ERROR(what, e);
  }

  // -- what the controller shows -------------------------------------------------------------------

  showLeader(leader: TeamMember): void {
    const card = this.leaderInfoNode?.getComp(HuntingInfoNode);
    card?.init(0, 0, leader);
    // Done after `init`, so that these values are the ones that stay: the leader's card offers no
    // kick and shows no ready mark.
    show(card?.kickoutButton, false);
    show(card?.readyIcon, false);
    card?.playAni(1).catch((e: unknown) => this.fail("hunting card", e));
    const figure = this.leaderHeroNode?.getComp(HuntingHeroNode);
    figure?.init(leader.simpleShow?.dress ?? null);
    figure?.playAni(1).catch((e: unknown) => this.fail("hunting figure", e));
  }

  /** Place 1 or 2: a member (ready mark, kick button for the leader) or an empty place. */
  showMember(place: number, ownPlace: number, member: TeamMember | null, hide: boolean, leads: boolean): void {
    // Place 1 reads entry 0. The animation number below is place plus one, so the places play 2
    // and 3 and the leader plays 1.
    const card = this.memberInfoNode[place - 1]?.getComp(HuntingInfoNode);
    const figure = this.memberHeroNode[place - 1]?.getComp(HuntingHeroNode);
    if (card) {
      card.data = null;
      card.init(place, ownPlace, member, hide);
      // Both marks need a member, so an empty place shows neither. `Number` lets a ready state of
      // "1" count like 1.
      show(card.readyIcon, !!member && Number(member.readyState) === 1);
      show(card.kickoutButton, !!member && leads);
      card.playAni(place + 1).catch((e: unknown) => this.fail("hunting card", e));
    }
    if (figure) {
      figure.init(member?.simpleShow?.dress ?? null, false, hide);
      figure.playAni(place + 1).catch((e: unknown) => this.fail("hunting figure", e));
    }
  }

  showButtons(b: RoomButtons): void {
    if (this.ticketCounts) this.ticketCounts.string = b.entries;
    this.showPrivate(b.isPrivate);
    this.chatList?.initNode((node) => node.getComponent(SmallChatNode)?.refresh(), false);
    show(this.privateTab, b.leads);
    show(this.startBtn, b.leads);
    // Both buttons are hidden outright, because a player who has just become leader may still have
    // one of them on screen from before.
    if (b.leads) {
      show(this.readyBtn, false);
      show(this.cancelBtn, false);
    } else this.showReady(b.ready);
  }

  /** The ready button while not ready, the cancel button while ready. */
  showReady(ready: boolean): void {
    show(this.readyBtn, !ready);
    show(this.cancelBtn, ready);
  }

  showPrivate(on: boolean): void {
    // This node's visibility is also the stored state: `isPrivateShown` reads it back and the next
    // switch asks for the opposite.
    show(this.privateTarget, on);
  }

  isPrivateShown(): boolean {
    // Without the mark node the answer is false, so a switch then asks for private.
    return !!this.privateTarget?.active;
  }

  enablePrivate(on: boolean): void {
    if (this.privateBtn) this.privateBtn.interactable = on;
  }

  // -- controls ------------------------------------------------------------------------------------

  private run(what: string, p: Promise<unknown> | undefined): void {
    // The button handlers return nothing, so a rejection has to be caught here. The promise is
    // undefined when there is no controller.
    p?.catch((e: unknown) => this.fail(what, e));
  }

  onClose(): void {
    // The room isn't closed here: the controller closes it once the leave has gone through, so a
    // refused leave keeps it open.
    this.run("hunting leave", this.controller?.exit());
  }

  onChat(): void {
    this.run("hunting chat", this.controller?.openChat());
  }

  onPrivate(): void {
    this.run("hunting private", this.controller?.changePrivate());
  }

  onReady(): void {
    this.run("hunting ready", this.controller?.onReady());
  }

  onStart(): void {
    this.run("hunting start", this.controller?.startHunting());
  }

  onFriend(): void {
    this.run("hunting friends", this.controller?.openFriend());
  }

  onInvite(): void {
    // Only flips the menu's visibility; no request is made until a channel is picked.
    show(this.inviteMenu, !this.inviteMenu?.active);
  }

  onSendInvite(_event: unknown, channel: string | number): void {
    // The channel may come as text: "1" becomes 1, the world channel. Text that is no number
    // becomes NaN, which `sendInvite` ignores.
    this.run("hunting invite", this.controller?.sendInvite(Number(channel)));
  }

  onShowHeros(): void {
    this.run("hunting heroes", this.controller?.showHeros());
  }
}

registerComponent("HuntingGroupView", HuntingGroupView);
// The member arrays must be filled in place order, place 1 first, because `showMember` finds its
// nodes by index.
declareLayout<HuntingGroupView, UIViewSettings>(HuntingGroupView, {
  fields: {
    leaderHeroNode: { type: CustomPrefab, optional: true },
    leaderInfoNode: { type: CustomPrefab, optional: true },
    memberHeroNode: { type: CustomPrefab, array: true },
    memberInfoNode: { type: CustomPrefab, array: true },
    privateTarget: { type: Node, optional: true },
    privateTab: { type: Node, optional: true },
    privateBtn: { type: Button, optional: true },
    ticketCounts: { type: Label, optional: true },
    chatList: { type: CustomPrefab, optional: true },
    startBtn: { type: Node, optional: true },
    readyBtn: { type: Node, optional: true },
    cancelBtn: { type: Node, optional: true },
    inviteMenu: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIShouLieGroup, showType: UIShowTypes.UIFullScreen },
});
