/** A hero of the advancement page: its head, the strengthening level's items, stage and star. */

import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { WEAPONCOST } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import type { FightHero, FightHeroFight, FightInfoPlayer } from "../FightRecord";
import { strenGrade } from "./FightCEntries";
import { openHeroDetail, showHeroHead } from "./heroHead";

/**
 * Draws one hero's strengthening entry. The hero gives the head, while the fight data goes through
 * strenGrade, whose level picks the WEAPONCOST row of items and whose text is shown as it comes.
 * Each refresh also stores the action for the icon's touch, so refresh has to run before a touch
 * can open anything.
 */
export class FightCJJItem extends ListItem {
  iconHero: IconItem | null = null;
  equipList: CustomPrefabLayout | null = null;
  lblGrade: Label | null = null;
  private _detail: (() => void) | null = null;

  refresh(hero: FightHero, fight: FightHeroFight, record: FightInfoPlayer): void {
    showHeroHead(this.iconHero, hero);
    // Binds the hero and record of the latest refresh, so an item filled again opens the hero it
    // now shows. The promise can be dropped because openHeroDetail catches and logs its own
    // failures.
    this._detail = () => void this.openDetail(hero, record);
    const { level, text } = strenGrade(fight);
    const items = GameFacade.IconMgr.str2datas(
      String(StaticData.getValue(WEAPONCOST, level, WEAPONCOST.SHOW_WEAPON, true) ?? ""),
    );
    // The result is dropped, so the grade text below is set without waiting for the icons.
    void this.equipList?.initContent(items.length, (node, i) => {
      const data = items[i];
      if (data) node.getComponent(IconItem)?.refresh(data, false);
    });
    if (this.lblGrade) this.lblGrade.string = text;
  }

  openDetail(hero: FightHero, record: FightInfoPlayer): Promise<void> {
    return openHeroDetail(hero, record);
  }

  onClickIcon(): void {
    this._detail?.();
  }
}

registerComponent("FightCJJItem", FightCJJItem);
declareLayout<FightCJJItem>(FightCJJItem, {
  fields: {
    iconHero: { type: IconItem },
    equipList: { type: CustomPrefabLayout, optional: true },
    lblGrade: { type: Label },
  },
});
