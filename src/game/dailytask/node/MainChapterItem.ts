/**
 * One chapter box of the main tasks' box row: the chapter's award (an item, or a treasure shown as a
 * skill), the number of main tasks up to this chapter, and its claimed and claimable marks. A tap on a
 * claimable box claims the award and opens the award screen.
 */
import { CHAPTER_TASK } from "../../../const/StaticDataConst";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import { IconSkill, type SkillIconData } from "../../common/node/icon/IconSkill";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { IconManager } from "../../framework/manager/IconManager";
import { claimChapterAward } from "../chapterAward";
import { cell, num } from "../TaskRecord";

/** Mode of a skill icon that shows a treasure. */
const TREASURE_MODE = 5;

/** A chapter's award: `TYPE` 1 an item (no count), otherwise the treasure of `ICON` as a skill. */
export function chapterAwardIcon(row: TableRow | undefined): { item?: IconData; skill?: SkillIconData } {
  if (!row) return {};
  if (num(row[CHAPTER_TASK.TYPE]) === 1) {
    const item = IconManager.getInstance().str2data(cell(row[CHAPTER_TASK.AWARD]));
    return item ? { item: { type: item.type, classId: item.classId } } : {};
  }
  return { skill: { type: ICON_TYPE.SKILL, classId: num(row[CHAPTER_TASK.ICON]), mode: TREASURE_MODE } };
}

export class MainChapterItem extends AbstractSimpleComponent {
  awardItem: IconItem | null = null;
  awardSkill: IconSkill | null = null;
  numLabel: Label | null = null;
  finishNode: Node | null = null;
  getNode: Node | null = null;

  _cid = 0;
  _state: TaskStateValue = TaskState.Going;

  refresh(cid: number, shown: number, state: TaskStateValue, open: boolean): void {
    this._cid = cid;
    const icon = chapterAwardIcon(StaticData.getData(CHAPTER_TASK, cid, true));
    if (this.awardItem) this.awardItem.node.active = !!icon.item;
    if (this.awardSkill) this.awardSkill.node.active = !!icon.skill;
    if (icon.item) this.awardItem?.refresh(icon.item);
    if (icon.skill) this.awardSkill?.refresh(icon.skill);
    if (this.numLabel) this.numLabel.string = String(shown);
    this.refreshState(state, open);
  }

  refreshState(state: TaskStateValue, open = true): void {
    this._state = state;
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    if (this.getNode) this.getNode.active = state === TaskState.GetReward && open;
  }

  /** Claims whenever the chapter is claimable, whether or not its marker may show. */
  onGetChTaskAward(): void {
    if (this._state !== TaskState.GetReward || !this._cid) return;
    const cid = this._cid;
    claimChapterAward(cid)
      .then(() => {
        if (this.node.isValid) this.refreshState(TaskState.Finish);
      })
      .catch((e: unknown) => CC_ERROR("chapter award claim", cid, e));
  }
}

registerComponent("MainChapterItem", MainChapterItem);
declareLayout<MainChapterItem>(MainChapterItem, {
  fields: {
    awardItem: { type: IconItem, optional: true },
    awardSkill: { type: IconSkill, optional: true },
    numLabel: { type: Label, optional: true },
    finishNode: { type: Node, optional: true },
    getNode: { type: Node, optional: true },
  },
});
