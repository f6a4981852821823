/**
 * The event node of one hunting grid: the grid's figure and marker until the party passes, and the staged
 * show when the leader arrives (title, voice, bubbles, the party's charge with the fight animation and
 * the award pop-ups, end effects, end title). The show lifts the map's busy lock at its end; the boss
 * opens the portal instead, and the step to point 16 walks the party through it to the next map.
 */
import { GIFT, HUNTING_EVENT_SHOW } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { tween } from "../../../engine/actions";
import { Prefab } from "../../../engine/assets";
import { isValid, type Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { dialogBubble, pictureBubble, playEndEffect } from "../../common/node/mapEventShow";
import { Role } from "../../common/node/Role";
import type { HuntingMapCtrl } from "../HuntingMapCtrl";
import { type HuntingGrid, type HuntingModel, LAST_POINT } from "../HuntingModel";

/**
 * The states run in one direction, Waiting, Updating, End, and `handleEvent` picks its action from
 * them.
 */
export const EventState = Object.freeze({ Waiting: 0, Updating: 1, End: 2 } as const);

/** `EVENT_TYPE`: 1 event, 2 monster, 3 boss; 4, 8 and 9 only name title keywords. */
export const HUNT_EVENT = Object.freeze({ EVENT: 1, MONSTER: 2, BOSS: 3, BOX: 4, ASSASSIN: 8, BOSS_TITLE: 9 } as const);
/**
 * Types listed here show this keyword as their opening title and ignore the row's own
 * `begin_title`.
 */
const TITLE_KEYWORDS: Readonly<Record<number, string>> = { 4: "box", 8: "assassin", 9: "boss" };
/** Marker places by event type. */
const MARKERS: Readonly<Record<number, readonly [number, number]>> = { 1: [0, 135], 2: [0, 120], 3: [0, 240] };

const BUBBLE_SECONDS = 0.8;
const BUBBLE_Y = 100;
const TITLE_SECONDS = 0.5;
/**
 * Horizontal size of a figure as well; its sign gives the direction, negative looking right and
 * positive looking left.
 */
const FIGURE_SCALE = 0.75;
/** The party's charge: arrival of figure i after 0.5·i + 0.5 s, everyone back at 3.5 s. */
export const CHARGE_SECONDS = 3.5;
/**
 * The fight starts at 0.5 s, when figure 0 arrives, and lasts 3 s, so it ends at 3.5 s together
 * with the charge. Changing one of these times means changing `CHARGE_SECONDS` and the steps in
 * `charge` too.
 */
const FIGHT_ANIM_AT = 0.5;
const FIGHT_ANIM_FOR = 3;
/**
 * Both the length of the walk into the portal and the wait before the map reloads.
 */
const PORTAL_WALK = 1;

/** The grid's show, from its `HUNTING_EVENT_SHOW` row. */
export interface HuntEventInfo {
  eventType: number;
  begin_title: string;
  over_title: string;
  npcdbone: number;
  event_voice: number;
  /**
   * The `npc_` and `player_` fields from here to `npc_end` are bubble codes read by `bubbleLook`;
   * "0" and empty mean no bubble.
   */
  npc_start: string;
  player_start: string;
  npc_update: string;
  player_update: string;
  npc_end: string;
  interactive_type: string;
  npc_remove: string;
  giftid: string;
}

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
/**
 * Missing, non-numeric and infinite cells become 0, which the callers treat as "none" for figures
 * and voices.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const none = (code: string): boolean => code === "" || code === "0";

/**
 * An unknown `stId` gives zeros and empty strings instead of an error: such a grid has no marker,
 * figure or bubbles, and its show still runs through as a plain event.
 */
export function eventInfoOf(stId: number): HuntEventInfo {
  const row = StaticData.getData(HUNTING_EVENT_SHOW, stId, true);
  const C = HUNTING_EVENT_SHOW;
  return {
    eventType: num(row?.[C.EVENT_TYPE]),
    begin_title: text(row?.[C.BEGIN_NAME]),
    over_title: text(row?.[C.OVER_NAME]),
    npcdbone: num(row?.[C.NPC_RES]),
    event_voice: num(row?.[C.EVENT_VOICE]),
    npc_start: text(row?.[C.NPC_START]),
    player_start: text(row?.[C.PLAYER_START]),
    npc_update: text(row?.[C.NPC_UPDATE]),
    player_update: text(row?.[C.PLAYER_UPDATE]),
    npc_end: text(row?.[C.NPC_END]),
    interactive_type: text(row?.[C.INTERACTIVE_TYPE]),
    npc_remove: text(row?.[C.NPC_REMOVE]),
    giftid: text(row?.[C.AWARD]),
  };
}

/** The items of a gift: every `GIFT` row of that gift id; none for "0" or empty. */
export function giftItems(giftid: string): IconData[] {
  if (none(giftid)) return [];
  const rows = StaticData.getDatas(GIFT) ?? {};
  const out: IconData[] = [];
  for (const row of Object.values(rows)) {
    // Compared as text, so a numeric cell 12 matches the gift id "12".
    if (text(row[GIFT.GIFTID]) !== giftid) continue;
    out.push({ type: num(row[GIFT.TYPE]), classId: num(row[GIFT.CLASSID]), count: num(row[GIFT.COUNT]) });
  }
  return out;
}

/** What a bubble code shows: nothing, a picture bubble, or a dialog with its rich text. */
export type BubbleLook =
  | { kind: "none" }
  | { kind: "picture"; hide: "qipao1" | "caidao" | null; show: "gantanhao" | "aixin" | null }
  | { kind: "dialog"; text: string; emoji: boolean };

/** The bubble of a code; the node's opening bubble puts "1" before the emoji of codes 3 and 5. */
export function bubbleLook(code: string, npcOpening = false): BubbleLook {
  if (none(code)) return { kind: "none" };
  // Code "3" gives "[e:5]" in general and "1[e:5]" for the node's opening bubble; codes outside 3
  // and 5 ignore the lead.
  const lead = npcOpening ? "1" : "";
  switch (code) {
    case "1":
      return { kind: "picture", hide: "qipao1", show: "gantanhao" };
    case "2":
      return { kind: "picture", hide: "caidao", show: "aixin" };
    case "3":
      return { kind: "dialog", text: `${lead}[e:5]`, emoji: true };
    case "4":
      return { kind: "picture", hide: null, show: null };
    case "5":
      return { kind: "dialog", text: `${lead}[e:19]`, emoji: true };
    default:
      // A code outside 1 to 5 is itself the text to show.
      return { kind: "dialog", text: code, emoji: false };
  }
}

/**
 * The map binds the controller, hands over grid and leader, and then drives the node through
 * `handleEvent`. Inside a show the stages call each other through `next`, with `_updateState`
 * remembering where to resume after the fight.
 */
export class HuntingEvent extends AbstractSimpleComponent {
  bubble: Prefab | null = null;
  dialog: Prefab | null = null;
  protal: Prefab | null = null;
  fightAnim: Prefab | null = null;
  eventIcon: Prefab | null = null;
  monsterIcon: Prefab | null = null;
  bossIcon: Prefab | null = null;

  controller: HuntingMapCtrl | null = null;
  model: HuntingModel | null = null;
  _player: Node | null = null;
  _members: Node[] = [];
  _title: Node | null = null;
  _state: number = EventState.Waiting;
  /**
   * Stage of the running show, 0 to 6; it has a meaning only while `_state` is Updating.
   */
  _updateState = 0;
  _gridData: HuntingGrid | null = null;
  _eventInfo: HuntEventInfo | null = null;
  _initFaceScale = 1;
  /**
   * Set when the show ends with the figure removed; it stops a later `initNpcDragonBone` from
   * loading the figure again.
   */
  _isRemoved = false;

  get title(): Node | null {
    return this._title;
  }
  set title(node: Node | null) {
    this._title = node;
  }

  private get role(): Role | null {
    return this.node.getComponent(Role);
  }

  /** The node's figure, when it has a live one. */
  private get figure(): Role | null {
    // The node check is needed because `clearChildren` destroys what hangs under this node during
    // a fight, while the `Role` component itself stays.
    const r = this.role;
    return r?.Spine && isValid(r.Spine.node) ? r : null;
  }

  private get idleSpeed(): number {
    return this.controller?._idleSpeed ?? 0.5;
  }
  private get walkSpeed(): number {
    return this.controller?._walkAnimSpeed ?? 1;
  }

  /**
   * Has to come before `initData` and `setPlayer`: without a controller `passed` compares with
   * point 0 and the member list stays empty.
   */
  bindController(controller: HuntingMapCtrl): void {
    this.controller = controller;
    this.model = controller.model;
  }

  initData(grid: HuntingGrid): void {
    this._gridData = grid;
    this._eventInfo = eventInfoOf(grid.stId);
    this.initShow();
  }

  /**
   * The members are read from the view at this moment, and the charge and the portal walk use this
   * list.
   */
  setPlayer(player: Node | null): void {
    this._player = player;
    this._members = this.controller?.view.members ?? [];
  }

  /** Whether the party has passed this grid: below the first queued point, else at most `curPos`. */
  passed(): boolean {
    const grid = this._gridData;
    // The last point never counts as passed, so its figure and the portal passage stay available.
    if (!grid || grid.id === LAST_POINT) return false;
    const queued = this.controller?._diffList[0];
    // With point 5 first in the queue, grid 4 is passed and grid 5 is not, as its show is still to
    // come. With an empty queue and `curPos` 5, grid 5 is passed as well.
    if (queued) return grid.id < queued.pos;
    return grid.id <= (this.model?.getCurPos() ?? 0);
  }

  initShow(): void {
    const info = this._eventInfo;
    if (!info || this.passed()) return;
    // Not awaited, so the marker stands at once while the figure loads; a failed load is logged
    // and leaves the marker in place.
    this.initNpcDragonBone().catch((e: unknown) => CC_ERROR("hunting event figure", e));
    const at = MARKERS[info.eventType];
    const marker =
      info.eventType === HUNT_EVENT.EVENT
        ? this.eventIcon
        : info.eventType === HUNT_EVENT.MONSTER
          ? this.monsterIcon
          : info.eventType === HUNT_EVENT.BOSS
            ? this.bossIcon
            : null;
    // Types outside 1 to 3 have no place in `MARKERS` and get no marker.
    if (!at || !marker) return;
    const n = instantiate(marker);
    n.setPosition(at[0], at[1]);
    this.node.addChild(n);
  }

  async initNpcDragonBone(): Promise<void> {
    const res = this._eventInfo?.npcdbone;
    const role = this.role;
    if (!res || !role || this._isRemoved) return;
    await role.initWithResId(res);
    // The node may have been destroyed while the figure was loading.
    if (!isValid(this.node)) return;
    const first = this.node.children[0];
    if (first) first.setScale(FIGURE_SCALE, FIGURE_SCALE);
    const sk = role.Spine?.node;
    if (sk) sk.scaleX = this._initFaceScale;
    role.runAnimation("idle", true).catch(() => {});
    role.setTimeScale(this.idleSpeed);
  }

  /** The node's figure and the leader face each other. */
  setFace(): void {
    // With the node at x 100 and the leader at x 300, the node's figure gets -0.75 and looks
    // right, the leader gets 0.75 and looks left. At equal x the directions are the other way
    // round.
    const left = !!this._player && this.node.x < this._player.x;
    const sk = this.figure?.Spine?.node;
    if (sk) sk.scaleX = left ? -FIGURE_SCALE : FIGURE_SCALE;
    const leader = this.leaderRole()?.Spine?.node;
    if (leader) leader.scaleX = left ? FIGURE_SCALE : -FIGURE_SCALE;
  }

  setNPCAnimTimeScale(mode: number): void {
    // Mode 0 means walking; any other value gives the idle speed.
    this.figure?.setTimeScale(mode === 0 ? this.walkSpeed : this.idleSpeed);
  }

  private leaderRole(): Role | null {
    const p = this._player;
    return p && isValid(p) ? p.getComponent(Role) : null;
  }

  // ---- the show ----

  handleEvent(): void {
    // In Waiting a call only moves the state on; the stages start with the next call, made in
    // Updating.
    if (this._state === EventState.Waiting) this.npcWaiting();
    else if (this._state === EventState.Updating) this.run(this.eventUpdating());
    else this.eventEnd();
  }

  /**
   * The show runs unawaited from `handleEvent`, so a rejection is caught here and logged with the
   * grid id.
   */
  private run(p: Promise<void>): void {
    p.catch((e: unknown) => CC_ERROR("hunting event", this._gridData?.id, e));
  }

  npcWaiting(): void {
    this._state = EventState.Updating;
  }

  private async next(stage: number): Promise<void> {
    this._updateState = stage;
    await this.eventUpdating();
  }

  async eventUpdating(): Promise<void> {
    const info = this._eventInfo;
    // Checked again on entering each stage, because the node can be destroyed during the waits
    // between them.
    if (!isValid(this.node) || !info || !this.controller) return;
    switch (this._updateState) {
      case 0:
        this.setFace();
        if (info.event_voice) AppFacade.find("AudioMgr")?.playVoice(info.event_voice);
        // Title and opening bubble run side by side, so this stage takes 0.8 s with a bubble and
        // 0.5 s without, not their sum.
        await Promise.all([this.startTitle(), this.npcStart()]);
        return this.next(1);
      case 1:
        await this.showBubble(this._player, info.player_start);
        return this.next(2);
      case 2:
        await this.showBubble(this.node, info.npc_update);
        return this.next(3);
      case 3:
        await this.showBubble(this._player, info.player_update);
        return this.next(4);
      case 4:
        // The stage is moved to 5 before the fight because `playFightAnim` calls `eventUpdating`
        // itself to go on; left at 4, the fight would repeat. A boss does not come back here, so
        // stages 5 and 6 are skipped and `showProtal` lifts the lock.
        this._updateState = 5;
        return this.playFightAnim();
      case 5:
        await Promise.all([this.endEffect(), this.showBubble(this.node, info.npc_end)]);
        return this.next(6);
      case 6:
        await this.endTitle();
        // The state must be End before the call, since `handleEvent` then goes to `eventEnd`
        // instead of running a stage again.
        this._state = EventState.End;
        this.handleEvent();
        return;
      default:
    }
  }

  npcStart(): Promise<void> {
    return this.showBubble(this.node, this._eventInfo?.npc_start ?? "", true);
  }

  async startTitle(): Promise<void> {
    const info = this._eventInfo!;
    const keyword = TITLE_KEYWORDS[info.eventType];
    if (keyword) this.controller?.showTitle(keyword);
    else if (!none(info.begin_title)) this.controller?.showTitle(info.begin_title);
    // The wait applies even when no title is shown, so the opening lasts at least half a second.
    await UiUtil.delay(this, TITLE_SECONDS);
  }

  async endTitle(): Promise<void> {
    const t = this._eventInfo?.over_title ?? "";
    // Without an end title there is neither a wait nor an `itemshow` event.
    if (none(t)) return;
    this.controller?.showTitle(t);
    this.node.emit("itemshow");
    await UiUtil.delay(this, TITLE_SECONDS);
  }

  /** A bubble by its code over `parent` for 0.8 s; nothing (at once) for "0" or empty. */
  async showBubble(parent: Node | null, code: string, npcOpening = false): Promise<void> {
    const look = bubbleLook(code, npcOpening);
    if (look.kind === "none" || !parent || !isValid(parent)) return;
    const node =
      look.kind === "picture"
        ? pictureBubble(this.bubble, look.hide, look.show)
        : dialogBubble(this.dialog, look.text, look.emoji);
    if (!node) return;
    node.setPosition(0, BUBBLE_Y);
    parent.addChild(node);
    await UiUtil.delay(this, BUBBLE_SECONDS);
    // The bubble can already be gone, for instance when its parent was cleared or destroyed during
    // the wait.
    if (isValid(node)) node.destroy();
  }

  /** The fight by event type; types without a fight of their own go on as an event, so the map unlocks. */
  async playFightAnim(): Promise<void> {
    const type = this._eventInfo?.eventType ?? 0;
    if (type === HUNT_EVENT.MONSTER) {
      await this.playBattleAnim();
      // Resumes at stage 5, set by the caller, for the end effect and the end title.
      return this.eventUpdating();
    }
    if (type === HUNT_EVENT.BOSS) {
      await this.playBattleAnim();
      this.showProtal();
      return;
    }
    // A monster or boss refreshes the side rows at the end of `playBattleAnim`; events without a
    // battle do it here.
    this.controller?.refreshRightBoard();
    return this.eventUpdating();
  }

  private clearChildren(): void {
    // Walks a copy, since destroying a child may change the list being walked.
    for (const c of [...this.node.children]) c.destroy();
  }

  showProtal(): void {
    this.clearChildren();
    if (this.protal) this.node.addChild(instantiate(this.protal));
    // Lifted even when no portal prefab is set, otherwise the map would stay locked after a boss.
    this.controller?.setLock(false);
  }

  /** The party charges into the node while the fight plays; the items pop up after it. */
  async playBattleAnim(): Promise<void> {
    const items = giftItems(this._eventInfo?.giftid ?? "");
    // The charges are started together and not awaited; the waits below keep step with them by
    // time alone.
    for (const [i, m] of this._members.entries()) this.charge(m, i);
    if (!(await UiUtil.delay(this, FIGHT_ANIM_AT))) return;
    // Removes the figure and its marker, so the fight takes their place just as figure 0 arrives.
    this.clearChildren();
    if (this.fightAnim) this.node.addChild(instantiate(this.fightAnim));
    if (!(await UiUtil.delay(this, FIGHT_ANIM_FOR))) return;
    this.clearChildren();
    const ctrl = this.controller;
    if (!ctrl) return;
    // Not awaited, so the show moves on while the items are still popping up.
    ctrl.itemShow(items).catch((e: unknown) => CC_ERROR("hunting items", e));
    ctrl.refreshRightBoard();
  }

  private charge(member: Node, i: number): void {
    if (!isValid(member)) return;
    const role = member.getComponent(Role);
    const home = { x: member.x, y: member.y };
    // Fixed before the move starts: the member's x changes on the way, and the comparison would no
    // longer tell which side it came from.
    const right = this.node.x > member.x;
    const face = (towards: boolean) => {
      const sk = role?.Spine?.node;
      // For a member left of the node, `face(true)` gives -0.75, looking right at the node, and
      // `face(false)` gives 0.75 for the way home.
      if (sk) sk.scaleX = (right === towards ? -1 : 1) * FIGURE_SCALE;
    };
    role?.setTimeScale(this.walkSpeed);
    role?.runAnimation("walk", true).catch(() => {});
    face(true);
    // Figure 2 arrives at 1.5 s, is shrunk away at 1.7 s, waits 1.1 s, is back at 3.0 s and home
    // at 3.5 s. The delay shortens by as much as the approach lengthens, so the figures return
    // together. It stays positive up to index 4, where 0.1 s is left.
    tween(member)
      .to(0.5 * i + 0.5, { x: this.node.x, y: this.node.y })
      .to(0.2, { scaleX: 0, scaleY: 0 })
      .delay(2.1 - 0.5 * i)
      .call(() => face(false))
      .to(0.2, { scaleX: 1, scaleY: 1 })
      .to(0.5, { x: home.x, y: home.y })
      .call(() => {
        // Home again, the figure turns back towards the node and drops to idle.
        face(true);
        role?.runAnimation("idle", true).catch(() => {});
        role?.setTimeScale(this.idleSpeed);
      })
      .start();
  }

  /** The portal passage: the party walks into the node, then the map loads again. */
  async goNextStage(): Promise<void> {
    for (const m of this._members) {
      if (!isValid(m)) continue;
      const role = m.getComponent(Role);
      role?.setTimeScale(this.walkSpeed);
      role?.runAnimation("walk", true).catch(() => {});
      tween(m).to(PORTAL_WALK, { x: this.node.x, y: this.node.y }).start();
    }
    // The wait equals the walk, so the map reloads when the party has arrived; if the wait is cut
    // short, no reload follows.
    if (!(await UiUtil.delay(this, PORTAL_WALK))) return;
    await this.controller?.refresh();
  }

  /** The end effect of `INTERACTIVE_TYPE`. */
  endEffect(): Promise<void> {
    return playEndEffect(this, this._eventInfo?.interactive_type ?? "", this.figure, this.leaderRole(), {
      walk: this.walkSpeed,
      idle: this.idleSpeed,
    });
  }

  eventEnd(): void {
    // The node is only hidden, not destroyed, so the component stays usable for the map.
    if (this._eventInfo?.npc_remove === "1") {
      this.node.active = false;
      this._isRemoved = true;
    } else {
      const npc = this.figure;
      npc?.runAnimation("idle", true).catch(() => {});
      npc?.setTimeScale(this.idleSpeed);
    }
    // Reached with or without removal, so the map unlocks in both cases before the progress bar is
    // redrawn.
    this.controller?.setLock(false);
    this.controller?.refreshProgressBar();
  }
}

registerComponent("HuntingEvent", HuntingEvent);
// The prefab slots are optional: a missing marker, portal or fight animation is skipped, and the
// show goes on without it.
declareLayout<HuntingEvent>(HuntingEvent, {
  fields: {
    bubble: { type: Prefab, optional: true },
    dialog: { type: Prefab, optional: true },
    protal: { type: Prefab, optional: true },
    fightAnim: { type: Prefab, optional: true },
    eventIcon: { type: Prefab, optional: true },
    monsterIcon: { type: Prefab, optional: true },
    bossIcon: { type: Prefab, optional: true },
  },
});
