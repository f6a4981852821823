/** The dish tabs the cook menu and the mastery list share: type tabs, their red dots and the dish toggles. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { CookMenuModel, DishMenuEntry } from "./CookMenuModel";

/**
 * What the shared controller needs from a screen, so that different views can sit on the same tab
 * logic.
 */
export interface DishTabsView {
  showRedDots(on: readonly boolean[]): void;
  selectTab(tab: number): void;
  showDishes(entries: readonly DishMenuEntry[], model: CookMenuModel, selected: number): Promise<void>;
  markSelected(index: number): void;
}

export abstract class DishTabsCtrl<V extends DishTabsView, M extends CookMenuModel> extends AbstractController<V, M> {
  init(): void {
    this.m.initMenuList();
  }

  refreshRedDot(): void {
    // The dots are listed in the order of `DishMenu`, so a dot's position is also its tab index.
    this.view.showRedDots(this.m.DishMenu.map((_, i) => this.m.checkDishTypeRd(i)));
  }

  mainTabChange(tab: number): void {
    // The type must be stored before `refreshSubTab`, which reads it from the model to choose the
    // list.
    this.m.selectedType = tab;
    this.view.selectTab(tab);
    this.refreshSubTab();
  }

  refreshSubTab(): void {
    // A type without a list shows no dishes. The selected index is passed on as it stands;
    // changing the tab does not alter it here.
    this.view
      .showDishes(this.m.DishMenu[this.m.selectedType] ?? [], this.m, this.m.selectedIdx)
      .catch((e: unknown) => CC_ERROR("dish list", e));
  }

  subTabChange(index: number): void {
    // Stored first, so that `refreshContent` of the subclass finds the new index in the model.
    this.m.selectedIdx = index;
    this.view.markSelected(index);
    this.refreshContent();
  }

  abstract refreshContent(): void;
}
