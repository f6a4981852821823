/** The talent preview's flow: the step's talent groups by descending skill id under the step's title. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import type { Actor } from "../actor";
import type { TalentEntry } from "./TianFuListModel";
import { eduStageTitle, TianFuListModel } from "./TianFuListModel";

/** What the controller has the preview show. */
export interface TFEduScreen {
  clearList(): void;
  addTitleRow(levelIndex: number): void;
  addTalentRow(entry: TalentEntry): void;
  setTitle(text: string): void;
}

export class TFEduCtrl extends AbstractController<TFEduScreen, TianFuListModel> {
  protected override readonly modelClass = TianFuListModel;

  refresh(actor: Actor, step: number): void {
    const groups = this.m.getAllTFSkillWithEduStep(actor, step);
    const keys = Object.keys(groups).sort((a, b) => Number(b) - Number(a));
    const v = this.view;
    v.clearList();
    v.addTitleRow(step - 1);
    for (const key of keys) {
      const first = groups[key]?.[0];
      if (first) v.addTalentRow(first);
    }
    v.setTitle(eduStageTitle(step));
  }
}
