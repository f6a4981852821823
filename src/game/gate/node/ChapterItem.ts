/** One chapter of the chapter map: its names and power needed, greyed behind a lock while locked. */
import { MESSAGE_CHAPTER } from "../../../const/MessageConst";
import { CHAPTER } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { GameUtil } from "../../framework/util/GameUtil";
import { ChapterState, GateModel } from "../GateModel";

/**
 * Turns a missing cell into an empty label, where String alone would print "undefined" or "null".
 * A value of 0 is kept and shows as "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * Reads its texts from the CHAPTER table and its lock and selection from the model. A press is
 * only posted as a message, which GateView passes on to its controller.
 */
export class ChapterItem extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  name2Label: Label | null = null;
  needLabel: Label | null = null;
  lockNode: Node | null = null;
  idleNode: Node | null = null;
  spToGray: Node[] = [];
  chapterId = 0;
  private readonly model = new GateModel();

  /**
   * Sets each part both ways, so the item can be refreshed with another chapter: going from a
   * locked chapter to an open one hides the lock and passes false to gray for each sprite.
   */
  refresh(chapterId: number): void {
    this.chapterId = chapterId;
    const cell = (column: string) => text(StaticData.getValue(CHAPTER, chapterId, column, true));
    if (this.nameLabel) this.nameLabel.string = cell(CHAPTER.NAME);
    if (this.name2Label) this.name2Label.string = cell(CHAPTER.NAME2);
    if (this.needLabel) this.needLabel.string = cell(CHAPTER.NEED);
    const locked = this.model.getChapterState(chapterId) === ChapterState.LOCK;
    if (this.lockNode) this.lockNode.active = locked;
    for (const sprite of this.spToGray) GameUtil.gray(sprite, locked);
    // Marks the chapter the model reports as selected, so refreshing the map for chapters 1 to 3
    // with 2 selected lights only the second item.
    if (this.idleNode) this.idleNode.active = this.model.getSelectChapter() === chapterId;
  }

  /**
   * Posts the id from the last refresh, or 0 if there was none. Locked chapters post as well, so
   * the lock has to be handled by the receiver.
   */
  onClick(): void {
    post(MESSAGE_CHAPTER.CLICK_CHAPTER_ITEM, this.chapterId);
  }
}

registerComponent("ChapterItem", ChapterItem);
declareLayout<ChapterItem>(ChapterItem, {
  fields: {
    nameLabel: { type: Label, optional: true },
    name2Label: { type: Label, optional: true },
    needLabel: { type: Label, optional: true },
    lockNode: { type: Node, optional: true },
    idleNode: { type: Node, optional: true },
    spToGray: { type: Node, array: true, optional: true },
  },
});
