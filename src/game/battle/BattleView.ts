/**
 * The battle scene: background, the two sides' figures in their slots, effects, floating numbers, the skip
 * control and the round. It plays what its controller asks and decides nothing; every playing operation
 * settles when its animation has finished.
 */
import { MESSAGE_BATTLE } from "../../const/MessageConst";
import { SKILL_GROUP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { RoleGroup, RoleSource } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { Prefab } from "../../engine/assets";
import { isValid, Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Animation, Label, WrapMode } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { Role } from "../common/node/Role";
import { BattleCtrl } from "./BattleCtrl";
import { BattleTopBarInfo } from "./BattleTopBarInfo";
import type { BattleRoleData, BattleSkill } from "./BattleTypes";
import { BloodNumShow } from "./BloodNumShow";

/** What a feature may hand the scene when it pushes it. */
export interface BattleViewArgs {
  /** A scene music id; the frame plays it. */
  bgm?: number;
  /** A "#"-text of background picture ids, one per background layer. */
  bgCfg?: string;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBattle]: BattleViewArgs | null;
  }
  interface UIViewMap {
    [UIID.UIBattle]: BattleView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** 1: the player's side, 2: the enemy's. */
    [MESSAGE_BATTLE.SHOW_CAMP_BUFF]: number;
  }
}

/** A role as the scene places it: by side and slot. */
export type SceneRole = BattleRoleData & { group?: number };

/** The z orders of the scene's layers. */
export const BattleLayer = Object.freeze({ BG_EFFECT: 10, MASK: 20, EFFECT: 300, BLOOD: 400 } as const);

/** Effect-cache ids that come from the scene's own prefabs. */
export const BLOOD_RES_ID = 1;
export const SKILL_NAME_RES_ID = 1516;
const SKILL_TIP_PICTURE = "16/New Node/700010";
const SKILL_TIP_Y = -80;

/** Slot columns per side and rows per column; slot s stands in column ⌊s / 5⌋ (0 nearest the middle), row s % 5. */
const SLOT_ROWS = 5;
const SLOT_X0 = 90;
const SLOT_DX = 80;
const SLOT_DY = 70;
/** A figure's z order: lower rows in front; a lifted figure stands above the mask. */
const ROLE_Z = 100;

const MESSAGES = [MESSAGE_BATTLE.SHOW_CAMP_BUFF];

/** The last "/"-segment of a path, the clip an effect prefab plays. */
function clipOfPath(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

export class BattleView extends AbstractComponent<BattleCtrl> {
  nodeBg: Node | null = null;
  nodesBg: Node[] = [];
  effectBg: Node | null = null;
  effectMask: Node | null = null;
  playerNode: Node | null = null;
  enemyNode: Node | null = null;
  nodeBattleStart: Node | null = null;
  playerTopBarInfo: BattleTopBarInfo | null = null;
  enemyTopBarInfo: BattleTopBarInfo | null = null;
  labelRound: Label | null = null;
  roundNode: Node | null = null;
  nodePlayerEffect: Node | null = null;
  nodeEnemyEffect: Node | null = null;
  loadingNode: Node | null = null;
  skipNode: Node | null = null;
  skipLabel: Label | null = null;
  bloodNumShowPrefab: Prefab | null = null;
  skillNamePrefab: Prefab | null = null;
  battleRolePrefab: Prefab | null = null;

  playerRoles: Role[] = [];
  enemyRoles: Role[] = [];
  /** Owner and path → the one node of that effect. */
  readonly _cacheEffect = new Map<string, Node>();
  /** Slot of each role position. */
  readonly _posMapping: readonly number[] = [
    17, 16, 10, 22, 15, 9, 21, 3, 27, 14, 8, 20, 2, 26, 13, 7, 19, 1, 25, 12, 6, 18, 0, 24, 4, 28, 11, 23, 29, 5,
  ];
  private _round = 0;
  /** Emptied for a battle resolved at once: nothing plays any more. */
  private _emptied = false;
  private _timer: (() => void) | null = null;

  onLoad(): void {
    this.controller ??= new BattleCtrl(this);
    this.RegisterMessage(MESSAGES);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const bg = (args as BattleViewArgs | null)?.bgCfg;
    if (typeof bg === "string" && bg !== "") this.setBg(bg).catch((e: unknown) => CC_WARN("battle background", e));
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_BATTLE.SHOW_CAMP_BUFF)) {
      this.controller?.onShowCampBuff(Number(message.Body) || 1).catch((e: unknown) => CC_WARN("camp panel", e));
    }
  }

  get Round(): number {
    return this._round;
  }
  set Round(n: number) {
    this._round = n;
    if (this.labelRound) this.labelRound.string = String(n);
  }

  // -- nodes of a side -----------------------------------------------------------------------

  sideNode(side: number): Node | null {
    return side === RoleGroup.PLAYER ? this.playerNode : this.enemyNode;
  }

  effectNode(side: number): Node | null {
    return side === RoleGroup.PLAYER ? this.nodePlayerEffect : this.nodeEnemyEffect;
  }

  sideRoles(side: number): Role[] {
    return (side === RoleGroup.PLAYER ? this.playerRoles : this.enemyRoles).filter((r) => r && isValid(r.node));
  }

  roleOf(side: number, pos: number): Role | null {
    const r = (side === RoleGroup.PLAYER ? this.playerRoles : this.enemyRoles)[pos];
    return r && isValid(r.node) ? r : null;
  }

  /** The figures of roles; a role without a side is the player's. */
  private figures(roles: readonly SceneRole[]): Role[] {
    return roles.flatMap((r) => this.roleOf(r.group ?? RoleGroup.PLAYER, r.pos) ?? []);
  }

  /** Where a role's slot is on its side node, and its z order. */
  slotOf(side: number, pos: number): { x: number; y: number; z: number } {
    const slot = this._posMapping[pos] ?? pos;
    const column = Math.floor(slot / SLOT_ROWS);
    const row = slot % SLOT_ROWS;
    const x = (SLOT_X0 + column * SLOT_DX) * (side === RoleGroup.PLAYER ? -1 : 1);
    return { x, y: (2 - row) * SLOT_DY, z: ROLE_Z + row * 10 - column };
  }

  // -- figures -------------------------------------------------------------------------------

  /** Builds one figure; a figure whose art cannot be loaded stays without it and the battle goes on. */
  async initRole(role: SceneRole): Promise<void> {
    const side = role.group ?? RoleGroup.PLAYER;
    const parent = this.sideNode(side);
    if (!this.battleRolePrefab || !parent) return;
    const slot = this.slotOf(side, role.pos);
    const node = UiUtil.instantiate(this.battleRolePrefab, parent, slot.z, true);
    const figure = node.getComponent(Role) ?? node.addComponent(Role);
    (side === RoleGroup.PLAYER ? this.playerRoles : this.enemyRoles)[role.pos] = figure;
    try {
      if (role.source === RoleSource.PLAYER)
        await figure.initWithHeroId(String(role.lihuiId ?? role.classId), role.heroCloth);
      else await figure.initWithMonsterId(role.classId);
    } catch (e) {
      CC_WARN("battle figure", role.classId, e);
    }
    figure.Group = side;
    node.setPosition(slot.x, slot.y);
    void figure.runAnimation("idle", true);
  }

  /** The background layers' pictures; parts that are missing, 0 or not numbers leave their layer as it is. */
  async setBg(text: string): Promise<void> {
    const parts = String(text).split("#");
    await Promise.all(
      this.nodesBg.map((layer, i) => {
        const id = Number(parts[i]);
        if (parts[i] === undefined || !Number.isFinite(id) || id === 0) return Promise.resolve();
        return this.replaceSpriteTextureWithResId(layer, id);
      }),
    );
  }

  // -- start ---------------------------------------------------------------------------------

  /** The opening animation of the first battle of a run. */
  async runLoading(): Promise<void> {
    const n = this.loadingNode;
    if (!n || !isValid(n)) return;
    n.active = true;
    await UiUtil.runAnimation(n, "kaipingdonghua");
  }

  removeLoading(): void {
    const n = this.loadingNode;
    if (n && isValid(n)) n.destroy();
    this.loadingNode = null;
  }

  async runStartBattle(): Promise<void> {
    const mount = this.nodeBattleStart;
    if (mount) mount.active = true;
    await Promise.all([
      UiUtil.runAnimation(this.nodeBg, "zhanchang1"),
      UiUtil.runAnimation(mount, "Start"),
      UiUtil.runAnimation(this.node, "numberstart"),
    ]);
    if (mount && isValid(mount)) mount.active = false;
  }

  async runRolesEnter(): Promise<void> {
    await Promise.all([
      this.runGroupCCCAnimation(RoleGroup.PLAYER, "jinchang"),
      this.runGroupCCCAnimation(RoleGroup.ENEMY, "jinchang"),
    ]);
  }

  /** The background's end loop. */
  runBgEnd(): void {
    void UiUtil.runAnimation(this.nodeBg, "zhanchang5", WrapMode.Loop);
  }

  // -- skip control --------------------------------------------------------------------------

  showSkip(): void {
    if (this.skipLabel) this.skipLabel.string = "";
    if (this.skipNode) this.skipNode.active = true;
    if (this._timer) return;
    const tick = () => this.controller?.updateInterval();
    this._timer = tick;
    this.schedule(tick, 1);
  }

  hideSkip(): void {
    if (this.skipNode) this.skipNode.active = false;
  }

  setSkipText(text: string): void {
    if (this.skipLabel) this.skipLabel.string = text;
  }

  stopSkipTimer(): void {
    if (this._timer) this.unschedule(this._timer);
    this._timer = null;
  }

  onClickSkip(): void {
    this.controller?.skip();
  }

  // -- skills and effects --------------------------------------------------------------------

  /** The skill name tip over the first role; false when no tip could be made. */
  async runRolesSkill(roles: readonly SceneRole[], skill: BattleSkill): Promise<boolean> {
    if (this._emptied) return false;
    const figure = this.figures(roles.slice(0, 1))[0];
    if (!figure) return false;
    const tip = await this._cacheInstantiate(SKILL_NAME_RES_ID, null, figure.node, BattleLayer.EFFECT);
    if (!tip) return false;
    const picture = tip.getChildByPath(SKILL_TIP_PICTURE);
    const res = Number(StaticData.getValue(SKILL_GROUP, skill.skillGroupId, SKILL_GROUP.IMAGE_RES_ID, true)) || 0;
    if (picture && res) this.replaceSpriteTextureWithResId(picture, res).catch((e: unknown) => CC_WARN("skill tip", e));
    tip.y = SKILL_TIP_Y;
    await UiUtil.runAnimation(tip, "skillTip");
    if (isValid(tip)) tip.active = false;
    return true;
  }

  async runRolesCCCAnimation(roles: readonly SceneRole[], clip: string): Promise<void> {
    if (this._emptied) return;
    await Promise.all(this.figures(roles).map((f) => UiUtil.runAnimation(f.node, clip)));
  }

  /** The clip name followed by "P" on the player's node or "E" on the enemy's. */
  async runGroupCCCAnimation(side: number, clip: string, mode: number = WrapMode.Normal): Promise<void> {
    if (this._emptied) return;
    const suffix = side === RoleGroup.PLAYER ? "P" : "E";
    await UiUtil.runAnimation(this.sideNode(side), clip + suffix, mode);
  }

  async runGroupCCCEffect(side: number, id: number): Promise<void> {
    if (this._emptied) return;
    const node = await this._cacheInstantiate(id, null, this.effectNode(side), BattleLayer.EFFECT);
    await this.playEffect(node, id);
  }

  async runRoleCCCEffect(role: SceneRole, id: number): Promise<void> {
    if (this._emptied) return;
    const figure = this.figures([role])[0];
    if (!figure) return;
    const node = await this._cacheInstantiate(id, null, figure.node, BattleLayer.EFFECT);
    if (node) {
      node.setAnchorPoint(0.5, 0.5);
      node.y = figure.node.height;
    }
    await this.playEffect(node, id);
  }

  async runRolesCCCEffect(roles: readonly SceneRole[], id: number): Promise<void> {
    await Promise.all(roles.map((r) => this.runRoleCCCEffect(r, id)));
  }

  private async playEffect(node: Node | null, id: number): Promise<void> {
    if (!node) return;
    await UiUtil.runAnimation(node, clipOfPath(UiUtil.getRes(id)?.path ?? ""));
    if (isValid(node)) node.active = false;
  }

  async runRoleSpineAnimation(roles: readonly SceneRole[], name: string, loop = false): Promise<void> {
    if (this._emptied) return;
    await Promise.all(this.figures(roles).map((f) => f.runAnimation(name, loop)));
  }

  async runGroupRoleSpineAnimation(side: number, name: string, loop = false): Promise<void> {
    if (this._emptied) return;
    await Promise.all(this.sideRoles(side).map((f) => f.runAnimation(name, loop)));
  }

  /** Lifts the acting figures above the mask (keeping their place on screen), or puts them back. */
  setMaskVisible(show: boolean, roles: readonly SceneRole[]): void {
    for (const r of roles) {
      const side = r.group ?? RoleGroup.PLAYER;
      const figure = this.roleOf(side, r.pos);
      const sideNode = this.sideNode(side);
      const lifted = sideNode?.parent;
      if (!figure || !sideNode || !lifted) continue;
      const node = figure.node;
      const slot = this.slotOf(side, r.pos);
      if (show && node.parent === sideNode) {
        node.removeFromParent();
        lifted.addChild(node, BattleLayer.MASK + 1 + slot.z);
        node.setPosition(sideNode.x + slot.x, sideNode.y + slot.y);
      } else if (!show && node.parent !== sideNode) {
        node.removeFromParent();
        sideNode.addChild(node, slot.z);
        node.setPosition(slot.x, slot.y);
      }
    }
    const mask = this.effectMask;
    if (!mask) return;
    mask.zIndex = BattleLayer.MASK;
    mask.active = show;
  }

  /** The skill's full-screen background, when its group names two pictures (placeholder|picture). */
  async runBgEffect(skill: BattleSkill): Promise<void> {
    if (this._emptied) return;
    const parts = String(StaticData.getValue(SKILL_GROUP, skill.skillGroupId, SKILL_GROUP.EFFECT_BG, true) ?? "").split(
      "|",
    );
    const bg = this.effectBg;
    if (parts.length < 2 || !bg) return;
    bg.zIndex = BattleLayer.BG_EFFECT;
    this.preReplaceSpriteTextureWithResId(bg, Number(parts[0]) || 0, Number(parts[1]) || 0).catch((e: unknown) =>
      CC_WARN("skill background", e),
    );
    bg.active = true;
    await UiUtil.runAnimation(bg, "dazhaobeijing");
    if (isValid(bg)) bg.active = false;
  }

  /** A floating number over a side; each side has one, reused. */
  async bloodShow(side: number, value: number, kind: number): Promise<void> {
    if (this._emptied) return;
    const node = await this._cacheInstantiate(BLOOD_RES_ID, side, this.effectNode(side), BattleLayer.BLOOD);
    await node?.getComponent(BloodNumShow)?.refresh(side, value, kind);
  }

  /** Leaves only the background, for a battle resolved at once. */
  hideAll(): void {
    const nodes = [
      this.playerNode,
      this.enemyNode,
      this.playerTopBarInfo?.node,
      this.enemyTopBarInfo?.node,
      this.skipNode,
      this.roundNode,
      this.effectBg,
      this.effectMask,
      this.nodePlayerEffect,
      this.nodeEnemyEffect,
    ];
    for (const n of nodes) if (n && isValid(n)) n.active = false;
    this._emptied = true;
    // A turn waiting on what is now hidden would wait for ever: its clips and poses end here.
    this.node.walk((n) => {
      if (n.getComponent(Animation)) UiUtil.finishAnimation(n);
      const figure = n.getComponent(Role);
      if (figure) void figure.runAnimation("idle", true);
    });
  }

  /**
   * The effect cache: one node per owner and resource path, made on first use and moved to the new parent
   * on every later one. Null (and a log line) when the resource gives no node.
   */
  async _cacheInstantiate(id: number, owner: number | null, parent: Node | null, layer?: number): Promise<Node | null> {
    const path = UiUtil.getRes(id)?.path ?? "";
    const key = `${owner ?? ""}|${path || `#${id}`}`;
    let node = this._cacheEffect.get(key) ?? null;
    if (node && !isValid(node)) node = null;
    if (!node) {
      if (id === BLOOD_RES_ID && this.bloodNumShowPrefab) node = UiUtil.instantiate(this.bloodNumShowPrefab);
      else if (id === SKILL_NAME_RES_ID && this.skillNamePrefab) node = UiUtil.instantiate(this.skillNamePrefab);
      else if (path) node = await this.instantiatePrefab(path, null, 0, true);
      if (!node || !isValid(this.node)) {
        CC_WARN("找不到：resid + path", id, path);
        return null;
      }
      this._cacheEffect.set(key, node);
    }
    node.removeFromParent();
    if (parent && isValid(parent)) parent.addChild(node);
    if (layer !== undefined) node.zIndex = layer;
    node.active = true;
    return node;
  }

  override onDestroy(): void {
    this.stopSkipTimer();
    super.onDestroy();
  }
}

registerComponent("BattleView", BattleView);
declareLayout<BattleView, UIViewSettings>(BattleView, {
  fields: {
    nodeBg: { type: Node },
    nodesBg: { type: Node, array: true },
    effectBg: { type: Node },
    effectMask: { type: Node },
    playerNode: { type: Node },
    enemyNode: { type: Node },
    nodeBattleStart: { type: Node },
    playerTopBarInfo: { type: BattleTopBarInfo },
    enemyTopBarInfo: { type: BattleTopBarInfo },
    labelRound: { type: Label },
    roundNode: { type: Node },
    nodePlayerEffect: { type: Node },
    nodeEnemyEffect: { type: Node },
    loadingNode: { type: Node, optional: true },
    skipNode: { type: Node },
    skipLabel: { type: Label },
    bloodNumShowPrefab: { type: Prefab },
    skillNamePrefab: { type: Prefab },
    battleRolePrefab: { type: Prefab },
  },
  settings: { uiId: UIID.UIBattle, showType: UIShowTypes.UIFullScreen },
});
