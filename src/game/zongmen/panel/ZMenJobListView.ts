/** The job ladder: every guild job with its condition and rights, the player's own first. */

import { isRefusedKey } from "../../../base/record";
import { GrandView } from "../../../common/node/GrandView";
import { ZMEN_JOB } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";
import { ZMenJobNode } from "../node/ZMenJobNode";
import { ZongMenModel } from "../ZongMenModel";

/**
 * Type information only: the screen is opened with null arguments, and looking it up by its id
 * yields this view.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenJobList]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenJobList]: ZMenJobListView;
  }
}

/**
 * The id is the table key turned into a number, kept beside the row so it can be compared with the
 * player's position.
 */
export interface JobRow {
  id: number;
  row: TableRow;
}

/** The job rows: the own job first, then by id, largest first. */
export function jobLadder(own: number): JobRow[] {
  // A missing table gives an empty ladder. Refused keys, rows that are not objects and keys that
  // are not finite numbers are dropped before sorting.
  const rows = StaticData.getDatas(ZMEN_JOB) ?? {};
  const all = Object.entries(rows)
    .filter(([k, r]) => !isRefusedKey(k) && r && typeof r === "object")
    .map(([k, row]) => ({ id: Number(k), row }))
    .filter((j) => Number.isFinite(j.id));
  const mine = all.filter((j) => j.id === own);
  // With own job 4 and ids 1 to 5 the order is 4, 5, 3, 2, 1. If the own job is not in the table,
  // the result is simply descending.
  return [...mine, ...all.filter((j) => j.id !== own).sort((a, b) => b.id - a.id)];
}

export class ZMenJobListCtrl extends AbstractController<ZMenJobListView, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;
  /**
   * Built on first use and then kept, so the row count given to the grid and the later lookups by
   * index refer to the same list.
   */
  private datas: JobRow[] | null = null;

  init(): void {
    this.view.initGridView(this.getsDatas().length);
  }

  getsDatas(): JobRow[] {
    this.datas ??= jobLadder(this.m.getZmenPosition());
    return this.datas;
  }

  /**
   * Compares with the position held now, not the one the list was sorted by, so the own-job mark
   * follows a change of position while the order of the rows stays.
   */
  refreshItem(item: ZMenJobNode, index: number, job: JobRow): void {
    item.refresh(index, job.id === this.m.getZmenPosition(), job.row);
    item.setLock(this.m.isJobLock(job.id));
  }
}

export class ZMenJobListView extends AbstractComponent<ZMenJobListCtrl> {
  grandView: GrandView | null = null;

  onLoad(): void {
    const ctrl = new ZMenJobListCtrl(this);
    // Must come before init, which calls back into initGridView; that method takes the controller
    // from this field, and without it the grid would have no rows to fill in.
    this.controller = ctrl;
    ctrl.init();
  }

  initGridView(count: number): void {
    const ctrl = this.controller;
    this.grandView?.initView({
      count,
      // Fills a cell when the grid asks for it. The check at run time guards against an item of
      // another type, and an index with no job is skipped.
      cb_onAddItem: (item: ZMenJobNode, i: number) => {
        const job = ctrl?.getsDatas()[i];
        if (item instanceof ZMenJobNode && job) ctrl?.refreshItem(item, i, job);
      },
    });
  }

  onCloseEvent(): void {
    closeView(this);
  }
}

registerComponent("ZMenJobListView", ZMenJobListView);
declareLayout<ZMenJobListView, UIViewSettings>(ZMenJobListView, {
  fields: { grandView: { type: GrandView } },
  settings: { uiId: UIID.UIZMenJobList, showType: UIShowTypes.UIAddition },
});
