/** The dish menu: one tab per dish type, the selection kept across rebuilds. */

import { StaticData, type TableRow } from "../../data/StaticData";
import { CookModel, type DishData, DishState } from "./CookModel";
import { DISH } from "./sheets";

export interface DishMenuEntry {
  id: number;
  staticData: TableRow;
  dishData?: DishData;
}

export class CookMenuModel {
  DishMenu: DishMenuEntry[][] = [];
  selectedType = 0;
  selectedIdx = 0;

  get cook(): CookModel {
    return CookModel.getInstance();
  }

  /** Tab i holds the dishes of `TYPE` i + 1, ascending ids; a type outside 1.. the tab count is left out. */
  initMenuList(): void {
    const data = this.cook.DishDataMap;
    const rows = Object.entries(StaticData.getDatas(DISH) ?? {})
      .map(([k, row]) => ({ id: Number(k), row }))
      .filter((r) => Number.isInteger(r.id))
      .sort((a, b) => a.id - b.id);
    const tabs: DishMenuEntry[][] = [];
    for (const { id, row } of rows) {
      const type = Number(row[DISH.TYPE]);
      if (!Number.isInteger(type) || type < 1) continue;
      const tab = (tabs[type - 1] ??= []);
      const entry: DishMenuEntry = { id, staticData: row };
      const d = data.get(id);
      if (d) entry.dishData = d;
      tab.push(entry);
    }
    for (let i = 0; i < tabs.length; i++) tabs[i] ??= [];
    this.DishMenu = tabs;
  }

  /** The selected entry, its record brought up to the player state. */
  getSelectInfo(): DishMenuEntry | undefined {
    void this.cook.DishDataMap;
    return this.DishMenu[this.selectedType]?.[this.selectedIdx];
  }

  /** A dish that may be unlocked now, or cooked from what is held. */
  dishRd(e: DishMenuEntry): boolean {
    const s = this.cook.getDishStateWithData(e.id, e.dishData);
    return s === DishState.Ready || (s === DishState.Unlock && this.cook.getCookableMax(e.id) > 0);
  }

  checkDishTypeRd(tab: number): boolean {
    return (this.DishMenu[tab] ?? []).some((e) => this.dishRd(e));
  }
}
