/**
 * Base of the hall's offer panels (discount shop, flash sale): the entry's background and countdown, the
 * goods grid, and a purchase message taken only while the panel is the hall's shown content.
 */
import type { AbstractController } from "../../../framework/abstract/AbstractController";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { HallEntry } from "../JCHDongModel";
import { RowListPanel } from "../kit/RowListPanel";

export abstract class OfferPanel<C extends AbstractController<unknown, unknown>> extends RowListPanel<C> {
  /** The hall shows an entry: the controller keeps it and rebuilds the goods (the tab is not read). */
  override refresh(entry: HallEntry): void {
    this.entry = entry;
    this.refreshEntry(entry);
  }

  protected abstract refreshEntry(entry: HallEntry): void;

  /** Background and the countdown now (the countdown then runs every 60 s). */
  initView(entry: HallEntry): void {
    this.entry = entry;
    this.showBackground(entry.sdata.resid);
    this.countdown?.update();
  }

  initGridView(rows: readonly RewardRow[]): void {
    this.fillRows(rows, false);
  }
}
