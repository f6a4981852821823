/**
 * The race screen's controller: four states (line-up, race, end), synchronisations shown at the next
 * frame, the ranking page following the own boat, the queued race events, and the player's actions
 * checked before they are sent.
 */
import { LongZhouGameState } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import type { Node } from "../../engine/Node";
import { Label, type ProgressBar } from "../../engine/widgets";
import { TsUtil } from "../../framework/util/TsUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { jumpText } from "../framework/jump/JumpOpen";
import { IconManager } from "../framework/manager/IconManager";
import { DBGameModel } from "./DBGameModel";
import { DBGameState, DBMonsterState, followsRank, markX, pageOfRank, planEvents } from "./DBGameRules";
import { DB_SYSTEM, DBModel } from "./DBModel";
import type { DBGameRankPanel } from "./node/DBGameRankPanel";
import type { DBGameStage } from "./node/DBGameStage";
import type { DBGameAtkPanel } from "./panel/DBGameAtkPanel";
import type { DBGameInWater } from "./panel/DBGameInWater";
import type { DBGameItemPanel } from "./panel/DBGameItemPanel";

/**
 * Text ids handed to jumpText. PLACE takes the own place as its value and is written on the end
 * display; the others are toasted as the reason why an action was not sent.
 */
export const DB_TEXT = {
  PLACE: 1983,
  IN_WATER: 1987,
  NOT_BOARDED: 1992,
  NOT_ENOUGH: 2001,
  STUNNED: 2007,
} as const;

/** What the controller needs of the race screen. */
export interface DBGameParts {
  gameStage: DBGameStage | null;
  /**
   * Mark i and lblProgress[i] belong together: both stand for race point i + 1, because entry 0 of
   * the points is the start and has no mark.
   */
  points: Node[];
  lblProgress: Label[];
  barProgress: ProgressBar | null;
  rankPanel: DBGameRankPanel | null;
  emptyRank: Node | null;
  raceUINode: Node | null;
  rankUINode: Node | null;
  endUINode: Node | null;
  nodeLeftTime: Label | null;
  endAni: Node | null;
  atkNode: Node | null;
  atkPanel: DBGameAtkPanel | null;
  itemPanel: DBGameItemPanel | null;
  inWaterPanel: DBGameInWater | null;
  /**
   * Index order is fixed by refreshItemCounts: arrow, oar, bomb, shield.
   */
  itemCounts: Label[];
  boatButton: Node | null;
  dropNode: Node | null;
  playCheerAni(items: IconData[]): Promise<void> | void;
  playEndClip(node: Node): Promise<void>;
}

const toast = (id: number, ...values: unknown[]): void => GameFacade.MsgBoxMgr.addToast(jumpText(id, ...values));
const show = (n: Node | null | undefined, on: boolean): void => {
  if (n) n.active = on;
};

export class DBGameCtrl {
  readonly model = new DBGameModel();
  private state = DBGameState.Init;
  private previous = DBGameState.Init;
  /**
   * Raised by onGameDataUpdate and cleared by updateRace, so several synchronisations between two
   * frames cost one refresh. One that arrives outside the race state stays pending until
   * updateRace runs with an own boat.
   */
  private raceSync = false;
  private rankSync = false;
  /**
   * The own place at the last synchronisation. While it is 0, followsRank turns the panel whatever
   * page is shown.
   */
  private prevRank = 0;
  /**
   * Goes Hide, Show, Leaving and back to Hide, or from Leaving straight to Show when a monster is
   * there again. planEvents reads it to decide whether damage and rewards are still shown.
   */
  monster = DBMonsterState.Hide;
  /**
   * The water state as of the last race frame, kept so that onInWaterUpdate can notice a change.
   */
  inWater = false;

  constructor(private readonly v: DBGameParts) {}

  get State(): DBGameState {
    return this.state;
  }

  get PreviousState(): DBGameState {
    return this.previous;
  }

  private get db(): DBModel | null {
    return GetModel(DBModel);
  }

  /**
   * The old state's exit hook runs before the switch and the new state's entry after it. The state
   * must be stored before enterRace is called: its first updateRace may find the race finished and
   * change to End from inside this call, and a later assignment would overwrite that End with
   * Race. Asking for the current state does nothing, so the frame step may ask repeatedly.
   */
  async changeState(next: DBGameState): Promise<void> {
    if (next === this.state) return;
    const old = this.state;
    if (old === DBGameState.Enter) this.v.gameStage?.exitPrepare();
    if (old === DBGameState.Race) this.v.gameStage?.exitRace();
    this.previous = old;
    this.state = next;
    if (next === DBGameState.Enter) this.v.gameStage?.enterPrepare();
    else if (next === DBGameState.Race) this.enterRace();
    else if (next === DBGameState.End) await this.enterEnd();
  }

  /**
   * The stage and the ranking panel get the model first, since the entry hooks below already use
   * them. With a match state other than the two tested here the controller stays in Init, where
   * update moves only the stage.
   */
  enterGame(): void {
    this.v.gameStage?.init(this.model);
    const p = this.db?.RacePoints ?? [];
    const L = this.v.barProgress?.totalLength ?? 0;
    this.v.points.forEach((mark, i) => {
      // For a bar 600 long and points 0, 500, 1000, 2000 the marks land at -150, 0 and 300,
      // measured from the bar's middle. The label gets the same x as its mark.
      const x = markX(L, p, i);
      mark.x = x;
      const label = this.v.lblProgress[i];
      if (label) label.node.x = x;
    });
    this.v.rankPanel?.init(this.model);
    show(this.v.emptyRank, false);
    // A race that has already started skips the line-up. If it is finished too, End follows
    // directly on Init, and enterEnd uses that to leave out the place clip.
    const state = this.db?.MatchState;
    if (state === LongZhouGameState.PREPARE) void this.changeState(DBGameState.Enter);
    else if (state === LongZhouGameState.STARTED)
      void this.changeState(this.model.Finished ? DBGameState.End : DBGameState.Race);
  }

  /** The frame step of the current state. */
  update(dt: number): void {
    this.v.gameStage?.updateStage(dt);
    if (this.state === DBGameState.Enter) {
      if (this.db?.MatchState === LongZhouGameState.STARTED) void this.changeState(DBGameState.Race);
    } else if (this.state === DBGameState.Race) this.updateRace(dt);
    else if (this.state === DBGameState.End) this.refreshLeftTime();
  }

  /**
   * Draws everything once, because afterwards the parts are refreshed only on a synchronisation, a
   * message or a change of the water state. The closing updateRace(0) handles pending work at once
   * and may already lead on to End.
   */
  enterRace(): void {
    this.v.gameStage?.enterRace();
    show(this.v.raceUINode, true);
    show(this.v.rankUINode, true);
    show(this.v.nodeLeftTime?.node, true);
    show(this.v.endUINode, false);
    this.refreshProgressLabel();
    this.refreshProgress();
    this.refreshItemCounts();
    this.refreshBoatButton();
    this.refreshDropState();
    this.refreshLeftTime();
    if (this.model.HasMonster) this.monsterShow();
    this.updateRace(0);
  }

  /**
   * The order matters: a pending synchronisation is applied first, so that handleEvents plans with
   * the monster state it brings. A monster that has just appeared therefore shows damage queued
   * for the same frame. Without an own boat only the last check runs, and as the model then counts
   * as finished, the race state is left.
   */
  updateRace(dt: number): void {
    if (this.model.MyBoatData) {
      if (this.raceSync) {
        this.v.gameStage?.onRaceSync();
        this.onRaceSync();
        this.raceSync = false;
      }
      if (this.rankSync) {
        // prevRank already holds the new place here, since onGameDataUpdate stores it after
        // raising the flag. Going from place 4 to 5 thus turns to page 1.
        void this.v.rankPanel?.changePage(pageOfRank(this.prevRank));
        this.rankSync = false;
      }
      this.v.gameStage?.updateRace(dt);
      this.handleEvents();
      this.onInWaterUpdate();
      this.refreshLeftTime();
    }
    if (this.model.Finished) void this.changeState(DBGameState.End);
  }

  /**
   * Shows the end display and the ranking in place of the race controls. The place clip plays only
   * if this screen was in another state before; opening the screen on a finished race goes without
   * it.
   */
  async enterEnd(): Promise<void> {
    this.v.gameStage?.enterEnd();
    show(this.v.endUINode, true);
    show(this.v.rankUINode, true);
    show(this.v.nodeLeftTime?.node, true);
    show(this.v.raceUINode, false);
    const own = this.model.MyBoatData;
    const rank = this.model.MyRank;
    const ani = this.v.endAni;
    // Without an own boat there is no place to show.
    if (this.previous !== DBGameState.Init && own && rank > 0 && ani) {
      ani.active = true;
      const label = ani.getChildByName("lblRank")?.getComponent(Label);
      if (label) label.string = jumpText(DB_TEXT.PLACE, TsUtil.num2chstr(rank));
      // The clip is not awaited, so the ranking below turns to its page while the place is still
      // showing. The node is switched off when the clip is over.
      void this.v.playEndClip(ani).then(() => {
        ani.active = false;
      });
    } else {
      show(ani, false);
      this.refreshLeftTime();
    }
    // Place 0 would give page -1, so an own boat without a place, or no own boat, shows the first
    // page.
    if (rank > 0) void this.v.rankPanel?.changePage(pageOfRank(rank), true);
    else void this.v.rankPanel?.changePage(0, true);
  }

  /**
   * Stores the time from which the model carries the boats forward and drops the sorted ranking;
   * the drawing waits for the next race frame. Without an own boat the stored place stays as it
   * was.
   */
  onGameDataUpdate(): void {
    this.model.LastSyncTime = PlayerData.SystemTimeMilliSecond;
    this.model.setRankDirty();
    this.raceSync = true;
    const own = this.model.MyBoatData;
    if (!own) return;
    const r = num(own.rank);
    // Must run before prevRank is overwritten, as it compares old and new place. The flag is only
    // ever raised here: after 4 to 5 raises it, a further 5 to 6 before the next frame leaves it
    // up, and the panel still turns.
    if (followsRank(this.prevRank, r, this.v.rankPanel?.Page ?? -1)) this.rankSync = true;
    this.prevRank = r;
  }

  /**
   * Brings the monster panel in line with the new data. A shown monster is refreshed or sent off,
   * and one that is there while the panel is hidden or leaving is shown. A leaving panel is put
   * away once its HideDelay is 0. This runs only on a synchronisation, so Leaving lasts at least
   * until the next one.
   */
  onRaceSync(): void {
    this.refreshProgress();
    const has = this.model.HasMonster;
    if (this.monster === DBMonsterState.Show) {
      if (has) this.refreshMonster();
      else this.monsterLeave();
    } else if (has) this.monsterShow();
    else if (this.monster === DBMonsterState.Leaving && (this.v.atkPanel?.HideDelay ?? 0) === 0) this.hideAtkPanel();
  }

  /**
   * Empties the model's queue in one go and plays the effects in the order planEvents returns
   * them. The monster state is read once for the whole batch. As updateRace is the caller, events
   * that arrive before the race state wait in the queue, and warnings whose time has passed by
   * then are dropped.
   */
  handleEvents(): void {
    for (const fx of planEvents(this.model.EventDeque, PlayerData.SystemTimeMilliSecond, this.monster)) {
      const stage = this.v.gameStage;
      switch (fx.kind) {
        case "warn":
          this.addAtkWarn(fx.type, fx.seconds, fx.attacker, fx.count);
          break;
        case "arrowOut":
          stage?.playArrowOutAni(fx.id, fx.count);
          break;
        case "bombOut":
          stage?.playBombOutAni(fx.id, fx.count);
          break;
        case "arrowIn":
          stage?.playArrowInAni(fx.id, fx.count);
          break;
        case "bombIn":
          stage?.playBombInAni(fx.id, fx.count);
          break;
        case "drop":
          stage?.addDropTip(fx.id, fx.names);
          break;
        case "damage":
          this.v.atkPanel?.addDmgInfo(fx.name, fx.dmg);
          break;
        case "reward":
          this.v.atkPanel?.showReward(fx.numbers);
          break;
      }
    }
  }

  /** Warnings made on the screen; the view decides where a tip goes. */
  warnings: { type: number; seconds: number; attacker: string; count: number }[] = [];
  addAtkWarn(type: number, seconds: number, attacker: string, count: number): void {
    this.warnings.push({ type, seconds, attacker, count });
    this.onWarn?.(type, seconds, attacker, count);
  }
  /**
   * Called right after a warning is recorded; while it is null the warning is only kept in the
   * list.
   */
  onWarn: ((type: number, seconds: number, attacker: string, count: number) => void) | null = null;

  /**
   * Each branch returns once its request is sent, so falling through to the end means too few
   * items or an unknown type. With 9 arrows, type 1 and count 10 send nothing and show the toast.
   * Only the arrow and oar requests carry the count; for bomb and shield it serves just for this
   * check.
   */
  async useItem(type: number, count: number, target: string): Promise<void> {
    const me = this.model.SelfData;
    const boat = this.model.MyBoatData;
    if (type === 1 && num(me.arrow) >= count) return this.model.reqArrow(count, target);
    if (type === 2 && num(me.oar) >= count) return this.model.reqOar(count);
    if (type === 3 && num(me.bomb) >= count) return this.model.reqBomb(target);
    if (type === 4) {
      // bombTime is compared in seconds: at 97 a bombTime of 100 still blocks the shield, at 100
      // it no longer does. Returning here keeps the second toast from following.
      if (num(boat?.bombTime) - PlayerData.SystemTime > 0) {
        toast(DB_TEXT.STUNNED);
        return;
      }
      if (num(me.shield) >= count) return this.model.reqShield();
    }
    toast(DB_TEXT.NOT_ENOUGH);
  }

  /**
   * Answers true after telling the player why. Water is tested before boarding, so a player to
   * whom both apply reads about the water. Either water state is enough, so after boarding again
   * the refusal lasts until a race frame has updated the stored one.
   */
  private refused(): boolean {
    if (this.inWater || this.model.InWater) {
      toast(DB_TEXT.IN_WATER);
      return true;
    }
    if (!this.db?.IsJoined) {
      toast(DB_TEXT.NOT_BOARDED);
      return true;
    }
    return false;
  }

  async cheer(): Promise<void> {
    if (this.refused()) return;
    // The model is surely present here: without it IsJoined is undefined and refused() has already
    // returned true.
    const rsp = await this.db!.reqCheer();
    const items = IconManager.getInstance().str2datas(String(rsp?.rewards ?? ""));
    await this.v.playCheerAni(items);
  }

  async attack(): Promise<void> {
    if (this.refused()) return;
    await this.model.reqAtk();
  }

  /**
   * Label i shows point i + 1, the same shift as in markX, so the text matches the mark it stands
   * under. A missing point reads 0.
   */
  refreshProgressLabel(): void {
    const p = this.db?.RacePoints ?? [];
    this.v.lblProgress.forEach((l, i) => {
      l.string = `${p[i + 1] ?? 0}米`;
    });
  }

  refreshProgress(): void {
    const len = this.db?.RaceLength ?? 0;
    // The carried distance may run past the course before the next synchronisation, hence the cap
    // at 1. For 1234 of 2000 metres the bar stands at 0.617, and an unknown length gives 0 instead
    // of a division by zero.
    if (this.v.barProgress) this.v.barProgress.progress = len > 0 ? Math.min(1, this.model.CurDis / len) : 0;
  }

  refreshItemCounts(): void {
    const me = this.model.SelfData;
    // The order must match the labels in itemCounts; it is also the order of the item types 1 to 4
    // in useItem.
    [me.arrow, me.oar, me.bomb, me.shield].forEach((c, i) => {
      const l = this.v.itemCounts[i];
      if (l) l.string = String(num(c));
    });
  }

  refreshBoatButton(): void {
    show(this.v.boatButton, this.model.InWater);
  }

  refreshDropState(): void {
    show(this.v.dropNode, this.model.InWater);
    show(this.v.inWaterPanel?.node, this.model.InWater);
  }

  refreshLeftTime(): void {
    if (this.v.nodeLeftTime) this.v.nodeLeftTime.string = UiUtil.s2hms(this.model.EndCD);
  }

  monsterShow(): void {
    const boat = this.model.MyBoatData;
    show(this.v.atkNode, true);
    if (boat) this.v.atkPanel?.show(boat);
    this.monster = DBMonsterState.Show;
  }

  refreshMonster(): void {
    const boat = this.model.MyBoatData;
    if (boat) this.v.atkPanel?.refresh(boat);
  }

  /**
   * Only the panel is told to hide; atkNode stays active until hideAtkPanel, and a reward that
   * comes in the meantime is still shown.
   */
  monsterLeave(): void {
    this.v.atkPanel?.hide();
    this.monster = DBMonsterState.Leaving;
  }

  hideAtkPanel(): void {
    show(this.v.atkNode, false);
    this.monster = DBMonsterState.Hide;
  }

  /** Seconds until the player may board again, 0 once allowed. */
  get BoardingIn(): number {
    const delay = num(StaticData.System(DB_SYSTEM.IN_WATER_S));
    // With a delay of 1000 seconds and 400 spent in the water, 600 remain. Parts of a second round
    // up, so 0 appears only when the whole delay is over.
    return Math.max(0, Math.ceil(delay - this.model.InWaterTime));
  }

  /**
   * The button and the drop display are switched only when the state changes, while the countdown
   * is set each race frame spent in the water.
   */
  onInWaterUpdate(): void {
    const was = this.inWater;
    this.inWater = this.model.InWater;
    if (was !== this.inWater) {
      this.refreshBoatButton();
      this.refreshDropState();
    }
    if (this.inWater) this.v.inWaterPanel?.setLeftTime(this.BoardingIn);
  }

  /** The in-water boat button: asks to board once the delay is over. */
  async reqBoating(): Promise<void> {
    // Tests the same BoardingIn that the countdown shows, so a tap before it reaches 0 sends
    // nothing, and no toast is shown.
    if (!this.model.InWater || this.BoardingIn > 0) return;
    await this.model.reqBoating();
  }
}
