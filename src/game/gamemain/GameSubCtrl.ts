/** The sub-main screen's controller: one card per open feature of a district; a card tap jumps there. */
import { CommandConst } from "../../const/MessageConst";
import { SUB_MAIN, SUB_MAIN_SYSTEM } from "../../const/StaticDataConst";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { GameMainModel } from "./GameMainModel";
import type { GameSubView } from "./GameSubView";
import type { GameSubNode } from "./node/GameSubNode";
import type { SubMainParams } from "./SubMainData";

export class GameSubCtrl extends AbstractController<GameSubView, GameMainModel> {
  /**
   * Rows of the shown cards in list order. The list's index is the index here, so both must be
   * rebuilt together.
   */
  datas: TableRow[] = [];

  init(params: SubMainParams | null): void {
    this.model = new GameMainModel();
    if (!params) {
      CC_WARN("sub-main screen opened without a district: no cards");
      return;
    }
    this.refresh(params.subData, params.openSystems);
  }

  /**
   * An id without a row is logged and skipped, and later cards move up: of three ids with the
   * middle one unknown, the last gets index 1. Indexes therefore point into `datas`, not into
   * `openSystems`.
   */
  refresh(subData: TableRow, openSystems: readonly number[]): void {
    this.datas = [];
    for (const id of openSystems) {
      const row = StaticData.getData(SUB_MAIN_SYSTEM, id, true);
      // The row carries its id: the arena's card is told by it.
      if (row) this.datas.push({ ...row, id });
      else CC_ERROR("no sub-main card row", id);
    }
    // The list's callbacks look rows up in `datas`, so it must be filled before the view builds
    // the list.
    this.view.initView(this.datas);
    if (this.view.nameLabel) this.view.nameLabel.string = String(subData[SUB_MAIN.NAME] ?? "");
  }

  refreshItem(item: GameSubNode, index: number): void {
    const row = this.datas[index];
    if (row) item.refresh(row, index).catch((e: unknown) => CC_ERROR("sub-main card", index, e));
  }

  /**
   * A missing row, a missing jump and a non-numeric one all become 0, which is logged and not
   * posted. A jump of 78 goes out as the string "78".
   */
  selectItem(_item: unknown, index: number): void {
    const jump = Number(this.datas[index]?.[SUB_MAIN_SYSTEM.JUMP]) || 0;
    if (jump > 0) post(CommandConst.MODULE_JUMP, { id: String(jump) });
    else CC_ERROR("sub-main card without a jump", index);
  }
}
