/**
 * The stage screen's mini battle band: the formation marches on the spot through the selected chapter's
 * scenery while the stage's monsters arrive, shake and fall. Scenery only; the loops are one-shot timers of
 * this component, so they end with it.
 */
import { RoleGroup } from "../../../../data/interfaces/share/AssignedValues";
import { Prefab } from "../../../../engine/assets";
import { Vec2 } from "../../../../engine/math";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { WrapMode } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { MathUtils } from "../../../../framework/util/MathUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { Role } from "../../../common/node/Role";
import { MiniBattleCtrl } from "./MiniBattleCtrl";
import { pickOne } from "./MiniBattleModel";
import { RepeatMove } from "./RepeatMove";

/** Where a face sits over its figure. */
const FACE_AT = { x: 0, y: 150 };

export class MiniBattleView extends AbstractSimpleComponent {
  players: Role[] = [];
  enemyStand: Node | null = null;
  effectNode: Node | null = null;
  coinPrefab: Prefab | null = null;
  bigBg: Node | null = null;
  tipPrefabs: Prefab[] = [];
  facePrefabs: Prefab[] = [];
  bgStrip: RepeatMove | null = null;
  frontStrip: RepeatMove | null = null;
  ground1Strip: RepeatMove | null = null;
  ground2Strip: RepeatMove | null = null;
  rolePrefab: Prefab | null = null;

  /** Enemy nodes still playing their entrance. */
  readonly entering: Node[] = [];
  effectCount = 0;
  private readonly shown = new Map<number, Role>();
  /** Per slot node: true while a face shows, false once one has ended, absent before the first. */
  private readonly emoji = new Map<Node, boolean>();
  private _ctrl: MiniBattleCtrl | null = null;

  get ctrl(): MiniBattleCtrl {
    return (this._ctrl ??= new MiniBattleCtrl(this));
  }

  onLoad(): void {
    this.ctrl.init();
    void UiUtil.runAnimation(this.effectNode, "Guangxiao", WrapMode.Loop);
  }

  start(): void {
    this.ctrl.createEnemy();
  }

  /** Shows a hero (player side, on the slot's figure) or a monster (a new figure under the enemy stand). */
  async initRole(slot: number, id: number, skin: number, side: number): Promise<Role | null> {
    let role: Role | null = null;
    try {
      if (side === RoleGroup.PLAYER) {
        role = this.players[slot] ?? null;
        if (!role) return null;
        this.shown.set(slot, role);
        await role.initWithHeroId(id, skin);
      } else {
        if (!this.enemyStand?.isValid || !this.rolePrefab) return null;
        const node = UiUtil.instantiate(this.rolePrefab, this.enemyStand);
        role = node.getComponent(Role) ?? node.addComponent(Role);
        await role.initWithMonsterId(id);
      }
    } catch (e) {
      CC_WARN("mini battle figure", id, e);
      // A monster that cannot be drawn would never finish falling.
      if (side !== RoleGroup.PLAYER) {
        if (role?.node.isValid) role.node.destroy();
        return null;
      }
    }
    if (role?.node.isValid && role.node.scale !== 0) {
      role.Group = side;
      role.node.scale = 1;
      role.node.active = true;
      void role.runAnimation("walk", true);
    }
    return role;
  }

  getRole(slot: number): Role | undefined {
    return this.shown.get(slot);
  }

  /** The slot's face state: true while one shows, false after one ended, undefined before any. */
  emojiFlag(node: Node | null | undefined): boolean | undefined {
    return node ? this.emoji.get(node) : undefined;
  }

  showEffect(): void {
    this.effectCount += 1;
    if (this.effectNode && this.effectCount > 0) this.effectNode.active = true;
  }

  hideEffect(): void {
    this.effectCount -= 1;
    if (this.effectNode && this.effectCount <= 0) this.effectNode.active = false;
  }

  /** A spin of the figure, one of two at even odds. */
  rotate(role: Role): Promise<void> {
    return role.runAnimation(MathUtils.randomBelow(1, 100) > 50 ? "rotate" : "rotate1");
  }

  /** A random tip above slot 0, jittered a little. */
  async showTips(): Promise<void> {
    const slot = this.players[0]?.node;
    const prefab = pickOne(this.tipPrefabs);
    if (!slot?.isValid || !prefab || !this.node.isValid) return;
    const tip = UiUtil.instantiate(prefab, this.node);
    const at = this.node.convertToNodeSpaceAR(slot.convertToWorldSpaceAR(new Vec2(0, 0)));
    const dx = MathUtils.randomBelow(-10, 10);
    const dy = MathUtils.randomBelow(-10, 10);
    tip.setPosition(at.x + dx, at.y + dy + slot.height + tip.height / 2);
    await this.playAndDestroy(tip, tip.name);
  }

  /** A random face over the node for the length of its clip. */
  async createEmoji(node: Node): Promise<void> {
    this.emoji.set(node, true);
    const prefab = pickOne(this.facePrefabs);
    try {
      if (!prefab || !node.isValid) return;
      const face = UiUtil.instantiate(prefab, node);
      face.setPosition(FACE_AT.x, FACE_AT.y);
      await this.playAndDestroy(face, face.name);
    } finally {
      this.emoji.set(node, false);
    }
  }

  /** The falling coins of a beaten monster. */
  async coinEffect(): Promise<void> {
    if (!this.coinPrefab || !this.node.isValid) return;
    await this.playAndDestroy(UiUtil.instantiate(this.coinPrefab, this.node), "diaoluodonghua");
  }

  private async playAndDestroy(node: Node, clip: string): Promise<void> {
    try {
      await UiUtil.runAnimation(node, clip);
    } finally {
      if (node.isValid) node.destroy();
    }
  }
}

registerComponent("MiniBattleView", MiniBattleView);
declareLayout<MiniBattleView>(MiniBattleView, {
  fields: {
    players: { type: Role, array: true },
    enemyStand: { type: Node },
    effectNode: { type: Node, optional: true },
    coinPrefab: { type: Prefab, optional: true },
    bigBg: { type: Node, optional: true },
    tipPrefabs: { type: Prefab, array: true, optional: true },
    facePrefabs: { type: Prefab, array: true, optional: true },
    bgStrip: { type: RepeatMove, optional: true },
    frontStrip: { type: RepeatMove, optional: true },
    ground1Strip: { type: RepeatMove, optional: true },
    ground2Strip: { type: RepeatMove, optional: true },
    rolePrefab: { type: Prefab },
  },
});
