/**
 * The hunting team room's flows: the roster and hero lines loaded member after member, the places and
 * buttons, ready, start, kick, the private switch, leaving (back to a running hunt through the entry
 * screen), invitations on the guild and world channels with their cool-down, and the heroes panel.
 */
import { UIID } from "../../const/UIConfig";
import { WorldChatMessageTypeEnum as T } from "../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { escapeRichText } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { TsUtil } from "../../framework/util/TsUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { ChatModeEnum } from "../framework/manager/ChatManager";
import { entriesLine } from "./HuntingEnterCtrl";
import type { HuntingGroupView } from "./HuntingGroupView";
import {
  type HuntHeroEntry,
  HuntingModel,
  huntTeamId,
  lineUpPower,
  slotsPerMember,
  type TeamMember,
} from "./HuntingModel";

/** `STRINGS` rows of the room. */
const S = {
  TOO_FEW: 1401,
  NOT_READY: 1402,
  KICK_QUESTION: 1404,
  KICKED: 1405,
  INVITE_TEXT: 1406,
  NO_GUILD: 1407,
  INVITE_SENT: 1421,
  INVITE_COOL: 1925,
} as const;
const KICK_TITLE = "踢出玩家";
/** `SYSTEM` row of the invitation cool-down (s, per channel). */
const INVITE_COOLDOWN = 1045;
/** The room gives way this long before the way back to a running hunt (ms). */
const BACK_TO_HUNT_MS = 50;
/** Invitation channels of the menu. */
export const INVITE = { GUILD: 0, WORLD: 1, FRIENDS: 2 } as const;
/** Places of a room. */
export const PLACES = 3;

/**
 * Everything the room paints comes from `members`, `myidx` and `herodatas`, which `initData` fills
 * together; the index of each list is the place in the room, with 0 for the leader.
 */
export class HuntingGroupCtrl extends AbstractController<HuntingGroupView, HuntingModel> {
  members: TeamMember[] = [];
  /**
   * Own place in `members`. 0 stands for the leader's place and also for a player not found in the
   * roster.
   */
  myidx = 0;
  herodatas: HuntHeroEntry[][] = [];
  /**
   * Whole server second in which the last accepted ready toggle was pressed.
   */
  _readyTime = 0;
  /**
   * Set before the start request leaves. While it is set, kicking, the private switch, leaving,
   * inviting and the chat return at once; only a refused or failed request clears it.
   */
  _startHunt = false;

  init(): void {
    this.model = new HuntingModel();
  }

  private teamSize(): number {
    const m = PlayerData.Player?.team?.members;
    return Array.isArray(m) ? m.length : 0;
  }

  async refresh(hide = true): Promise<void> {
    await this.initData();
    this.refreshLeader();
    this.refreshMember(hide);
    this.initshow();
  }

  /**
   * Lighter than `refresh`: the leader's card and the buttons row keep what they show, and only
   * places 1 and 2 are painted again.
   */
  async onMemberChange(hide: boolean): Promise<void> {
    await this.initData();
    this.refreshMember(hide);
  }

  async initData(): Promise<void> {
    const members = this.m.getMembers();
    this.members = members;
    // The search skips index 0, the leader's place. A miss gives -1, which the next line turns
    // into 0.
    const own = members.findIndex((m, i) => i >= 1 && String(m.id) === PlayerData.RealUID);
    this.myidx = Math.max(own, 0);
    const lists: HuntHeroEntry[][] = [];
    // One member after the other.
    for (let i = 0; i < this.teamSize(); i++) lists.push(await this.m.getHeros(i));
    // Assigned only after the last request, so a failed one leaves the former lists whole and no
    // painter sees a half-filled array.
    this.herodatas = lists;
  }

  private share(): number {
    return slotsPerMember(this.members.length);
  }

  refreshLeader(): void {
    const leader = this.m.getLeader();
    if (!leader) return;
    // The power is written into the roster record before the view gets it, because the card
    // receives only that record. A missing hero list counts as an empty line-up.
    leader.simpleShow.fight = lineUpPower(this.herodatas[0] ?? [], this.share());
    this.view.showLeader(leader);
  }

  refreshMember(hide = true): void {
    // Index 0 alone does not prove leadership, since it is also the value for a player not found,
    // so the model is asked too.
    const leads = this.myidx === 0 && this.m.isLeader();
    // Each place is painted, taken or not: with two members, place 2 gets null and so loses the
    // card of someone who left.
    for (let i = 1; i < PLACES; i++) {
      const member = this.members[i];
      if (member) member.simpleShow.fight = lineUpPower(this.herodatas[i] ?? [], this.share());
      this.view.showMember(i, this.myidx, member ?? null, hide, leads);
    }
  }

  initshow(): void {
    const team = PlayerData.Player?.team;
    const own = this.members[this.myidx];
    this.view.showButtons({
      entries: entriesLine(),
      isPrivate: Number(team?.mode) === 1,
      leads: this.myidx === 0 && this.m.isLeader(),
      ready: Number(own?.readyState) === 1,
    });
  }

  async onReady(): Promise<void> {
    // One toggle a second of server time.
    const now = Math.floor(PlayerData.SystemTime);
    // Whole seconds are compared: a toggle pressed at 100.2 stores 100, so a press at 100.9 is
    // dropped and one at 101.0 passes.
    if (now <= this._readyTime) return;
    // Only an exact 0 asks for ready. A missing roster entry gives NaN and therefore asks for 0,
    // not ready.
    const state = Number(this.members[this.myidx]?.readyState) === 0 ? 1 : 0;
    // If this request throws, neither the buttons nor `_readyTime` change, so the player can press
    // again at once.
    await this.m.reqReady(huntTeamId(), state);
    this.view.showReady(state === 1);
    this._readyTime = now;
  }

  async startHunting(): Promise<void> {
    if (this._startHunt) return;
    const team = PlayerData.Player?.team?.members;
    const list = Array.isArray(team) ? team : [];
    if (list.length < 2) return this.toast(S.TOO_FEW);
    if (list.some((m) => Number(m.readyState) !== 1)) return this.toast(S.NOT_READY);
    // Set before the wait, so a second press during the request stops at the first line. After a
    // success it stays set until the start message brings `onStarted`.
    this._startHunt = true;
    try {
      const rsp = await this.m.reqStart();
      if (rsp.code !== RESULTS_CODE.SUCCESS) this._startHunt = false;
    } catch (e) {
      this._startHunt = false;
      throw e;
    }
  }

  async kickMember(place: number): Promise<void> {
    if (this._startHunt) return;
    const member = this.members[place];
    // The leader's place can't be kicked, and an empty place has nobody to ask about.
    if (!member || place === 0) return;
    // The name is typed by a player and goes into rich text; escaping keeps its characters from
    // being read as markup.
    const text = UiUtil.stringId(S.KICK_QUESTION, escapeRichText(String(member.simpleShow?.name ?? "")));
    // The question is about the member picked now, so a roster change while the box is open can't
    // move the kick to someone else. The callback isn't awaited, hence its own catch.
    await GameFacade.MsgBoxMgr.addMsgBox(KICK_TITLE, text, () => {
      this.kick(member).catch((e: unknown) => this.view.fail("hunting kick", e));
    });
  }

  private async kick(member: TeamMember): Promise<void> {
    await this.m.reqkickMember(huntTeamId(), member.id);
    await this.refresh();
  }

  async changePrivate(): Promise<void> {
    if (this._startHunt) return;
    this.view.enablePrivate(false);
    try {
      // The wanted mode is the opposite of the mark on screen. The mark changes only after a
      // success, so a refusal leaves both as they were.
      const goPrivate = !this.view.isPrivateShown();
      const rsp = await this.m.reqChangeTeamMode(huntTeamId(), goPrivate ? 1 : 0);
      if (rsp.code === RESULTS_CODE.SUCCESS) this.view.showPrivate(goPrivate);
    } finally {
      this.view.enablePrivate(true);
    }
  }

  async exit(): Promise<void> {
    if (this._startHunt) return;
    const tree = PlayerData.Player;
    const ui = AppFacade.UIMgr;
    // With a map id the hunt is running: only the room closes and the player stays in the team.
    // Otherwise the team itself is left below.
    if (tree?.team && tree.shouLieData?.mapId && this.m.getMembers().length > 0) {
      await TsUtil.delay(BACK_TO_HUNT_MS);
      await ui.closeOrPop(this.view);
      // The entry goes under the map because the map's own end pops back to it; if the entry
      // doesn't open, the map isn't pushed.
      if (await ui.push(UIID.UIShouLieEnter)) await ui.push(UIID.UIShouLieMap);
      return;
    }
    // Leaving comes first: when the request throws, the team messages and the room are still
    // there.
    await this.m.reqExitTeam(huntTeamId());
    GameFacade.ChatMgr.clearMessages(T.TEAM);
    await ui.closeOrPop(this.view);
  }

  async sendInvite(channel: number): Promise<void> {
    if (this._startHunt) return;
    if (channel === INVITE.FRIENDS) {
      await this.openFriend();
      return;
    }
    // Any other number ends here without a word, including the NaN of an unreadable channel.
    if (channel !== INVITE.GUILD && channel !== INVITE.WORLD) return;
    const cache = PlayerData.Cache.HuntInviteTime;
    const now = PlayerData.SystemTime;
    const last = cache[channel];
    // Seconds left, rounded up: with a cool-down of 60 and the last invitation 12.5 s ago, 47.5
    // becomes 48 and is shown. A first invitation, or a row without a number, gives no wait.
    const left = last === undefined ? 0 : Math.ceil((Number(StaticData.System(INVITE_COOLDOWN)) || 0) - (now - last));
    if (left > 0) return this.toast(S.INVITE_COOL, left);
    const guild = channel === INVITE.GUILD;
    // A guild left behind keeps an emptied record: membership is the guild id.
    if (guild && !PlayerData.hasZongmen()) return this.toast(S.NO_GUILD);
    this.toast(S.INVITE_SENT);
    const chat = GameFacade.ChatMgr;
    // The cool-down starts whatever the chat makes of the line.
    cache[channel] = now;
    chat.ChatMode = guild ? ChatModeEnum.ZONGMEN : ChatModeEnum.WORLD;
    await chat.sendMsg({
      type: guild ? T.ZONGMEN : T.WORLD,
      message: UiUtil.stringId(S.INVITE_TEXT),
      extraParam: String(huntTeamId()),
    });
    await GameFacade.MsgBoxMgr.addChat(true);
  }

  async openFriend(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIFriend);
  }

  async openChat(): Promise<void> {
    if (this._startHunt) return;
    await GameFacade.MsgBoxMgr.addChat(true);
  }

  async showHeros(): Promise<void> {
    const panel = await AppFacade.UIMgr.pushView(UIID.UIShouLieHeros);
    // The panel gets the array itself. `initData` replaces that array instead of changing it, so a
    // later roster change doesn't alter what the panel was given.
    panel?.init(this.herodatas);
  }

  /** The player was kicked: the room goes, with the news. */
  async onKicked(): Promise<void> {
    await AppFacade.UIMgr.closeOrPop();
    this.toast(S.KICKED);
  }

  /** The hunt started: the map takes the room's place. */
  async onStarted(): Promise<void> {
    await AppFacade.UIMgr.close(this.view);
    await AppFacade.UIMgr.push(UIID.UIShouLieMap);
  }

  private toast(row: number, ...values: unknown[]): void {
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(row, ...values));
  }
}
