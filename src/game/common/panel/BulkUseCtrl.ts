/** The bulk-use dialog's flow: the count between 1 and what may be used, and the confirm. */
import { guard } from "../../../engine/debug";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { IconManager } from "../../framework/manager/IconManager";
import type { BulkUse } from "./BulkUse";
import { BulkUseModel, type BulkUseParams } from "./BulkUseModel";
import { closeView } from "./closeView";

const COUNT_PREFIX = "数量";

/**
 * Each handler follows the same path: change `useCount` in the model, then call `onRefresh` to
 * redraw from it.
 */
export class BulkUseCtrl extends AbstractController<BulkUse, BulkUseModel> {
  /** Button row 0 for mode 0 (or none), row 1 for mode 1; other modes show neither. */
  init(params: BulkUseParams, buttonMode?: number): void {
    const m = new BulkUseModel();
    // The record has to be set first: reading or writing `useCount` goes through `data`, which
    // throws while it is empty.
    m.data = params;
    m.useCount = params.useCount ?? 1;
    this.model = m;
    const mode = buttonMode ?? 0;
    this.view.btnRows.forEach((row, i) => {
      if (row) row.active = i === mode;
    });
    this.initView();
    this.onRefresh();
  }

  /**
   * Sets the texts and icon that stay fixed while the dialog is open; everything that depends on
   * the count belongs in `onRefresh`.
   */
  initView(): void {
    const v = this.view;
    const d = this.m.data;
    const { type, classId } = d.iconData;
    if (v.titleLabel) v.titleLabel.string = d.title;
    if (v.tipLabel) v.tipLabel.string = d.tip;
    if (v.nameLabel) v.nameLabel.string = d.name ?? IconManager.getInstance().getName(type, classId);
    v.icon?.refresh({ type, classId });
  }

  /**
   * Asks the model for the owned count anew on each call, so calling it is enough to pick up a
   * changed stock. A count of 4 with a bound of 5 puts both bars at 0.8.
   */
  onRefresh(): void {
    const v = this.view;
    const m = this.m;
    const max = m.getMaxCount();
    const n = m.useCount;
    if (v.ownLabel) v.ownLabel.string = String(m.getOwned());
    if (v.countLabel) v.countLabel.string = `${COUNT_PREFIX}${n}/${max}`;
    // With nothing to use the bar stays empty rather than over-full.
    const progress = max > 0 ? Math.min(1, Math.max(0, n / max)) : 0;
    if (v.slider) v.slider.progress = progress;
    if (v.progressBar) v.progressBar.progress = progress;
    if (v.addBtn) v.addBtn.interactable = n < max;
  }

  clickSubtractBtn(): void {
    const n = this.m.useCount;
    if (n <= 1) return;
    this.m.useCount = n - 1;
    this.onRefresh();
  }

  clickAddBtn(): void {
    const n = this.m.useCount;
    if (n >= this.m.getMaxCount()) return;
    this.m.useCount = n + 1;
    this.onRefresh();
  }

  /**
   * Flooring means the bound is reached only at the far end. The refresh then moves the slider to
   * the whole count: 0.5 of 5 gives 2, and the handle goes to 0.4.
   */
  onSetSliderEvent(progress: number): void {
    this.m.useCount = Math.max(1, Math.floor(progress * this.m.getMaxCount()));
    this.onRefresh();
  }

  /**
   * The callback gets the count as a plain number, and its result is not awaited: the dialog
   * closes straight afterwards.
   */
  clickConfirmBtn(): void {
    const d = this.m.data;
    const n = this.m.useCount;
    guard("bulk use confirm", () => d.cb_confirm(n));
    closeView(this.view);
  }

  clickCloseBtn(): void {
    closeView(this.view);
  }
}
