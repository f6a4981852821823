/** The mini battle's loops and scenery; every delay and pick is a whole-number draw with the upper bound left out. */
import { CHAPTER, GATE } from "../../../../const/StaticDataConst";
import { RoleGroup } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import type { Node } from "../../../../engine/Node";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { MathUtils } from "../../../../framework/util/MathUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { BattleRoleData } from "../../../battle";
import { MINI_SLOTS, MiniBattleModel, pickOne } from "./MiniBattleModel";
import type { MiniBattleView } from "./MiniBattleView";
import type { RepeatMove } from "./RepeatMove";

const warn = (e: unknown) => CC_WARN("mini battle", e);

/** A "#" list of a chapter cell; null when it is empty or starts with 0 (the strip keeps its editor pictures). */
export function stripIds(cell: unknown): string[] | null {
  const ids = String(cell ?? "").split("#");
  return Number(ids[0]) ? ids : null;
}

export class MiniBattleCtrl {
  private _model: MiniBattleModel | null = null;

  constructor(private readonly view: MiniBattleView) {}

  get model(): MiniBattleModel {
    return (this._model ??= new MiniBattleModel());
  }

  init(): void {
    const m = this.model;
    const roles = m.getPlayerRoles();
    for (let i = 0; i < m.getShowPlayerCount(); i++) this.showPlayer(i, roles[i]);
    if (roles.length > MINI_SLOTS) this.replacePlayer();
    this.showEmoji();
    this.showTips();
    this.showRotate();
  }

  setGateId(stageId: number): void {
    this.model.setGateId(stageId);
    this.refresh(stageId);
  }

  /** The chapter's scenery: the big background and the four strips. */
  refresh(stageId: number): void {
    const chapterId = StaticData.getValue(GATE, stageId, GATE.CHAPTER_ID, true);
    const chapter = chapterId === undefined ? undefined : StaticData.getData(CHAPTER, String(chapterId), true);
    if (!chapter) return;
    const v = this.view;
    const map = Number(chapter[CHAPTER.MAP_ID]) || 0;
    if (map && v.bigBg) v.preReplaceSpriteTextureWithResId(v.bigBg, map + 100, map).catch(warn);
    const strip = (s: RepeatMove | null, cell: unknown, placeholders?: unknown) => {
      const ids = stripIds(cell);
      if (s && ids) s.init(ids, 0, placeholders === undefined ? null : String(placeholders ?? "").split("#"));
    };
    strip(v.bgStrip, chapter[CHAPTER.BG_ID]);
    strip(v.frontStrip, chapter[CHAPTER.FRONT_ID], chapter[CHAPTER.FRONT_S_ID] ?? "");
    strip(v.ground1Strip, chapter[CHAPTER.GROUND1_ID]);
    strip(v.ground2Strip, chapter[CHAPTER.GROUND2_ID]);
  }

  /** One monster of the stage enters, shakes and falls; the next comes 1 to 5 s later whether or not one showed. */
  createEnemy(): void {
    this.later(() => this.createEnemy(), MathUtils.randomBelow(1, 6));
    const id = this.model.getRandomMonsterId();
    if (!id) return;
    this.enemyRun(id).catch(warn);
  }

  private async enemyRun(id: number): Promise<void> {
    const v = this.view;
    const role = await v.initRole(0, id, 0, RoleGroup.ENEMY);
    if (!role) return;
    const node = role.node;
    v.entering.push(node);
    try {
      await UiUtil.runAnimation(node, "enter");
    } finally {
      const at = v.entering.indexOf(node);
      if (at >= 0) v.entering.splice(at, 1);
    }
    v.showEffect();
    try {
      await UiUtil.runAnimation(node, "shake");
    } finally {
      v.hideEffect();
    }
    await Promise.all([role.runAnimation("die1"), this.playCoinEffect()]);
    if (node.isValid) node.destroy();
  }

  playCoinEffect(): Promise<void> {
    return this.view.coinEffect();
  }

  /** One shown slot spins and takes a random member of the whole formation. */
  replacePlayer(): void {
    this.later(() => this.replacePlayer(), MathUtils.randomBelow(8, 12));
    const slot = MathUtils.randomBelow(0, this.model.getShowPlayerCount());
    const role = this.view.getRole(slot);
    if (!role) return;
    this.view
      .rotate(role)
      .then(() => this.showPlayer(slot, this.model.getRandomPlayerRole()))
      .catch(warn);
  }

  /** Faces on up to two shown slots and on one entering monster. */
  showEmoji(): void {
    this.later(() => this.showEmoji(), MathUtils.randomBelow(4, 8));
    const v = this.view;
    const slots = this.shownSlots();
    const first = pickOne(slots);
    if (first) v.createEmoji(first).catch(warn);
    const second = pickOne(slots);
    if (second && second !== first) v.createEmoji(second).catch(warn);
    const enemy = pickOne(v.entering);
    if (enemy) v.createEmoji(enemy).catch(warn);
  }

  /** A spin of one slot's figure, only once a face has come and gone there. */
  showRotate(): void {
    this.later(() => this.showRotate(), MathUtils.randomBelow(0, 8));
    const v = this.view;
    const slot = MathUtils.randomBelow(0, MINI_SLOTS);
    const role = v.getRole(slot);
    if (!role || v.emojiFlag(v.players[slot]?.node) !== false) return;
    role
      .runAnimation("rotate1")
      .then(() => role.runAnimation("walk", true))
      .catch(warn);
  }

  showTips(): void {
    this.later(() => this.showTips(), MathUtils.randomBelow(0, 5));
    this.view.showTips().catch(warn);
  }

  private showPlayer(slot: number, role: BattleRoleData | undefined): void {
    if (!role) return;
    this.view.initRole(slot, role.lihuiId ?? role.classId, role.heroCloth ?? 0, RoleGroup.PLAYER).catch(warn);
  }

  private shownSlots(): Node[] {
    const nodes: Node[] = [];
    for (let i = 0; i < this.model.getShowPlayerCount(); i++) {
      const role = this.view.getRole(i);
      if (role?.node.isValid) nodes.push(role.node);
    }
    return nodes;
  }

  /** A one-shot timer of the view (0: the next frame), so every loop ends with it. */
  private later(run: () => void, seconds: number): void {
    if (this.view.node?.isValid) this.view.scheduleOnce(run, seconds);
  }
}
