/**
 * An npc's favour as hearts: the favour level (1..19) picks a colour and a number of hearts, the last one
 * filled as far as the favour has gone into its level; purple and pink levels always show five.
 */

import { StaticData } from "../../../data/StaticData";
import { isValid, Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { XF_NPC_INTIMATE } from "../sheets";
import { num } from "../XFNpc";
import xfNpcModel from "../XFNpcModel";

/** Heart colours, in the order of the bar's templates. */
export const HEART = Object.freeze({ Purple: 1, Black: 2, Red: 3, Pink: 4 } as const);
export const HEARTS_SHOWN = 5;

/** [colour, hearts] of favour levels 1..19. */
const LEVELS: readonly (readonly [number, number])[] = [
  ...[4, 3, 2, 1].map((n) => [HEART.Purple, n] as const),
  ...[5, 4, 3, 2, 1].map((n) => [HEART.Black, n] as const),
  ...[1, 2, 3, 4, 5].map((n) => [HEART.Red, n] as const),
  ...[1, 2, 3, 4, 5].map((n) => [HEART.Pink, n] as const),
];

/** The colour and number of hearts of a level; none outside 1..19. */
export function heartsOf(level: number): { type: number; count: number } {
  const entry = LEVELS[level - 1];
  return entry ? { type: entry[0], count: entry[1] } : { type: 0, count: 0 };
}

/** How far a favour has gone into its level's row, 0..1; a row without a span counts as full. */
export function partFill(favour: number, level: number): number {
  const row = StaticData.getData(XF_NPC_INTIMATE, level, true);
  const min = num(row?.[XF_NPC_INTIMATE.FAVOR_MIN]);
  const max = num(row?.[XF_NPC_INTIMATE.FAVOR_MAX]);
  if (max === min) return 1;
  const part = favour >= 0 ? (favour - min) / (max - min) : (max - favour) / (max - min);
  return Math.min(1, Math.max(0, part));
}

export class XunFangFavorBar extends AbstractSimpleComponent {
  /** Heart templates; each may carry a "fill" child with its fill sprite. */
  purpleHeart: Node | null = null;
  blackHeart: Node | null = null;
  redHeart: Node | null = null;
  pinkHeart: Node | null = null;

  /** The templates in colour order. */
  get hearts(): (Node | null)[] {
    return [this.purpleHeart, this.blackHeart, this.redHeart, this.pinkHeart];
  }

  favour = 0;
  level = 0;
  count = 0;
  type = 0;
  /** The hearts made by the last `showFavor`, in order. */
  shown: Node[] = [];

  showFavor(favour: number): void {
    this.favour = favour;
    this.level = this.getFavorLevel();
    this.count = this.getHeartCount();
    this.type = this.getHeartType();
    for (const t of this.hearts) if (t) t.active = false;
    for (const c of [...this.node.children]) if (!this.hearts.includes(c) && isValid(c)) c.destroy();
    this.shown = [];
    for (let i = 0; i < this.count; i++) {
      const heart = this.make(this.type, this.node);
      if (!heart) return;
      if (i < this.count - 1) continue;
      const part = this.getPartHeart();
      if (this.type === HEART.Purple || this.type === HEART.Pink) {
        // The last heart holds the heart it grows from and over it its own colour, part filled.
        const self = heart.getComponent(Sprite);
        if (self && this.type === HEART.Purple) self.enabled = false;
        this.make(this.type === HEART.Purple ? HEART.Black : HEART.Red, heart, true);
        const inner = this.make(this.type, heart, true);
        if (inner) setFill(inner, part);
      } else setFill(heart, part);
    }
    const filler = this.type === HEART.Purple ? HEART.Black : this.type === HEART.Pink ? HEART.Red : 0;
    if (filler) for (let i = this.count; i < HEARTS_SHOWN; i++) this.make(filler, this.node);
  }

  private make(type: number, parent: Node, inner = false): Node | null {
    const template = this.hearts[type - 1];
    if (!template) return null;
    const heart = instantiate(template);
    heart.name = `heart${type}`;
    heart.active = true;
    if (inner) heart.setPosition(0, 0);
    parent.addChild(heart);
    if (parent === this.node) this.shown.push(heart);
    return heart;
  }

  getFavorLevel(): number {
    return xfNpcModel.getFavorLevel(this.favour);
  }

  getHeartCount(): number {
    return heartsOf(this.level).count;
  }

  getHeartType(): number {
    return heartsOf(this.level).type;
  }

  getPartHeart(): number {
    return partFill(this.favour, this.level);
  }
}

function setFill(heart: Node, part: number): void {
  const fill = (heart.getChildByName("fill") ?? heart).getComponent(Sprite);
  if (fill) fill.fillRange = part;
}

registerComponent("XunFangFavorBar", XunFangFavorBar);
declareLayout<XunFangFavorBar>(XunFangFavorBar, {
  fields: {
    purpleHeart: { type: Node, optional: true },
    blackHeart: { type: Node, optional: true },
    redHeart: { type: Node, optional: true },
    pinkHeart: { type: Node, optional: true },
  },
});
