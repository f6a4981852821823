/**
 * The gate map of the hunt gates or the secret mission: pages of gates around the current one, the tap
 * rules of a gate, the hero selection it opens, the client battle with the chosen heroes (only a win is
 * reported, with their ids), the secret mission's reset and the stamina controls.
 */
import { HDONG_MBSTAGE, MONSTER_GROUP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { Actor } from "../../actor";
import { leaveBattle } from "../../battle/panel/battleResult";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { raceSkills } from "../hxmjian/CampaignBattle";
import { buyTili, toastString } from "../hxmjian/HXMJianTili";
import { JointBattleModel, type JointGate, pageOf, pageWindow } from "./JointBattleModel";
import type { JoinTeamRequest } from "./panel/JointBattleTeamModel";

const T = ACTIVITY_TYPE;
const LOCKED_STRING = 745;
const NOT_CURRENT_STRING = 887;
const NOTHING_TO_RESET = 888;
const RESET_TEXT = 878;
/**
 * One string holds both titles, joined by "#": the hunt gates' first, the secret mission's second.
 */
const TITLES_STRING = 889;
/** System rows of the node positions on a page of 5 and of 6 gates. */
export const LAYOUT_FIVE = 478;
/**
 * Pages after the first show six nodes, since they repeat the last gate of the page before.
 */
export const LAYOUT_SIX = 479;
const SWIPE = 100;
const DELAY_STEP = 0.2;

/** What the controller asks of the map screen. */
export interface JointBattleScreen {
  showMap(title: string, secret: boolean): void;
  initItems(items: readonly IconData[], tiliMax: number, tiliId: number): void;
  /** Node i shows gates[i] at positions[i] after delays[i] (−1: at once); nodes past the list stop. */
  showPage(
    gates: readonly JointGate[],
    positions: readonly [number, number][],
    delays: readonly number[],
    current: number,
  ): void;
  showArrows(left: boolean, right: boolean): void;
}

/** The node positions of System row `id`: "<x>|<y>" entries joined by "#". */
export function positionsOf(text: unknown): [number, number][] {
  return String(text ?? "")
    .split("#")
    .filter((s) => s.trim() !== "")
    .map((s) => {
      // "-250|200#0|-60#" gives [-250, 200] and [0, -60]; the empty piece after the last "#" was
      // filtered out above, so it adds no node.
      const [x, y] = s.split("|");
      return [num(x), num(y)];
    });
}

/** The page turn of a touch that moved dx: +1 next, −1 previous, 0 none. */
export function swipeTurn(dx: number): -1 | 0 | 1 {
  // Dragging left (negative dx) brings the next page. Both limits are exclusive: a move of exactly
  // 100 either way turns nothing, 101 goes back.
  if (dx < -SWIPE) return 1;
  if (dx > SWIPE) return -1;
  return 0;
}

const items = (text: unknown, get = false): IconData[] => IconManager.getInstance().str2datas(String(text ?? ""), get);

/** The ids of a "#"-joined list, as numbers; none for empty. */
const ids = (text: unknown): number[] =>
  String(text ?? "")
    .split("#")
    .filter((s) => s.trim() !== "")
    .map(num);

/** "<min>|<max>" as two numbers; null for empty. */
function range(text: unknown): [number, number] | null {
  // A blank cell gives null, which lets requestOf leave both limits out of the request instead of
  // setting them to 0.
  const s = String(text ?? "").trim();
  if (!s) return null;
  const [a, b] = s.split("|");
  return [num(a), num(b)];
}

export class JointBattleCtrl extends AbstractController<JointBattleScreen, JointBattleModel> {
  type: number = T.C_L_Q_S_GATE;
  /**
   * The shown page, counted from 1; 0 means not chosen yet and makes drawPage take the page of the
   * current gate.
   */
  page = 0;
  maxPage = 1;

  get isSecret(): boolean {
    return this.type === T.C_L_Q_S_REN_WU;
  }

  /**
   * The type and the model must both be in place before onRefresh, which reads them for the title,
   * the page count and the gates.
   */
  init(type: number): void {
    this.type = type;
    this.model = new JointBattleModel();
    this.onRefresh();
  }

  onRefresh(): void {
    const titles = String(StaticData.Strings(TITLES_STRING) ?? "").split("#");
    this.view.showMap(titles[this.isSecret ? 1 : 0] ?? "", this.isSecret);
    // Set before drawPage, which compares the page with it to decide on the right arrow.
    this.maxPage = this.m.getMaxPage(this.type);
    this.drawItems();
    this.drawPage(true, true);
  }

  drawItems(): void {
    this.view.initItems(this.m.getItems(), this.m.getTiliMax(), this.m.getTiliId());
  }

  drawPage(animate: boolean, recompute: boolean): void {
    const gates = this.m.getChapterActivitys(this.type);
    const current = this.m.getNextStage(this.type);
    // Arrow turns pass recompute as false, so the player's chosen page stays; a full refresh
    // passes true and jumps back to the page of the current gate.
    if (this.page === 0 || recompute) this.page = pageOf(current);
    const [from, to] = pageWindow(this.page, gates.length);
    const shown = gates.slice(from, to);
    // Page 1 has at most five gates and uses the five-node layout. Later pages overlap the
    // previous one by a gate and need six positions.
    const positions = positionsOf(StaticData.System(this.page <= 1 ? LAYOUT_FIVE : LAYOUT_SIX));
    // Animated nodes appear one after another, at 0, 0.2, 0.4 and so on; without animation each
    // delay is -1.
    this.view.showPage(
      shown,
      positions,
      shown.map((_, i) => (animate ? DELAY_STEP * i : -1)),
      current,
    );
    this.view.showArrows(this.page > 1, this.page < this.maxPage);
  }

  onLeft(): void {
    if (this.page <= 1) return;
    this.page -= 1;
    this.drawPage(true, false);
  }

  onRight(): void {
    if (this.page >= this.maxPage) return;
    this.page += 1;
    this.drawPage(true, false);
  }

  /** A touch moved dx from where it started; true when it turned a page. */
  onSwipe(dx: number): boolean {
    const turn = swipeTurn(dx);
    // The turn can be refused at the first or last page, so the result comes from comparing pages,
    // not from the swipe's direction.
    const before = this.page;
    if (turn > 0) this.onRight();
    else if (turn < 0) this.onLeft();
    return this.page !== before;
  }

  /** The selection request of a gate (the tap's checks passed). */
  requestOf(gate: JointGate, own: number, cost: IconData | null): JoinTeamRequest {
    const row = gate.staticdata;
    const r: JoinTeamRequest = {
      title: this.isSecret ? "秘密任务" : "春猎秋狩",
      needCount: 5,
      rewards: items(this.m.isFirst(gate, this.type) ? row[HDONG_MBSTAGE.AWARD1] : row[HDONG_MBSTAGE.AWARD2], true),
      cost,
      own,
      monsterGroupId: num(row[HDONG_MBSTAGE.BOSS]),
      raceId: num(row[HDONG_MBSTAGE.BUFFRACE]),
      raceIcon: num(row[HDONG_MBSTAGE.BUFFICON]),
      racePro: num(row[HDONG_MBSTAGE.BUFFPRO]),
      raceFight: num(row[HDONG_MBSTAGE.BUFFFIGHT]),
      isAsc: true,
      cb: (heroes) => this.onConfirm(gate, heroes),
    };
    // Provisional: the REPEAT check at the end empties this list again for gates that bar nobody.
    if (this.isSecret) r.banIds = this.m.getBanIds(this.type);
    // enemyHp is left out altogether when FIGHT is 0. startBattle tests the same cell, so the
    // selection and the battle agree on whether a boss strength is given.
    if (num(row[HDONG_MBSTAGE.FIGHT]) > 0) r.enemyHp = this.m.getBossFight(row[HDONG_MBSTAGE.FIPECENT]);
    if (num(row[HDONG_MBSTAGE.NEEDCOUNT]) > 0) r.needCount = num(row[HDONG_MBSTAGE.NEEDCOUNT]);
    if (num(row[HDONG_MBSTAGE.NEEDGENDER]) > 0) r.needGender = num(row[HDONG_MBSTAGE.NEEDGENDER]);
    const race = ids(row[HDONG_MBSTAGE.NEEDRACE]);
    if (race.length) r.needRace = race;
    const fight = range(row[HDONG_MBSTAGE.NEEDFIGHT]);
    // Fills both limits at once: "100|900" sets needFightMin to 100 and needFightMax to 900.
    if (fight) [r.needFightMin, r.needFightMax] = fight;
    const quality = range(row[HDONG_MBSTAGE.NEEDQUALITY]);
    if (quality) [r.needQualityMin, r.needQualityMax] = quality;
    // Must come after the secret mission's ban list, which it overrides. An empty REPEAT counts as
    // 0 here.
    if (num(row[HDONG_MBSTAGE.REPEAT]) === 0) r.banIds = [];
    return r;
  }

  /**
   * The checks run from cheapest to last: lock, the secret mission's current gate, then stamina. A
   * finished hunt gate passes and can be fought again for its repeat reward, while the secret
   * mission accepts only the gate in state Going.
   */
  async onClickGate(gate: JointGate): Promise<void> {
    if (gate.state === TaskState.Lock) {
      toastString(LOCKED_STRING);
      return;
    }
    if (this.isSecret && gate.state !== TaskState.Going) {
      toastString(NOT_CURRENT_STRING);
      return;
    }
    const cost = items(gate.staticdata[HDONG_MBSTAGE.COST])[0] ?? null;
    const own = this.m.getTili();
    // Having exactly the cost is enough. With less, the purchase opens and the tap ends there; the
    // player has to tap the gate again afterwards.
    if (own < num(cost?.count)) {
      await this.clickAdd();
      return;
    }
    const team = await AppFacade.UIMgr.pushView(UIID.UIJoinBattleTeam);
    team?.init(this.requestOf(gate, own, cost));
  }

  async onConfirm(gate: JointGate, heroes: Actor[]): Promise<void> {
    // Stored before the battle starts, so the gate number is kept whether the fight is won or
    // lost.
    PlayerData.Cache.JBattleStage = num(gate.staticdata[HDONG_MBSTAGE.GATEID]);
    await this.startBattle(gate, heroes);
  }

  async startBattle(gate: JointGate, heroes: Actor[]): Promise<void> {
    const row = gate.staticdata;
    const group = StaticData.getData(MONSTER_GROUP, num(row[HDONG_MBSTAGE.BOSS]), true);
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    // The chosen heroes go in first, because the next line reads the first role from
    // battle.Player.
    battle.setSelfActors(heroes, false);
    const first = battle.Player.roles[0];
    const extra = raceSkills(String(row[HDONG_MBSTAGE.BUFFID] ?? ""));
    // Builds a new array instead of pushing, so the list the role held before is not changed. Only
    // the first role gets the gate's skills; "101#102" adds two entries after its own.
    if (first && extra.length) first.skillGroupsParam = [...(first.skillGroupsParam ?? []), ...extra];
    if (num(row[HDONG_MBSTAGE.FIGHT]) > 0)
      battle.setMonsterEnemy(group, this.m.getBossFight(row[HDONG_MBSTAGE.FIPECENT]));
    else battle.setMonsterEnemy(group);
    // Collected before the battle opens and kept for the callback, so a win reports the heroes
    // that were chosen at the start.
    const heroIds = heroes.map((a) => num(a.hero.id));
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle, null);
    await scene?.controller?.init(battle.Player, battle.Enemy, (won) => this.battleEnd(gate, heroIds, won));
  }

  /**
   * A loss shows its panel and sends nothing to the server. A win is reported first, and the win
   * panel opens only with the rewards from the reply.
   */
  private async battleEnd(gate: JointGate, heroIds: number[], won: boolean): Promise<void> {
    if (!won) {
      const lose = await AppFacade.UIMgr.pushView(UIID.UIBattleLose);
      lose?.init(true, () => true);
      return;
    }
    let rewards = "";
    try {
      // Only the report is inside the try, so an error while opening the win panel is not caught
      // here.
      rewards = String((await this.m.reqFightResult(gate.id, 1, heroIds)).rewards ?? "");
    } catch (e) {
      // A finished scene would have no way out: leave it.
      CC_ERROR("joint battle win report", e);
      leaveBattle();
      return;
    }
    const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleWin);
    panel?.init(rewards, false, () => true);
  }

  async onReset(): Promise<void> {
    // Stage 0 means the run has not advanced, so the player gets a toast instead of a confirmation
    // box.
    if (this.m.getStage(T.C_L_Q_S_REN_WU) === 0) {
      toastString(NOTHING_TO_RESET);
      return;
    }
    await MessageBoxManager.getInstance().addMsgBox("重置", StaticData.Strings(RESET_TEXT) ?? "", () => {
      // The box's callback does not return the promise, so a failed reset has to be caught and
      // logged here.
      this.reset().catch((e: unknown) => CC_ERROR("secret mission reset", e));
    });
  }

  /** The confirmed reset: the page follows the current gate again once the server reset the run. */
  async reset(): Promise<void> {
    // Awaited before anything is redrawn: if the request fails, the page and the item bar stay as
    // they were.
    await this.m.reqResetSubStage(this.m.getHDStaticId(T.C_L_Q_S_REN_WU));
    // This 0 is what makes the drawPage call below recompute the page, although it passes
    // recompute as false.
    this.page = 0;
    this.drawItems();
    this.drawPage(false, false);
  }

  async clickAdd(): Promise<void> {
    // The callback redraws only the item bar, so the page the player is looking at does not move.
    await buyTili(this.m, () => this.drawItems());
  }
}
