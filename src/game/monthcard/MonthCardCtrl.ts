/** The month-card screen's flows: the default tab, switching tabs, and showing the page of the tab. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { PlayerData } from "../data/PlayerData";
import { MonthCardModel } from "./MonthCardModel";
import type { MonthCardView } from "./MonthCardView";

export class MonthCardCtrl extends AbstractController<MonthCardView, MonthCardModel> {
  protected override readonly modelClass = MonthCardModel;
  tab = 0;

  init(): void {
    this.model = new MonthCardModel();
    this.onToggle();
  }

  /** A tab number, or none (0 too) for the default tab. */
  onToggle(tab?: number | null): void {
    this.tab = tab || this.m.getCardType();
    PlayerData.Cache.MonthCard = this.tab;
    this.view.checkTab(this.tab - 1);
    this.refresh();
  }

  refresh(): void {
    const v = this.view;
    v.showPages(this.tab === 1);
    if (this.tab === 1) return;
    const page = v.cardPage();
    page?.initView(this.tab);
    page?.checkPop();
  }
}
