/** The audience hall's logic: the two figures, the petition scene and its answer, the blood gauge, battles. */
import { CommandConst } from "../../const/MessageConst";
import { MONSTER_GROUP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { MATERIAL, SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { BuyPathway } from "../../framework/manager/SdkManager";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { QZDActorNode } from "./node/QZDActorNode";
import { QZD_SHARE_KEY, type QZDActorEntry, QZDModel } from "./QZDModel";

/**
 * The entry type, taken from the assassin's table row, that makes goBattle check the defeat
 * cooldown.
 */
const BOSS = 2;
/** The analytics id of an answer's spending. */
const STAT_ANSWER = 20;
const PRAISE = "<color=#454053>主上英明</color>";
const BOSS_COOLING = "BOSS失败倒计时未到";
const TOKEN = MATERIAL.QING_ZHENG_LING;

/**
 * All that the controller asks of its screen. The controller awaits playChange with its lock held,
 * so that promise has to resolve before the hall takes another tap.
 */
export interface QZDScreen {
  /** Place 0 or 1. */
  places(): QZDActorNode[];
  /** Puts place 0 in front (z 2 over 1), or swaps them. */
  setFront(first: 0 | 1): void;
  /** Plays the swap; resolves when it has played. */
  playChange(reversed: boolean): Promise<void>;
  /**
   * The outer array of items goes by answer: items[0] belongs to answer 1 and items[1] to answer
   * 2.
   */
  showScene(entry: QZDActorEntry, items: IconData[][], choose: (answer: 1 | 2) => void): void;
  hideScene(): void;
  sceneShown(): boolean;
  showPlaces(shown: boolean): void;
  showAssassinButton(shown: boolean): void;
  showBlood(award: IconData | null, full: boolean, count: number, need: number): void;
  /** The gathering animation; resolves once it has played. */
  playGather(): Promise<void>;
}

/**
 * One lock spans a whole interaction. selectActor takes it, and it stays held after that method
 * returns while a petition scene is open; selectOpt or goBattle then releases it.
 */
export class QZDCtrl extends AbstractController<QZDScreen, QZDModel> {
  protected override readonly modelClass = QZDModel;
  private _lock = false;
  /**
   * Flips after each swap. While false the first actor is in front; while true the second is.
   * refreshView turns it into the actors' back flags.
   */
  private _isRunAnim = false;
  /**
   * The place that counts as the front one: a tap on it acts, a tap on another place swaps.
   */
  private _current: QZDActorNode | null = null;

  get locked(): boolean {
    return this._lock;
  }

  init(): void {
    this.refreshView();
    this.refreshBlood();
  }

  refreshView(): void {
    this.view.setFront(0);
    const places = this.view.places();
    this._current = places[0] ?? null;
    const actors = this.m.getActors();
    // Only a pair needs its flags set: a lone figure keeps the false that getActors gave it. The
    // entries are built anew on each call, so these writes do not last beyond this refresh.
    if (actors.length === 2) {
      actors[0]!.back = this._isRunAnim;
      actors[1]!.back = !this._isRunAnim;
    }
    // Places without an actor are hidden and not refreshed. With one actor, place 0 shows and
    // place 1 is switched off.
    places.forEach((p, i) => {
      const a = actors[i];
      p.node.active = !!a;
      if (a) p.refresh(a);
    });
  }

  refreshBlood(): void {
    const m = this.m;
    this.view.showBlood(m.getQZBloodAward(), m.getCollectBloodDot() === 1, m.getQZBloodCount(), m.getQZBloodPerCount());
  }

  /**
   * Sends the player to the shop with the token as the target item. It leaves the lock alone, so
   * both callers release it themselves.
   */
  private tokenJump(): void {
    post(CommandConst.MODULE_JUMP, {
      id: MODULE_ID.SHOP,
      extra: { targetItem: { type: ICON_TYPE.MATERIAL, classId: TOKEN }, from: MODULE_ID.QINZENGDIAN },
    });
  }

  async selectActor(node: QZDActorNode): Promise<void> {
    if (this._lock) return;
    // Set before the first await, so a second tap during the animation is turned away by the check
    // above.
    this._lock = true;
    if (node !== this._current) {
      const places = this.view.places();
      // Brings the other place forward: 1 when the current one is 0, otherwise 0.
      this.view.setFront(places.indexOf(this._current!) === 0 ? 1 : 0);
      await this.view.playChange(this._isRunAnim);
      this._isRunAnim = !this._isRunAnim;
      this.refreshView();
      // This must follow refreshView, which has just reset _current to place 0. In the other order
      // a swap to place 1 would be forgotten, and the next tap on it would swap again instead of
      // acting.
      this._current = node;
      this._lock = false;
      return;
    }
    const entry = node.Data;
    if (entry?.isAssassin) {
      await this.goBattle(entry);
      return;
    }
    if (!entry) {
      this._lock = false;
      return;
    }
    // Only an empty stock is stopped here; the exact need is checked once an answer is chosen.
    // With 1 token and an assassin's timer running the scene still opens, but the need is then 2
    // and selectOpt goes to the shop.
    if (PlayerData.getItemCount(TOKEN) <= 0) {
      this.tokenJump();
      this._lock = false;
      return;
    }
    if (this.view.sceneShown()) return;
    this.view.showPlaces(false);
    const items = this.m.getOptsItem(entry);
    this.view.showScene(entry, items, (answer) => {
      this.selectOpt(entry, answer).catch((e: unknown) => CC_ERROR("hall answer", e));
    });
    this.view.showAssassinButton(false);
  }

  async selectOpt(entry: QZDActorEntry, answer: 1 | 2): Promise<void> {
    // The stock and the need are both read at the moment of answering, since the assassin's timer
    // may have run out while the scene was open.
    if (PlayerData.getItemCount(TOKEN) < this.m.getNeedQZLin()) {
      this.tokenJump();
      this._lock = false;
      return;
    }
    // getOptsItem has turned the count on the entry's record negative for display. A cost of 30
    // arrives as -30, and the copy gets 30 back for the checks without changing the record on
    // show.
    const cost = entry.exCost ? { ...entry.exCost, count: Math.abs(Number(entry.exCost.count) || 0) } : null;
    // Only the first answer pays the extra cost, so the second skips both this check and the
    // spending report.
    if (answer === 1 && cost && !PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count)) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost, from: MODULE_ID.QINZENGDIAN } });
      this._lock = false;
      return;
    }
    const reply = await this.m.reqSelect(entry.id, answer);
    // The spending is reported after the reply, so a rejected request reports none.
    if (answer === 1 && cost)
      AppFacade.SdkMgr.checkPointBuy({ stId: STAT_ANSWER, pathway: BuyPathway.CUSTOM, useItem: cost });
    this.view.hideScene();
    // The places were hidden when the scene opened. Place 0 is switched on again to show the
    // praise, and the flow waits for its callback; without a place 0 it goes on at once.
    const first = this.view.places()[0];
    if (first) first.node.active = true;
    await new Promise<void>((done) => {
      if (first) first.showEmoji(true, PRAISE, done);
      else done();
    });
    const rewards = String(reply.rewards ?? "");
    if (rewards !== "")
      await MessageBoxManager.getInstance().addToastItem(IconManager.getInstance().str2datas(rewards, true));
    this.view.hideScene();
    this.view.showAssassinButton(true);
    // Not awaited: the gathering plays while the places return and the lock is released.
    this.playCollectAni();
    this.view.showPlaces(true);
    this.refreshView();
    this._lock = false;
    // A petition settled is the hall's moment to offer its share.
    this.checkShare().catch((e: unknown) => CC_ERROR("hall share", e));
  }

  /** True when the hall's share tip went on screen. */
  checkShare(): Promise<boolean> {
    return this.m.Share.checkShare(QZD_SHARE_KEY);
  }

  /**
   * The gauge fills after an answer. Past a collection's points there is no filling to show, but the
   * gauge is still redrawn, so that the collect button shows.
   */
  playCollectAni(): void {
    const m = this.m;
    // The comparison is strict. With a need of 100, a count of 100 still plays the animation,
    // while 101 only redraws.
    if (m.getQZBloodCount() > m.getQZBloodPerCount()) {
      this.refreshBlood();
      return;
    }
    this.view
      .playGather()
      .then(() => this.refreshBlood())
      .catch((e: unknown) => CC_ERROR("hall gathering", e));
  }

  async onGetBlood(): Promise<void> {
    const m = this.m;
    if (m.getQZBloodCount() < m.getQZBloodPerCount()) return;
    // The whole count is sent, not just one collection's need: 120 points against a need of 100
    // send 120.
    await m.reqGetBlood(m.getQZBloodCount());
    const award = m.getQZBloodAward();
    // The award is copied with its get flag added, and the gauge is redrawn only after the toast
    // call has resolved.
    if (award) await MessageBoxManager.getInstance().addToastItem([{ ...award, get: true }]);
    this.refreshBlood();
  }

  async goBattle(entry: QZDActorEntry | null): Promise<void> {
    if (!entry) {
      CC_LOG("没有刺客数据");
      this._lock = false;
      return;
    }
    // Other assassin types skip the cooldown. For the boss, a remaining time of 0 lets the battle
    // start.
    if (entry.type === BOSS && this.m.getBOSSRemainTime() > 0) {
      MessageBoxManager.getInstance().addToast(BOSS_COOLING);
      this._lock = false;
      return;
    }
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    // Both sides are set before the battle screen is pushed, because battle.Player and
    // battle.Enemy are read right after it opens.
    battle.setSelfPlayer();
    const group: TableRow | undefined = StaticData.getData(MONSTER_GROUP, Number(entry.monsterGroupId) || 0, true);
    battle.setMonsterEnemy(group);
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle);
    // Released once the screen is up, not when the battle ends, so onBattleEnd runs without
    // holding the lock.
    this._lock = false;
    await scene?.controller?.init(battle.Player, battle.Enemy, (won) => {
      this.onBattleEnd(entry, won).catch((e: unknown) => CC_ERROR("hall battle result", e));
    });
  }

  private async onBattleEnd(entry: QZDActorEntry, won: boolean): Promise<void> {
    // The result is reported for a win and a loss alike, and before either panel opens, since the
    // win panel shows the rewards from this reply.
    const reply = await this.m.reqBattleEnd(entry.id, won);
    if (won) {
      const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleWin);
      // The player leaves the result; only the challenge's automatic runs close it by themselves.
      panel?.init(String(reply.rewards ?? ""));
    } else {
      const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleLose);
      panel?.init(false);
    }
  }
}
