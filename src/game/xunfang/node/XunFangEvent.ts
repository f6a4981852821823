/**
 * The event of one grid: what stands on it, and the small scene it plays when the player's figure arrives
 * (titles, bubbles, a voice, attack and death), the grid's resolution with the server, and the hand-back
 * to the map screen. Phases 0..6 run one after another; battles, stories and panels resume phase 5.
 */
import { MONSTER_GROUP, XUNFANG_BOSS, XUNFANG_CIKE, XUNFANG_EVENT_SHOW } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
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
import { AvgEvent } from "../../avg";
import type { IconData } from "../../common/node/icon/IconType";
import { dialogBubble, pictureBubble, playEndEffect } from "../../common/node/mapEventShow";
import { Role } from "../../common/node/Role";
import { PlayerData } from "../../data/PlayerData";
import { BlackIn } from "../../framework/extension/BlackIn";
import { IconManager } from "../../framework/manager/IconManager";
import { num } from "../XFNpc";
import xfNpcModel from "../XFNpcModel";
import type { XunFangCtrl } from "../XunFangCtrl";
import { GRID_COUNT, GRID_KIND, INTERACT, NPC_STORY_BASE, type XunFangGridData } from "../XunFangData";
import type { XunFangModel } from "../XunFangModel";
import { XunFangPlayerRole } from "./XunFangPlayerRole";

/**
 * Selects what handleEvent does: Waiting only arms the event, Updating runs the phases and End
 * closes the grid.
 */
export const EventState = Object.freeze({ Waiting: 0, Updating: 1, End: 2 } as const);

/** Event kinds of `EVENT_TYPE` besides the grid kinds. */
export const EVENT_KIND = Object.freeze({ BOX: 4, ASSASSIN: 8, BOSS: 9 } as const);
/** Boss grid status: beaten with the box still shut, box opened with the portal standing. */
export const BOSS_STATUS = Object.freeze({ BEATEN: 1, OPENED: 2 } as const);
const BOSS_LEVEL_MAX = 700;
/**
 * Offset of the assassin rows: an exploration with assassin level 3 reads row 1003.
 */
const ASSASSIN_ROW_BASE = 1000;
const BUBBLE_SECONDS = 0.8;
const TITLE_SECONDS = 0.5;
const SOUND_BOX = 7712;
const SOUND_ATTACK = 7713;
export const TREASURE_TITLE = "获得大量财宝";
export const BOSS_BEATEN_TITLE = "击败头目";

/** The grid's presentation, from its `XUNFANG_EVENT_SHOW` row (or fixed, for a story npc). */
export interface EventShowInfo {
  eventType: number;
  begin_title: string;
  over_title: string;
  /**
   * Null means there is no figure to draw. It starts as null for a story npc and is filled once
   * one is drawn; for the boss it is overwritten from the floor's level.
   */
  npcdbone: number | null;
  event_voice: number;
  npc_start: string;
  player_start: string;
  npc_update: string;
  player_update: string;
  interactive_type: string;
  npc_end: string;
  npc_remove: string;
  costId: number;
  npcid?: number;
  eventid?: number;
}

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
/**
 * Sheets write "nothing here" as either an empty cell or 0, so titles and bubble codes are both
 * tested through this.
 */
const none = (code: string): boolean => code === "" || code === "0";

/**
 * Two counters drive the event: _state tells handleEvent which step to take, and _updateState
 * holds the phase at which eventUpdating goes on. Code that leaves the chain for a battle, story
 * or panel relies on _updateState being right when control comes back.
 */
export class XunFangEvent extends AbstractSimpleComponent {
  box: Prefab | null = null;
  assassinIcon: Prefab | null = null;
  bubble: Prefab | null = null;
  dialog: Prefab | null = null;
  protal: Prefab | null = null;
  appear: Prefab | null = null;

  _gridData: XunFangGridData | null = null;
  _type = 0;
  _eventInfo: EventShowInfo | null = null;
  _state: number = EventState.Waiting;
  _updateState = 0;
  _initFaceScale = 1;
  _player: Node | null = null;
  _playerctrl: XunFangPlayerRole | null = null;
  controller: XunFangCtrl | null = null;
  model: XunFangModel | null = null;
  title: Node | null = null;
  private _role: Role | null = null;

  /**
   * Created on first use. Code that must not add a figure to a grid without one reads the private
   * field instead.
   */
  get role(): Role {
    this._role ??= this.node.getComponent(Role) ?? this.node.addComponent(Role);
    return this._role;
  }

  private get exploration() {
    return PlayerData.Player?.xunfangData;
  }

  /** A running automatic exploration, or null. */
  private get autoRun() {
    // A stopped run counts as no run, so rewards are no longer gathered and panels wait for the
    // player. Code that has to change the record itself reads the cache directly.
    const r = PlayerData.Cache.MJAuto;
    return r && !r.stop ? r : null;
  }

  /**
   * Must run before the event is handled, because the phases return at once without grid data and
   * presentation. The controller and the player are handed over separately by bindController and
   * setPlayer.
   */
  initData(grid: XunFangGridData): void {
    this._gridData = grid;
    this._type = grid.type;
    // A story npc has no sheet row, so its presentation is fixed: code 6 plays the appearance, the
    // player answers with bubble 1, and the node is hidden at the end. It returns before initShow
    // because the npc is not chosen until the player arrives.
    if (grid.type === GRID_KIND.NPC) {
      this._eventInfo = {
        eventType: GRID_KIND.NPC,
        begin_title: "0",
        over_title: "0",
        npcdbone: null,
        event_voice: 0,
        npc_start: "6",
        player_start: "1",
        npc_update: "0",
        player_update: "0",
        interactive_type: "0",
        npc_end: "0",
        npc_remove: "1",
        costId: grid.costId,
      };
      return;
    }
    const row = StaticData.getData(XUNFANG_EVENT_SHOW, grid.stId, true);
    const C = XUNFANG_EVENT_SHOW;
    const res = num(row?.[C.NPC_RES]);
    this._eventInfo = {
      eventType: num(row?.[C.EVENT_TYPE]),
      begin_title: text(row?.[C.BEGIN_NAME]),
      over_title: text(row?.[C.OVER_NAME]),
      npcdbone: res || null,
      event_voice: num(row?.[C.EVENT_VOICE]),
      npc_start: text(row?.[C.NPC_START]),
      player_start: text(row?.[C.PLAYER_START]),
      npc_update: text(row?.[C.NPC_UPDATE]),
      player_update: text(row?.[C.PLAYER_UPDATE]),
      interactive_type: text(row?.[C.INTERACTIVE_TYPE]),
      npc_end: text(row?.[C.NPC_END]),
      npc_remove: text(row?.[C.NPC_REMOVE]),
      costId: grid.costId,
    };
    this.initShow();
  }

  bindController(controller: XunFangCtrl): void {
    this.controller = controller;
    this.model = controller.model;
  }

  setPlayer(playerNode: Node | null): void {
    this._player = playerNode;
    this._playerctrl = playerNode?.getComponent(XunFangPlayerRole) ?? null;
  }

  private atBossGrid(): boolean {
    return num(this.exploration?.curPos) === this._gridData?.id;
  }

  /**
   * The exploration holds a single status, that of the grid the player stands on. Until the
   * position equals this grid the status belongs to another one, so 0 is returned.
   */
  private bossStatus(): number {
    return this.atBossGrid() ? num(this.exploration?.curGridStatus) : 0;
  }

  // ---- the figure ----

  initShow(): void {
    const grid = this._gridData;
    const info = this._eventInfo;
    if (!grid || !info) return;
    // Grids already passed stay empty. The last grid is exempt, because once the player stands on
    // it its id equals the position, and the boss or the portal must still be drawn when the floor
    // is rebuilt.
    if (grid.id <= num(this.exploration?.curPos) && grid.id !== GRID_COUNT) return;
    switch (info.eventType) {
      case 1:
      case 2:
      case 3:
      case 5:
      case 6:
      case 7:
      case EVENT_KIND.ASSASSIN:
        this.initNpcDragonBone().catch((e: unknown) => CC_ERROR("event figure", e));
        return;
      case EVENT_KIND.BOX:
        this.replaceWith(this.box);
        return;
      case EVENT_KIND.BOSS:
        // An opened box means the boss is gone and only the portal is left; in any other status
        // the boss figure is drawn, including a beaten boss whose box is still shut.
        if (this.bossStatus() === BOSS_STATUS.OPENED) this.replaceWith(this.protal, false);
        else {
          info.npcdbone = bossSpine(this.bossLevel()) || null;
          this.initNpcDragonBone().catch((e: unknown) => CC_ERROR("boss figure", e));
        }
        return;
      default:
    }
  }

  private bossLevel(): number {
    // Keeps the level within the boss rows: 0 or a missing level becomes 1, and 750 becomes 700.
    return Math.min(num(this.exploration?.curLv) || 1, BOSS_LEVEL_MAX);
  }

  /** Adds the prefab; `clear` first removes what stood on the grid. */
  private replaceWith(prefab: Prefab | null, clear = false): Node | null {
    if (clear) {
      // Loops over a copy, since destroying a child can change the list being walked.
      for (const c of [...this.node.children]) c.destroy();
      this._role?.destroy();
      // Forgets the destroyed component, so that the role getter looks for or adds a new one
      // instead of returning the dead one.
      this._role = null;
    }
    if (!prefab) return null;
    const n = instantiate(prefab);
    this.node.addChild(n);
    return n;
  }

  async initNpcDragonBone(): Promise<void> {
    const res = this._eventInfo?.npcdbone;
    if (!res) return;
    const role = this.role;
    try {
      await role.initWithResId(res);
    } catch (e) {
      CC_ERROR("event skeleton", res, e);
      // A skeleton that fails to load is logged and the method still settles normally, so the
      // event goes on without a figure.
      return;
    }
    // The floor may have been rebuilt while the skeleton was loading, so the node is checked
    // before it is touched again.
    if (!isValid(this.node)) return;
    const sk = role.Spine?.node;
    if (sk) {
      sk.setScale(this.ctrlScale, this.ctrlScale);
      sk.scaleX = this._initFaceScale;
    }
    role.runAnimation("idle", true).catch(() => {});
    role.setTimeScale(this.idleSpeed);
  }

  private get ctrlScale(): number {
    return this.controller?._roleScale ?? 0.75;
  }
  private get idleSpeed(): number {
    return this.controller?._idleSpeed ?? 0.5;
  }
  private get walkSpeed(): number {
    return this.controller?._walkAnimSpeed ?? 1;
  }

  /** The npc and the player face each other. */
  setFace(): void {
    // The sign of scaleX sets the direction. With a scale of 0.75, an npc at x 100 and the player
    // at x 300, the npc gets -0.75 and the player 0.75; the other way round the signs swap. Equal
    // positions count as the npc not being on the left.
    const s = this.ctrlScale;
    const left = !!this._player && this.node.x < this._player.x;
    const npc = this._role?.Spine?.node;
    if (npc) npc.scaleX = left ? -s : s;
    const player = this._playerctrl?.npcSpine?.node;
    if (player) player.scaleX = left ? s : -s;
  }

  setNPCAnimTimeScale(mode: number): void {
    this._role?.setTimeScale(mode === 0 ? this.walkSpeed : this.idleSpeed);
  }

  // ---- the phases ----

  handleEvent(): void {
    // One call makes one step. From Waiting the first call only switches to Updating, and a second
    // call is needed to start the phases; phase 6 makes the last call itself, after setting End.
    if (this._state === EventState.Waiting) this.npcWaiting();
    else if (this._state === EventState.Updating) this.run(this.eventUpdating());
    else this.eventEnd();
  }

  /** A failed request stops the chain where it is; the lock stays until the floor is rebuilt. */
  private run(p: Promise<void>): void {
    p.catch((e: unknown) => CC_ERROR("exploration event", this._gridData?.id, e));
  }

  npcWaiting(): void {
    this._state = EventState.Updating;
  }

  /**
   * Each phase awaits the next, so the promise of the first one settles only when the chain has
   * ended or has been handed to a battle, story or panel. A rejection in a later phase therefore
   * reaches the same catch in run.
   */
  private async next(phase: number): Promise<void> {
    this._updateState = phase;
    await this.eventUpdating();
  }

  /**
   * Goes on from _updateState, so it serves both as the start of the chain and as the way back in
   * for whoever interrupted it. It returns quietly if the node is gone or the event was not fully
   * set up.
   */
  async eventUpdating(): Promise<void> {
    const grid = this._gridData;
    const info = this._eventInfo;
    const ctrl = this.controller;
    if (!isValid(this.node) || !grid || !info || !ctrl) return;
    switch (this._updateState) {
      case 0: {
        this.setFace();
        // Standing on the boss grid with the portal open there is nothing left to play, so the
        // remaining phases are skipped and the player moves to the next floor.
        if (info.eventType === EVENT_KIND.BOSS && this.bossStatus() === BOSS_STATUS.OPENED) {
          await this.goNextStage();
          return;
        }
        if (this._type === GRID_KIND.NPC) {
          this.generateNpc();
          // When no npc could be drawn, the grid is still answered on the server, then the map is
          // unlocked and exploration is asked to go on. The unlock comes first, and the later
          // phases are not run.
          if (!info.npcid) {
            await ctrl.m.reqDo(grid, INTERACT.PLAIN);
            await ctrl.setLock(false, true);
            await ctrl.onXunfang();
            return;
          }
        }
        if (info.event_voice) AppFacade.find("AudioMgr")?.playVoice(info.event_voice);
        // Title and bubble start together and the phase waits for both: 0.5 seconds for the title
        // and 0.8 for a bubble, so about 0.8 when there is one.
        await Promise.all([this.startTitle(), this.showBubble(this.node, info.npc_start, true)]);
        return this.next(1);
      }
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
        // Moved to 5 before the request, because reqEvent or a panel it opens calls eventUpdating
        // again. Left at 4, that call would send the grid's request a second time.
        this._updateState = 5;
        await this.reqEvent();
        return;
      case 5:
        // The closing effect and the npc's last bubble run side by side, and the end title waits
        // for both.
        await Promise.all([this.endEffect(), this.showBubble(this.node, info.npc_end)]);
        return this.next(6);
      case 6:
        await this.endTitle();
        this._state = EventState.End;
        this.handleEvent();
        return;
      default:
    }
  }

  /**
   * Boxes, bosses and assassins have set title names that win over the sheet's begin title. The
   * delay runs even when no title is shown, so phase 0 lasts at least half a second.
   */
  startTitle(): Promise<boolean> {
    const ctrl = this.controller!;
    const kind = this._eventInfo!.eventType;
    if (kind === EVENT_KIND.BOX) ctrl.showTitle("box");
    else if (kind === EVENT_KIND.ASSASSIN || kind === EVENT_KIND.BOSS) {
      ctrl.showTitle(kind === EVENT_KIND.BOSS ? "boss" : "assassin");
      ctrl.showAssassinEffect();
    } else if (!none(this._eventInfo!.begin_title)) ctrl.showTitle(this._eventInfo!.begin_title);
    return UiUtil.delay(this, TITLE_SECONDS);
  }

  async endTitle(): Promise<void> {
    const t = this._eventInfo!.over_title;
    if (none(t)) return;
    this.controller!.showTitle(t);
    // The signal for the reward display that reqEvent sets up for kinds 1 to 3. It is sent only
    // when there is an end title, as the method has already returned otherwise.
    this.node.emit("itemshow");
    await UiUtil.delay(this, TITLE_SECONDS);
  }

  /** A bubble by its code over the parent; settles when it is gone. */
  async showBubble(parent: Node | null, code: string, npcOpening = false): Promise<void> {
    if (none(code) || !parent || !isValid(parent)) return;
    // Code 6 is no bubble: it plays the appearance, and only as the npc's opening. The animation
    // is not awaited, so the next phase may start while it still runs.
    if (code === "6") {
      if (npcOpening) this.playAppear();
      return;
    }
    let node: Node | null = null;
    let y = 100;
    const picture = (hide: string | null, show: string | null) => pictureBubble(this.bubble, hide, show);
    const words = (s: string, convert: boolean) => dialogBubble(this.dialog, s, convert);
    if (code === "1") node = picture("qipao1", "gantanhao");
    else if (code === "2") node = picture("caidao", "aixin");
    else if (code === "3") node = words(npcOpening ? "1[e:5]" : "[e:5]", true);
    else if (code === "4") node = picture(null, null);
    else if (code === "5") node = words(npcOpening ? "1[e:19]" : "[e:19]", true);
    else {
      // Any code without a special meaning is itself the text to say, passed on with conversion
      // turned off.
      node = words(code, false);
      if (npcOpening) y = 50;
    }
    if (!node) return;
    node.setPosition(0, y);
    parent.addChild(node);
    await UiUtil.delay(this, BUBBLE_SECONDS);
    // The bubble may already have gone together with its parent during the wait, hence the check.
    if (isValid(node)) node.destroy();
  }

  /** The appearance animation, then the drawn npc's figure. */
  playAppear(): void {
    if (!this._eventInfo?.npcdbone) return;
    const n = this.replaceWith(this.appear);
    const done = () => {
      // Runs whether the animation succeeded, failed or could not be made, so the npc appears in
      // each case. The facing is set only after the skeleton has loaded, because setFace needs its
      // node.
      if (n && isValid(n)) n.destroy();
      this.initNpcDragonBone()
        .then(() => this.setFace())
        .catch((e: unknown) => CC_ERROR("npc appearance", e));
    };
    if (!n) {
      done();
      return;
    }
    UiUtil.runAnimation(n, 0)
      .catch(() => {})
      .finally(done);
  }

  /** Draws the npc of a story grid; none leaves `npcid` unset. */
  generateNpc(): void {
    const info = this._eventInfo!;
    const model = this.controller!.m;
    // Ids already used as costId by story grids of this floor are collected, so that the draw
    // cannot pick an npc another grid is meant for.
    const storyGrids = new Set(
      (this.exploration?.grids ?? []).filter((g) => g.type === GRID_KIND.NPC).map((g) => num(g.costId)),
    );
    let ids = model.getNpcIdList().filter((id) => !storyGrids.has(id));
    if (this.autoRun) {
      // An automatic run stores stories in the event box, so an npc already in the box is left out
      // and does not get a second one.
      const boxed = new Set(model.getBoxNpcIdList());
      ids = ids.filter((id) => !boxed.has(id));
    }
    const drawn = xfNpcModel.checkTriggerEvent(ids, info.costId);
    if (!drawn) return;
    info.eventid = drawn.eventid;
    info.npcid = drawn.npcid;
    // A missing skeleton id leaves null, and playAppear then shows nothing while the story itself
    // goes on.
    info.npcdbone = xfNpcModel.getNpc(drawn.npcid)?.SpineId ?? null;
  }

  // ---- resolution ----

  private gather(rewards: IconData[]): void {
    // Adds to the awards of a running automatic exploration and does nothing when there is none,
    // so callers need no check of their own.
    this.autoRun?.awards.push(...rewards);
  }

  /**
   * Resolves the grid by kind. Plain kinds call eventUpdating themselves and go on with phase 5;
   * battles, stories and panels return early and are continued by their own callbacks.
   */
  async reqEvent(): Promise<void> {
    const grid = this._gridData!;
    const info = this._eventInfo!;
    const ctrl = this.controller!;
    const m = ctrl.m;
    switch (info.eventType) {
      case 1:
      case 2:
      case 3: {
        const rewards = await m.reqDo(grid, INTERACT.PLAIN);
        // Registered before the chain goes on, since phase 6 sends the signal. It is set once per
        // request and holds these rewards until the end title appears.
        this.node.once("itemshow", () => this.run(ctrl.itemShow(rewards, 1)));
        this.gather(rewards);
        return this.eventUpdating();
      }
      case EVENT_KIND.BOX: {
        const rewards = await m.reqDo(grid, INTERACT.PLAIN);
        this.gather(rewards);
        const box = this.node.getChildByName("Box");
        if (box) UiUtil.runAnimation(box, 0).catch(() => {});
        AppFacade.find("AudioMgr")?.playEffect(SOUND_BOX);
        // A false result means the wait did not complete, and nothing after it is played. The
        // rewards were already requested and gathered above.
        if (!(await UiUtil.delay(this, 1))) return;
        await ctrl.itemShow(rewards, 2);
        ctrl.showTitle(TREASURE_TITLE);
        return this.eventUpdating();
      }
      case EVENT_KIND.ASSASSIN:
        return this.cikeEvent(grid);
      case EVENT_KIND.BOSS:
        return this.bossEvent();
      case GRID_KIND.NPC: {
        // Packs event and npc into one number for the server. onAvgOver builds it with the same
        // formula, so the two must be changed together.
        const id = num(info.eventid) * NPC_STORY_BASE + num(info.npcid);
        if (this.autoRun) {
          // In an automatic run the story is put in the box before the grid is answered, so a
          // failed save stops the chain with the grid still open. The box display is refreshed
          // after the save and again at the end.
          await m.reqSaveEventBox(num(info.eventid), num(info.npcid));
          ctrl.refreshEventBox();
          await m.reqDo(grid, id);
          await this.eventUpdating();
          ctrl.refreshEventBox();
          return;
        }
        // The map is locked for the story before it starts. Nothing is resolved here; onAvgOver
        // sends the request when the story is over.
        ctrl._avglock = true;
        await new AvgEvent().xunfangAvg(num(info.eventid), num(info.npcid));
        return;
      }
      case GRID_KIND.XIEHOU_INVEST:
      case GRID_KIND.INVEST: {
        const panel = await AppFacade.UIMgr.pushView(
          info.eventType === GRID_KIND.INVEST ? UIID.UIMJAVG : UIID.UIXieHouAVG,
        );
        if (panel) {
          panel.refresh(grid);
          panel.setEvent(this);
          // The panel lets the event go on when it closes.
          if (this.autoRun) await panel.auto();
          return;
        }
        return this.unanswered();
      }
      case GRID_KIND.ROLL_CARD: {
        const panel = await AppFacade.UIMgr.pushView(UIID.UIMJRollCard);
        if (panel) {
          panel.init(grid, true, () => {});
          panel.setEvent(this);
          // The panel resolves the grid with its turns and lets the event go on when it closes.
          if (this.autoRun) await panel.auto();
          return;
        }
        return this.unanswered();
      }
      default:
    }
    // Kinds without a resolution are declined and go on.
    await m.reqDo(grid, INTERACT.PLAIN);
    return this.eventUpdating();
  }

  /**
   * An offer whose panel cannot open (the screen manager has told the player why) stays unanswered on
   * the server: the map unlocks and the next press asks for the panel again.
   */
  private async unanswered(): Promise<void> {
    // Back to phase 4 and Waiting: the next handling arms the event again and the one after it
    // goes straight to reqEvent, without repeating titles and bubbles.
    this._updateState = 4;
    this._state = EventState.Waiting;
    await this.controller?.setLock(false, true);
  }

  /** Opens the battle against a `MONSTER_GROUP` row; the result goes to `onEnd`. */
  async openBattle(group: unknown, onEnd: (won: boolean) => Promise<void>, blackIn: Node | null): Promise<void> {
    // Both sides are set before the battle view opens, because the view's controller is given them
    // from this module afterwards.
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    battle.setSelfPlayer();
    battle.setMonsterEnemy(StaticData.getData(MONSTER_GROUP, num(group), true));
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle);
    // The black cover is lifted only after the battle view has been pushed, so the map does not
    // show in between. It is lifted even if no view came back.
    if (blackIn && isValid(blackIn)) {
      const black = blackIn.getComponent(BlackIn);
      if (black) black.release();
      else blackIn.destroy();
    }
    await scene?.controller?.init(battle.Player, battle.Enemy, (won) => {
      onEnd(won).catch((e: unknown) => CC_ERROR("exploration battle result", e));
    });
  }

  async cikeEvent(grid: XunFangGridData): Promise<void> {
    const ctrl = this.controller!;
    const mark = this.assassinIcon ? instantiate(this.assassinIcon) : null;
    if (mark) {
      mark.setPosition(0, 100);
      this.node.addChild(mark);
    }
    const blackIn = ctrl.showBlackInEffect(this.node);
    await UiUtil.delay(this, 2);
    if (mark && isValid(mark)) mark.destroy();
    // The level picks the row: level 0 reads 1000 and level 5 reads 1005, whose monster group is
    // then fought.
    const row = ASSASSIN_ROW_BASE + num(this.exploration?.mapAssassinLv);
    const group = StaticData.getValue(XUNFANG_CIKE, row, XUNFANG_CIKE.MONSTER, true);
    await this.openBattle(
      group,
      async (won) => {
        // A win is answered with ACCEPT and shows the rewards, a loss with PLAIN and no rewards.
        // The event is not continued here; the phase was set to 5 before the battle, so that is
        // where it resumes.
        if (won) {
          const rewards = await ctrl.m.reqDo(grid, INTERACT.ACCEPT);
          const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleWin);
          panel?.init(IconManager.getInstance().icon2str(rewards), false, null, true);
          ctrl.refreshShow();
          this.gather(rewards);
        } else {
          await ctrl.m.reqDo(grid, INTERACT.PLAIN);
          const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleLose);
          panel?.init(false, null, true);
        }
      },
      blackIn,
    );
  }

  async bossEvent(): Promise<void> {
    const grid = this._gridData!;
    const ctrl = this.controller!;
    // Once the position is on this grid the boss has been fought, and the status decides between
    // opening the box and leaving the floor. Before that the battle is opened.
    if (this.atBossGrid()) {
      const status = this.bossStatus();
      if (status === BOSS_STATUS.BEATEN) await this.showBossBox();
      else if (status === BOSS_STATUS.OPENED) await this.goNextStage();
      return;
    }
    const group = StaticData.getValue(XUNFANG_BOSS, this.bossLevel(), XUNFANG_BOSS.MONSTER, true);
    await this.openBattle(
      group,
      async (won) => {
        if (won) {
          const rewards = await ctrl.m.reqDo(grid, INTERACT.ACCEPT);
          // Set back from 5 to 4, so the next continuation enters reqEvent again and finds the
          // beaten boss, whose box is still to be opened.
          this._updateState = 4;
          // Every reward of a run is gathered, the boss's too.
          this.gather(rewards);
          const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleWin);
          panel?.init(IconManager.getInstance().icon2str(rewards), false, null, true);
        } else {
          await ctrl.m.reqDo(grid, INTERACT.PLAIN);
          const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleLose);
          panel?.init(false, null, false);
          const record = PlayerData.Cache.MJAuto;
          // A loss ends the automatic run, which autoRun then reports as null. With the phase at 4
          // and the map unlocked, the player can try the boss again.
          if (record) record.stop = true;
          this._updateState = 4;
          await ctrl.setLock(false, true);
        }
      },
      null,
    );
  }

  async showBossBox(): Promise<void> {
    const grid = this._gridData!;
    const ctrl = this.controller!;
    ctrl.showTitle(BOSS_BEATEN_TITLE);
    this._role?.setTimeScale(this.walkSpeed);
    const player = this._playerctrl?.npcSpine;
    player?.setTimeScale(this.walkSpeed);
    player?.runAnimation("attack").catch(() => {});
    AppFacade.find("AudioMgr")?.playEffect(SOUND_ATTACK);
    await UiUtil.delay(this, 0.3);
    // The death animation is awaited before the server is asked for the rewards, so the figure is
    // not replaced by the box too early.
    await this._role?.runAnimation("die");
    const rewards = await ctrl.m.reqDo(grid, INTERACT.OPEN_BOSS_BOX);
    this.gather(rewards);
    // From here the next continuation goes through reqEvent and finds the portal. It is set right
    // after the answer, so the early returns below leave the right phase behind.
    this._updateState = 4;
    const box = this.replaceWith(this.box, true);
    ctrl.showTitle("box");
    if (!(await UiUtil.delay(this, 0.5))) return;
    // The animation sits on a child called Box when there is one, otherwise on the prefab's root.
    const anim = box?.getChildByName("Box") ?? box;
    if (anim) UiUtil.runAnimation(anim, 0).catch(() => {});
    if (!(await UiUtil.delay(this, 1))) return;
    await ctrl.itemShow(rewards, 2);
    if (!(await UiUtil.delay(this, 1))) return;
    // The portal replaces the box after the rewards were shown, and only then is the map unlocked.
    this.replaceWith(this.protal, true);
    await ctrl.setLock(false);
  }

  async goNextStage(): Promise<void> {
    const grid = this._gridData!;
    const ctrl = this.controller!;
    // The server moves to the next floor first; if that request fails, the player neither walks
    // nor loses a loop.
    await ctrl.m.reqDo(grid, INTERACT.NEXT_FLOOR);
    const player = this._player;
    const role = this._playerctrl?.npcSpine;
    role?.setTimeScale(this.walkSpeed);
    role?.runAnimation("walk", true).catch(() => {});
    if (player && isValid(player)) tween(player).to(1, { x: this.node.x, y: this.node.y }).start();
    // Lasts as long as the walk of 1 second, so the floor is not rebuilt until the player has
    // reached the portal.
    await UiUtil.delay(this, 1);
    const record = PlayerData.Cache.MJAuto;
    if (record) {
      // Each finished floor uses up one loop: with 2 left, the first floor leaves 1 and goes on,
      // the second leaves 0 and stops. With useAll set the count still falls but does not end the
      // run. This comes before the refresh, so the new floor starts with the decision made.
      record.loops -= 1;
      if (!record.useAll && record.loops <= 0) ctrl.stopAuto();
    }
    await ctrl.refresh();
  }

  /** The closing effect of `interactive_type`. */
  endEffect(): Promise<void> {
    // Passes the private field and not the getter, so a grid without a figure stays without one
    // and the effect receives null.
    return playEndEffect(this, this._eventInfo!.interactive_type, this._role, this._playerctrl?.npcSpine ?? null, {
      walk: this.walkSpeed,
      idle: this.idleSpeed,
    });
  }

  eventEnd(): void {
    const ctrl = this.controller;
    // Only "1" hides the grid's node. Any other value keeps the figure standing, returned to its
    // idle animation at idle speed.
    if (this._eventInfo?.npc_remove === "1") this.node.active = false;
    else if (this._role?.Spine) {
      this._role.runAnimation("idle", true).catch(() => {});
      this._role.setTimeScale(this.idleSpeed);
    }
    if (!ctrl) return;
    ctrl.refreshShow();
    // Unlocking comes last, after the display has been brought up to date, and goes through run so
    // that a failure is logged.
    this.run(ctrl.setLock(false));
  }

  /** The story of this grid ended. */
  async onAvgOver(): Promise<void> {
    // The end of a story counts only while this event is in progress; otherwise a call would
    // answer the grid again. After the request the chain resumes at phase 5.
    if (this._state !== EventState.Updating) return;
    const info = this._eventInfo!;
    await this.controller!.m.reqDo(this._gridData!, num(info.eventid) * NPC_STORY_BASE + num(info.npcid));
    await this.eventUpdating();
  }
}

/** The boss figure of a floor: `XUNFANG_BOSS` → `MONSTER_GROUP` → its skeleton. */
export function bossSpine(level: number): number {
  // Two lookups in a row: the boss row of the floor gives the monster group, and the group gives
  // the skeleton id. initShow turns a result of 0 into null, so no figure is loaded.
  const group = StaticData.getValue(XUNFANG_BOSS, level, XUNFANG_BOSS.MONSTER, true);
  return num(StaticData.getValue(MONSTER_GROUP, num(group), MONSTER_GROUP.SPINE_RES_ID, true));
}

// The prefabs are optional: replaceWith returns null for a missing one, so the event can still run
// its phases without that picture.
declareLayout<XunFangEvent>(XunFangEvent, {
  fields: {
    box: { type: Prefab, optional: true },
    assassinIcon: { type: Prefab, optional: true },
    bubble: { type: Prefab, optional: true },
    dialog: { type: Prefab, optional: true },
    protal: { type: Prefab, optional: true },
    appear: { type: Prefab, optional: true },
  },
});
registerComponent("XunFangEvent", XunFangEvent);
