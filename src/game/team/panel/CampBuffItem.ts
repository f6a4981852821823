/** One row of the camp-halo detail panel: a camp, its restraint lines and whether its halo is active. */
import { CAMP } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor";
import { GameUtil } from "../../framework/util/GameUtil";
import { VOID_CAMP } from "./campRows";

const S_LIMIT = 1571;
const S_UNDER = 1572;
const S_ACTIVE = 1573;
const S_INACTIVE = 1574;
const S_VOID_LIMIT = 1579;
const S_VOID_UNDER = 1580;

/**
 * A missing name gives an empty string, so callers can put the result straight into a text.
 */
export function campName(campId: number): string {
  return String(StaticData.getValue(CAMP, campId, CAMP.NAME, true) ?? "");
}

export class CampBuffItem extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  iconNode: Node | null = null;
  prefixNodes: Node[] = [];
  limitLabel: Label | null = null;
  underLabel: Label | null = null;
  stateLabel: Label | null = null;
  lockNode: Node | null = null;
  particleNode: Node | null = null;
  glowNode: Node | null = null;

  campId = 1;
  count = 0;
  active = true;

  /**
   * Counts the team's members of this camp and hands over to `initByCount`, which does the
   * drawing.
   */
  init(campId = 1, team: readonly Actor[] = [], active = true): void {
    this.initByCount(campId, team.filter((a) => a.camp === campId).length, active);
  }

  /**
   * Draws the whole row. `active` is the caller's decision and is not derived from `count`, which
   * appears only in the inactive state text. Rows are reused for other camps, so both outcomes of
   * each on/off node must be written here.
   */
  initByCount(campId = 1, count = 0, active = true): void {
    this.campId = campId;
    this.count = count;
    this.active = active;
    const name = campName(campId);
    if (this.nameLabel) this.nameLabel.string = name;
    const big = Number(StaticData.getValue(CAMP, campId, CAMP.BIGICON, true)) || 0;
    // Without a picture id the icon keeps its present picture.
    if (this.iconNode && big) {
      this.replaceSpriteTextureWithResId(this.iconNode, big).catch((e: unknown) => CC_WARN("camp picture", e));
    }
    // A row drawn for the void camp before is reused: its prefixes come back for any other camp.
    for (const n of this.prefixNodes) n.active = campId !== VOID_CAMP;
    // The void camp has fixed texts with no restrained camp to name, and its lines are centred;
    // other camps look up the camp in LIMIT and name it in the first line.
    if (campId === VOID_CAMP) {
      this.setLine(this.limitLabel, UiUtil.stringId(S_VOID_LIMIT), true);
      this.setLine(this.underLabel, UiUtil.stringId(S_VOID_UNDER), true);
    } else {
      const restrained = Number(StaticData.getValue(CAMP, campId, CAMP.LIMIT, true)) || 0;
      this.setLine(this.limitLabel, UiUtil.stringId(S_LIMIT, campName(restrained)), false);
      this.setLine(this.underLabel, UiUtil.stringId(S_UNDER), false);
    }
    if (this.stateLabel) {
      this.stateLabel.string = active ? UiUtil.stringId(S_ACTIVE) : UiUtil.stringId(S_INACTIVE, name, count);
    }
    GameUtil.gray(this.iconNode, !active);
    if (this.lockNode) this.lockNode.active = !active;
    if (this.particleNode) this.particleNode.active = active;
    if (this.glowNode) this.glowNode.active = active;
    const lineColour = active ? Color.WHITE : Color.GRAY;
    // Both restraint lines follow the state, white when active and grey otherwise; the inactive
    // state text is set to white separately, so it does not share their grey.
    for (const l of [this.limitLabel, this.underLabel]) if (l) l.node.color = lineColour;
    if (this.stateLabel && !active) this.stateLabel.node.color = Color.WHITE;
  }

  /** Where each line's parent stood before a void-camp draw centred it. */
  private readonly placed = new Map<Node, { anchorX: number; x: number }>();

  /** A line; centred ones put their parent at anchor x 0.5, x 0, the others where the layout had it. */
  private setLine(label: Label | null, text: string, centred: boolean): void {
    // The text is set even when the label has no parent; only the placing needs one.
    if (!label) return;
    label.string = text;
    const parent = label.node.parent;
    if (!parent) return;
    if (centred) {
      // Saved once per parent, before the first centring. A parent at anchor 0, x -120 is stored
      // as such and moved to 0.5, 0; a second void draw finds the entry and does not overwrite it
      // with the centred values, so a later ordinary camp gets -120 back.
      if (!this.placed.has(parent)) this.placed.set(parent, { anchorX: parent.anchorX, x: parent.x });
      // Only the horizontal anchor changes; the vertical one is passed through as it is.
      parent.setAnchorPoint(0.5, parent.anchorY);
      parent.x = 0;
      return;
    }
    // No entry means the parent was never centred and still stands where the layout put it. The
    // entry is kept after restoring, ready for the next switch from the void camp.
    const was = this.placed.get(parent);
    if (was) {
      parent.setAnchorPoint(was.anchorX, parent.anchorY);
      parent.x = was.x;
    }
  }
}

registerComponent("CampBuffItem", CampBuffItem);
declareLayout<CampBuffItem>(CampBuffItem, {
  fields: {
    nameLabel: { type: Label },
    iconNode: { type: Node },
    prefixNodes: { type: Node, array: true, optional: true },
    limitLabel: { type: Label },
    underLabel: { type: Label },
    stateLabel: { type: Label },
    lockNode: { type: Node },
    particleNode: { type: Node, optional: true },
    glowNode: { type: Node, optional: true },
  },
  settings: {},
});
