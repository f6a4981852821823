/**
 * The battle scene's controller: builds the battle model from the two sides a feature hands over, plays the
 * opening, the front buffs, the entrance and the camp halos, then the battle turn by turn (or the rest of it
 * at once after a skip, or from round 5 in auto mode), and calls the feature's callback once at the end.
 */
import { SKILL_GROUP } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { GLOBAL_Z_ORDER, UIID } from "../../const/UIConfig";
import { RoleGroup } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { isValid, type Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { Role } from "../common/node/Role";
import { PlayerData } from "../data/PlayerData";
import { BattleModel } from "./BattleModel";
import type { BattleGroupData, BattleSide } from "./BattleTypes";
import type { BattleView } from "./BattleView";

/** Told once when the battle ends: whether the player won, and the finished model. */
export type BattleResultCallback = (win: boolean, model: BattleModel) => unknown;

const SKIP_SECONDS = 5;
const AUTO_RESOLVE_ROUND = 5;
const SKIP_READY_TEXT = "可跳过";
const SKIP_AFTER_END_STRING = 232;
/** Camps above this show no halo (void camp, no camp). */
const LAST_HALO_CAMP = 5;
const HALO_ROLE_RES = 112272;
const HALO_GROUP_RES_BASE = 112266;
const HALO_SOUND = 7707;
const HALO_TIME_SCALE = 2;
const HALO_ANIMATION = "animation";

function other(side: number): number {
  return side === RoleGroup.PLAYER ? RoleGroup.ENEMY : RoleGroup.PLAYER;
}

/** The ids of a "|"-list, 0 and empty parts skipped. */
function idList(v: unknown): number[] {
  return String(v ?? "")
    .split("|")
    .map(Number)
    .filter((n) => Number.isFinite(n) && n > 0);
}

export class BattleCtrl extends AbstractController<BattleView, BattleModel> {
  _cb: BattleResultCallback | null = null;
  _isSkip = false;
  _canSkip = false;
  _cdSkip = SKIP_SECONDS;
  _auto = false;
  _end = false;
  /** A fixed seed instead of the clock (tests). */
  seed: number | null = null;
  /** Whether the side to move has already attacked in this turn. */
  private _attacked = false;

  private get bm(): BattleModel {
    if (!this.model) throw new Error("BattleCtrl: no battle yet");
    return this.model;
  }

  setAuto(flag: boolean): void {
    this._auto = !!flag;
  }

  async init(player: BattleGroupData, enemy: BattleGroupData, callback: BattleResultCallback): Promise<void> {
    const model = new BattleModel(player, enemy, this.seed ?? undefined);
    this.model = model;
    this._cb = callback;
    const view = this.view;
    await GameFacade.GuideMgr.pause();
    if (PlayerData.Cache.FirstBattle) await view.runLoading();
    view.removeLoading();
    PlayerData.Cache.FirstBattle = false;
    await this.initRoles();
    model.triggerBuff(RoleGroup.PLAYER);
    model.triggerBuff(RoleGroup.ENEMY);
    view.playerTopBarInfo?.init(model.Player, model.Enemy, RoleGroup.PLAYER);
    if (!model.Enemy.campId) model.Enemy.campId = BattleModel.getTeamCampTypeByRoles(model.Enemy.roles);
    view.enemyTopBarInfo?.init(model.Enemy, model.Player, RoleGroup.ENEMY);
    await this.start();
  }

  async initRoles(): Promise<void> {
    const roles = [...this.bm.Player.roles, ...this.bm.Enemy.roles];
    await Promise.all(roles.map((r) => this.view.initRole(r)));
  }

  async start(): Promise<void> {
    const model = this.bm;
    model.start();
    this._attacked = false;
    await Promise.all([this.view.runStartBattle(), this._preload()]);
    await this.view.runRolesEnter();
    this.skipShow();
    if (GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.ZHENYING_GUANGHUAN, false)) await this.campBuffActive();
    await this.nextRound();
  }

  /** Every effect of every skill group of the battle, loaded once each in ascending id, one after the other. */
  async _preload(): Promise<void> {
    const ids = new Set<number>();
    for (const role of [...this.bm.Player.roles, ...this.bm.Enemy.roles]) {
      for (const g of role.skillGroupsParam) {
        for (const id of idList(StaticData.getValue(SKILL_GROUP, g.skillId, SKILL_GROUP.SKILL_EFFECT_RESID, true))) {
          ids.add(id);
        }
      }
    }
    const sorted = [...ids].sort((a, b) => a - b);
    CC_LOG("battle effects", sorted.join(","));
    for (const id of sorted) await this.view._cacheInstantiate(id, null, null);
  }

  skipShow(): void {
    this._canSkip = true;
    this.view.showSkip();
  }

  /** One turn with its presentation, then the next; a skip or auto mode from round 5 resolves the rest. */
  async nextRound(): Promise<void> {
    const model = this.bm;
    for (;;) {
      if (this._end) return;
      if (this._isSkip || (this._auto && model.Round >= AUTO_RESOLVE_ROUND)) {
        this.skipRound();
        return;
      }
      this.view.Round = model.Round;
      await this.groupBuff();
      if (await this.endTest()) return;
      await this.groupAttack();
      if (await this.endTest()) return;
      if (this._isSkip) return;
      this.nextSide();
    }
  }

  private nextSide(): void {
    this.bm.nextAttackGroup();
    this._attacked = false;
  }

  /** The end presentation and `end` when the battle is over; false while it runs. */
  private async endTest(): Promise<boolean> {
    const over = this.bm.IsOver;
    if (over === 0) return false;
    const view = this.view;
    view.runBgEnd();
    view.hideSkip();
    const win = over === 1;
    const winner = win ? RoleGroup.PLAYER : RoleGroup.ENEMY;
    void view.runGroupRoleSpineAnimation(winner, "rotate1", true);
    await view.runGroupRoleSpineAnimation(other(winner), "die");
    this.end(win);
    return true;
  }

  private refreshBars(): void {
    const m = this.bm;
    this.view.playerTopBarInfo?.refresh(m.Player, m.Enemy);
    this.view.enemyTopBarInfo?.refresh(m.Enemy, m.Player);
  }

  async groupBuff(): Promise<void> {
    const side = this.bm.AttackGroup;
    const r = this.bm.triggerBuff(side);
    this.refreshBars();
    if (r.damage > 0) await this.view.bloodShow(side, r.damage, 0);
    if (r.recover > 0) await this.view.bloodShow(side, r.recover, 1);
  }

  /**
   * One attack of the side to move: the skill tip, the acting figure lifted above the mask, the skill
   * background, the attack pose with the group's effects on the other side, then the numbers.
   */
  async groupAttack(): Promise<void> {
    const model = this.bm;
    const side = model.AttackGroup;
    const { role, skill } = model.getSkillAndRole(model.getGroupModel(side));
    const result = model.attack(role, skill);
    this._attacked = true;
    const view = this.view;
    const target = other(side);
    await view.runRolesSkill([role], skill);
    view.setMaskVisible(true, [role]);
    await view.runBgEffect(skill);
    const effects = idList(StaticData.getValue(SKILL_GROUP, skill.skillGroupId, SKILL_GROUP.SKILL_EFFECT_RESID, true));
    await Promise.all([
      view.runRoleSpineAnimation([role], "attack"),
      ...effects.map((id) => view.runGroupCCCEffect(target, id)),
    ]);
    view.setMaskVisible(false, [role]);
    this.refreshBars();
    if (result.type === -1) {
      await view.bloodShow(target, 0, 2);
      return;
    }
    const sideOf = (code: number) => (code === 1 ? target : code === 2 ? side : 0);
    const shows: Promise<void>[] = [];
    if (result.damage > 0 && sideOf(result.damageTarget)) {
      shows.push(view.bloodShow(sideOf(result.damageTarget), result.damage, 0));
    }
    if (result.recover > 0 && sideOf(result.recoverTarget)) {
      shows.push(view.bloodShow(sideOf(result.recoverTarget), result.recover, 1));
    }
    await Promise.all(shows);
  }

  /** The rest of the battle at once, touching no scene node. */
  skipRound(): void {
    const model = this.bm;
    for (;;) {
      if (this._attacked) this.nextSide();
      model.triggerBuff(model.AttackGroup);
      if (model.IsOver > 0) break;
      const { role, skill } = model.getSkillAndRole(model.getGroupModel(model.AttackGroup));
      model.attack(role, skill);
      this._attacked = true;
      if (model.IsOver > 0) break;
    }
    this.end(model.IsOver === 1);
  }

  skip(): void {
    if (this._end) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(SKIP_AFTER_END_STRING) ?? "");
      return;
    }
    // Before its control shows the battle has not begun: there is nothing to resolve yet.
    if (!this.model || !this._canSkip) return;
    this.view.hideAll();
    this._isSkip = true;
    this.nextRound().catch((e: unknown) => CC_ERROR("battle skip", e));
  }

  updateInterval(): void {
    this._cdSkip -= 1;
    if (this._cdSkip > 0) {
      this.view.setSkipText(`${this._cdSkip}s`);
      return;
    }
    this.view.setSkipText(SKIP_READY_TEXT);
    this.view.stopSkipTimer();
  }

  end(win: boolean): void {
    this._end = true;
    const cb = this._cb;
    if (!cb) return;
    this._cb = null;
    try {
      const out = cb(win, this.bm);
      if (out instanceof Promise) out.catch((e: unknown) => CC_ERROR("battle callback", e));
    } catch (e) {
      CC_ERROR("battle callback", e);
    }
    GameFacade.GuideMgr.resume().catch((e: unknown) => CC_ERROR("guide resume", e));
  }

  async onShowCampBuff(target = 1): Promise<void> {
    if (!this.model) return;
    const panel = await AppFacade.UIMgr.pushView(UIID.CAMP_BUFF);
    panel?.initByBattleRole(target === RoleGroup.PLAYER ? this.model.Player : this.model.Enemy);
  }

  // -- camp halos ------------------------------------------------------------------------------

  async campBuffActive(): Promise<void> {
    const first = this.bm.AttackGroup;
    for (const side of [first, other(first)]) {
      await this.runCampBuffAnim(this.bm.getGroupModel(side), this.view.sideNode(side), side);
    }
  }

  async runCampBuffAnim(group: BattleSide, node: Node | null, side: number): Promise<void> {
    const camp = Number(group.campId) || 0;
    if (!node || camp < 1 || camp > LAST_HALO_CAMP) return;
    const figures = this.view.sideRoles(side).map((f) => f.node);
    await Promise.all([
      ...figures.map((f) => this.runCampBuffRoleAnim(f)),
      this.runCampBuffGroupAnim(node, group, side),
    ]);
  }

  async runCampBuffRoleAnim(figure: Node): Promise<void> {
    await this.playHalo(figure, HALO_ROLE_RES);
  }

  async runCampBuffGroupAnim(node: Node, group: BattleSide, side: number): Promise<void> {
    AppFacade.AudioMgr.playEffect(HALO_SOUND);
    const x = 0.2 * node.width * (side === RoleGroup.PLAYER ? -1 : 1);
    await this.playHalo(node, HALO_GROUP_RES_BASE + Number(group.campId), x, 0.7 * node.height);
  }

  /** A skeleton over the node at the top z order, played once at double speed and removed. */
  private async playHalo(parent: Node, res: number, x = 0, y = 0): Promise<void> {
    if (!isValid(parent)) return;
    const halo = Role.create(parent, GLOBAL_Z_ORDER.TOP_LEVEL);
    halo.node.setPosition(x, y);
    try {
      await halo.initWithResId(res);
      halo.setTimeScale(HALO_TIME_SCALE);
      await halo.runAnimation(HALO_ANIMATION);
    } catch (e) {
      CC_WARN("camp halo", res, e);
    }
    if (isValid(halo.node)) halo.node.destroy();
  }
}
