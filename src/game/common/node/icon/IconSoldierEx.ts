/**
 * The formation slot card: a hero, an empty unlocked slot with an add tag, or a locked slot titled with
 * what unlocks it; with level, awakening mark, red dot, a mark for a hero of another formation and shake.
 */
import { CallFunc, RepeatForever, RotateTo, ScaleTo, Sequence } from "../../../../engine/actions";
import { guard } from "../../../../engine/debug";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { CC_LOG } from "../../../../framework/util/LogUtils";
import { RedDotView } from "../redDot/RedDotView";
import { ICON_FRAME } from "./IconFrame";
import { IconSoldier, type SoldierIconData } from "./IconSoldier";

export interface SoldierExIconData extends SoldierIconData {
  level?: number | null;
  /**
   * Any truthy value shows the awakening mark and keeps the level off the number label, which then
   * holds the combat power if the record has one.
   */
  canAwake?: unknown;
}

/** The tag of the shake action. */
export const SHAKE_TAG = 1024;
const TITLE_HEAD = "攻克\n";

/**
 * The three looks differ in which of `mainView`, `addTag` and `title` is on, so a method that
 * changes the look has to set all three. The number, badge and awakening mark are not reset one by
 * one: an empty or locked slot hides them by switching off `mainView`, which relies on the prefab
 * keeping them beneath it.
 */
export class IconSoldierEx extends IconSoldier<SoldierExIconData> {
  mainView: Node | null = null;
  addTag: Sprite | null = null;
  title: Label | null = null;
  redDot: RedDotView | null = null;
  awake: Node | null = null;
  inOtherTeam: Node | null = null;

  override refresh(data: SoldierExIconData): void {
    super.refresh(data);
    this.setIconActive(true);
    this.setAddTagActive(false);
    this.setTitleActive(false);
    // Must come after the base refresh, which writes combat power into the same label: with fight
    // 500 and level 12 the text goes from "500" to "12级".
    if (data.level !== undefined && data.level !== null && !data.canAwake) this.setLevel(data.level);
    if (this.awake?.isValid) this.awake.active = !!data.canAwake;
  }

  setLevel(n: number): void {
    const label = this.numberLabel;
    if (!label?.isValid) return;
    label.node.active = true;
    label.string = `${n}级`;
  }

  /** An empty unlocked slot. */
  refreshAdd(): void {
    // Only the look changes here; the kept record stays, so `refreshDefault(false)` can bring the
    // hero back.
    this.replaceBaseFrameWithId(ICON_FRAME.EMPTY_TEAM_SLOT);
    this.setIconActive(false);
    this.setAddTagActive(true);
    this.setTitleActive(false);
  }

  /** A locked slot titled with what unlocks it. */
  refreshTitle(text: string): void {
    this.replaceBaseFrameWithId(ICON_FRAME.EMPTY_TEAM_SLOT);
    this.setIconActive(false);
    this.setAddTagActive(false);
    this.setTitle(text);
    this.setTitleActive(true);
  }

  /** The empty look, or the kept hero with its selection sprite. */
  refreshDefault(empty: boolean): void {
    if (empty) {
      this.replaceBaseFrameWithId(ICON_FRAME.EMPTY_TEAM_SLOT);
      this.setIconActive(false);
      this.setAddTagActive(false);
      this.setTitleActive(false);
      return;
    }
    // There is no record until the first `refresh`, and then the card keeps the look it has.
    if (!this.data) {
      CC_LOG("slot card has no hero to show");
      return;
    }
    // A full refresh is needed, since the empty look replaced the frame picture as well as hiding
    // the hero.
    this.refresh(this.data);
    this.setSelectActive(true);
  }

  /**
   * A quick pulse of the add tag to 0.8 and back, 0.1 s in all, with the callback run at its end.
   * Without a valid add tag it returns at once and the callback is not run.
   */
  scaleEffect(callback?: () => void): void {
    const tag = this.addTag?.node;
    if (!tag?.isValid) return;
    tag.runAction(
      new Sequence([
        new ScaleTo(0.05, 0.8, 0.8),
        new ScaleTo(0.05, 1, 1),
        new CallFunc(() => {
          if (callback) guard("slot scale effect", callback);
        }),
      ]),
    );
  }

  setRedPotTag(param: string | number): void {
    const dot = this.redDot;
    if (!dot?.isValid) return;
    dot.param = String(param);
    dot.node.active = true;
  }

  showInOtherTeam(on: boolean): void {
    if (this.inOtherTeam?.isValid) this.inOtherTeam.active = on;
  }

  shake(): void {
    // Stopping the previous swing first keeps repeated calls down to one action under the tag.
    this.node.stopActionByTag(SHAKE_TAG);
    const swing = new RepeatForever(new Sequence([new RotateTo(0.1, 1), new RotateTo(0.1, -1)]));
    // `RepeatForever` does not end by itself, so the tag is the handle by which `unshake` finds
    // and stops it.
    swing.setTag(SHAKE_TAG);
    this.node.runAction(swing);
  }

  unshake(): void {
    this.node.stopActionByTag(SHAKE_TAG);
    // Stopping leaves the node at whatever angle the swing had reached, between 1 and -1, so it is
    // turned back to 0.
    this.node.runAction(new RotateTo(0.02, 0));
  }

  /** The selection sprite of the icon base; with a number, the numbered selection node too. */
  override setSelectActive(on: boolean, text?: string | number | null): void {
    if (this.selectSprite?.isValid) this.selectSprite.node.active = on;
    // Without a number the numbered node keeps its state, whichever way `on` goes; 0 counts as a
    // number and is passed on.
    if (text !== undefined && text !== null) super.setSelectActive(on, text);
  }

  setIconActive(on: boolean): void {
    if (this.mainView?.isValid) this.mainView.active = on;
  }

  setAddTagActive(on: boolean): void {
    if (this.addTag?.isValid) this.addTag.node.active = on;
  }

  setTitle(text: string): void {
    if (this.title?.isValid) this.title.string = TITLE_HEAD + text;
  }

  setTitleActive(on: boolean): void {
    if (this.title?.isValid) this.title.node.active = on;
  }
}

registerComponent("IconSoldierEx", IconSoldierEx);
// The parts are all optional, so a prefab may lack some of them; that is why each method checks
// `isValid` before using one.
declareLayout<IconSoldierEx>(IconSoldierEx, {
  fields: {
    mainView: { type: Node, optional: true },
    addTag: { type: Sprite, optional: true },
    title: { type: Label, optional: true },
    redDot: { type: RedDotView, optional: true },
    awake: { type: Node, optional: true },
    inOtherTeam: { type: Node, optional: true },
  },
});
