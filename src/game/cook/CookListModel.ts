/** The dish mastery list: the menu's tabs, with a red dot where a mastery reward waits. */
import { CookMenuModel } from "./CookMenuModel";

export class CookListModel extends CookMenuModel {
  override checkDishTypeRd(tab: number): boolean {
    return (this.DishMenu[tab] ?? []).some((e) => {
      const d = e.dishData;
      return !!d && this.cook.getMasteryInfo(d.exp)[0] > d.getLevel;
    });
  }
}
