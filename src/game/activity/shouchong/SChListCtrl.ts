/** The classic follow-up list: at most four tiers in sheet order and the progress line. */
import { StaticData } from "../../../data/StaticData";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import { TaskState } from "../../data/module/TaskState";
import { num } from "../../data/recordValues";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { AMOUNT_SCALE, runFollowUp } from "../shouchongnew/followUp";
import { followUpOpen } from "../shouchongnew/SChongModel";
import { storeShouchongVisit } from "../shouchongnew/SChongView";
import { ShouchongModel } from "./ShouchongModel";

const SHOWN = 4;
/** The line shown while a tier waits to be claimed. */
const CLAIMABLE_TEXT = 930;

export interface SChListScreen {
  showRows(rows: RewardRow[]): void;
  showProgress(text: string): void;
  close(): void;
}

/** The progress line of the kept rows: the first going tier's text, else 930 while one is claimable. */
export function progressLine(rows: readonly RewardRow[]): string {
  const going = rows.find((r) => r.state === TaskState.Going);
  if (going) {
    const count = num(going.count);
    const format = String(going.staticdata?.progress ?? "");
    return UiUtil.fillHolders(format, AMOUNT_SCALE * count, AMOUNT_SCALE * (num(going.staticdata?.max) - count));
  }
  return rows.some((r) => r.state === TaskState.GetReward) ? (StaticData.Strings(CLAIMABLE_TEXT) ?? "") : "";
}

export class SChListCtrl extends AbstractController<SChListScreen, ShouchongModel> {
  protected override readonly modelClass = ShouchongModel;

  init(): void {
    storeShouchongVisit();
    this.refresh();
  }

  refresh(): void {
    const rows = this.m.getActivitys().slice(0, SHOWN);
    this.view.showProgress(progressLine(rows));
    this.view.showRows(rows);
  }

  onOperaItem(operate: string | number, row: RewardRow): Promise<void> {
    return runFollowUp(operate, row, {
      jumped: () => this.view.close(),
      redraw: () => this.refresh(),
      stillOpen: followUpOpen,
    });
  }
}
