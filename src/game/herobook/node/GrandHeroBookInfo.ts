/** An info item of the picture book: name, level text, the activate or raise mark, its click and its effect. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { setShown } from "../../common/node/shown";
import { PlayerData } from "../../data/PlayerData";
import { playClipOnce } from "../../roll/rollAni";
import { BOOK, type BookEntryState, entryAction, levelName } from "../GrandHeroBookModel";

/**
 * Seconds between one item's appearance and the next: index 0 shows after 0.1 s, index 4 after 0.5
 * s.
 */
const STEP_S = 0.1;

export class GrandHeroBookInfo extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  gradeLabel: Label | null = null;
  gradebg: Node | null = null;
  enActive: Node | null = null;
  enLevelup: Node | null = null;
  anim: Node | null = null;
  upgradeAnim: Node | null = null;
  state: BookEntryState | null = null;
  index = 0;
  /** Level-up effects played (for the screen's readers). */
  effects = 0;
  private cb: ((s: BookEntryState, index: number) => void) | null = null;

  /**
   * Fills the item from the entry and keeps state and index for the click callback. The item
   * becomes opaque in its turn, so a list refreshed together appears one after another.
   */
  refresh(state: BookEntryState, index: number): void {
    this.state = state;
    this.index = index;
    setShown(this.node, true);
    if (this.nameLabel) this.nameLabel.string = state.name;
    const attendant = Number(PlayerData.Cache.GrandHeroBookType) === BOOK.ATTENDANT;
    // Grades count from 0 and -1 means not activated, so grade 0 is shown as level 1. The
    // attendant book shows no level at all.
    const level = state.grade !== -1 && !attendant;
    setShown(this.gradeLabel?.node, level);
    setShown(this.gradebg, level);
    if (level && this.gradeLabel) this.gradeLabel.string = levelName(state.grade + 1);
    const action = entryAction(state);
    setShown(this.enActive, action === "activate");
    setShown(this.enLevelup, action === "raise");
    setShown(this.anim, action !== null);
    const node = this.node;
    node.opacity = 0;
    this.scheduleOnce(
      () => {
        // The node may be destroyed before its turn comes.
        if (node.isValid) node.opacity = 255;
      },
      STEP_S * (index + 1),
    );
  }

  refreshEmpty(): void {
    // Without a state onClickedEvent does nothing. A timer left from refresh changes only the
    // opacity, so it can't bring the emptied item back.
    this.state = null;
    setShown(this.node, false);
  }

  /**
   * Holds one callback; a later call replaces the earlier one.
   */
  addClickListener(cb: (s: BookEntryState, index: number) => void): void {
    this.cb = cb;
  }

  onClickedEvent(): void {
    if (this.state) this.cb?.(this.state, this.index);
  }

  playLevelUpEffect(): void {
    // Counts calls, also when no upgradeAnim is set; the clip isn't waited for.
    this.effects += 1;
    void playClipOnce(this.upgradeAnim);
  }
}

registerComponent("GrandHeroBookInfo", GrandHeroBookInfo);
declareLayout<GrandHeroBookInfo>(GrandHeroBookInfo, {
  fields: {
    nameLabel: { type: Label },
    gradeLabel: { type: Label },
    gradebg: { type: Node, optional: true },
    enActive: { type: Node },
    enLevelup: { type: Node },
    anim: { type: Node, optional: true },
    upgradeAnim: { type: Node, optional: true },
  },
});
