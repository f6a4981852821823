/** One entry of the general page: an icon and up to three caption/value lines. */
import { ListItem } from "../../../common/node/ListItem";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import type { FightHero, FightHeroFight, FightInfoPlayer, FightPet } from "../FightRecord";
import { num } from "../FightRecord";
import { bondLines, breakText, foodLevel, gradeTexts } from "./FightCEntries";
import { openHeroDetail, showHeroHead } from "./heroHead";

/**
 * Draws one entry of many kinds through a single set of nodes: an icon and three text lines. Each
 * refresh method sets the icon and the touch action first, then hands its texts to lines, where
 * null stands for a hidden line. Hero entries given a record open the attribute popup on touch;
 * the others clear the action. Because every refresh method sets or clears it, an item filled
 * again for another source keeps no action from its former entry.
 */
type Line = [title: string, content: string] | null;

export class FightCTYItem extends ListItem {
  icon: IconItem | null = null;
  /**
   * The three arrays run in parallel: index i is the node of a line, its caption and its value.
   */
  lblNode: Node[] = [];
  lblTitle: Label[] = [];
  lblContent: Label[] = [];
  /** What a touch on the icon opens; null for none. */
  private _detail: (() => void) | null = null;

  private lines(lines: readonly Line[]): void {
    // Runs over all three lines whatever the input's length, so a shorter list also hides the
    // lines left over from an earlier fill.
    for (let i = 0; i < 3; i++) {
      const line = lines[i] ?? null;
      const node = this.lblNode[i];
      if (node) node.active = line !== null;
      // A hidden line keeps its old texts, so whether it counts has to be read from the node's
      // active flag, as shownLines does.
      if (!line) continue;
      const [t, c] = line;
      if (this.lblTitle[i]) this.lblTitle[i]!.string = t;
      if (this.lblContent[i]) this.lblContent[i]!.string = c;
    }
  }

  /** The texts shown, line by line (null: hidden), for tests and the guide. */
  shownLines(): Line[] {
    // Only a node that is switched off gives null. A line without a node counts as shown, and a
    // missing label reads as an empty text.
    return [0, 1, 2].map((i) =>
      this.lblNode[i]?.active === false ? null : [this.lblTitle[i]?.string ?? "", this.lblContent[i]?.string ?? ""],
    );
  }

  /**
   * A null record still draws the head but clears the touch action, since the popup needs a record
   * to read the hero from.
   */
  private head(hero: FightHero, record: FightInfoPlayer | null): void {
    showHeroHead(this.icon, hero);
    this._detail = record ? () => void this.openDetail(hero, record) : null;
  }

  private title(hero: FightHero): string {
    return StaticData.HeroTitle(num(hero.stId)) ?? "";
  }

  refreshLevel(hero: FightHero, fight: FightHeroFight, record: FightInfoPlayer): void {
    this.head(hero, record);
    // The level shown depends on the awakening as well as on the raw level. An awakening of 0
    // counts as 1, the same rule refreshAwake uses for its text.
    const shown = PlayerData.getShowLevel(num(fight.awake) || 1, num(fight.level));
    this.lines([[this.title(hero), ""], ["等级：", String(shown)], null]);
  }

  refreshAwake(hero: FightHero, fight: FightHeroFight, record: FightInfoPlayer): void {
    this.head(hero, record);
    // A hero with no awakening yet reads 1, not 0.
    this.lines([[this.title(hero), ""], ["觉醒：", String(num(fight.awake) || 1)], null]);
  }

  refreshTupo(hero: FightHero, fight: FightHeroFight, record: FightInfoPlayer): void {
    this.head(hero, record);
    this.lines([[this.title(hero), ""], ["突破：", breakText(fight)], null]);
  }

  refreshBaoju(hero: FightHero, fight: FightHeroFight, record: FightInfoPlayer): void {
    this.head(hero, record);
    this.lines([["宝具：", ""], ["宝具等级：", String(num(fight.propLevel))], null]);
  }

  refreshPinji(hero: FightHero, fight: FightHeroFight, record: FightInfoPlayer): void {
    this.head(hero, record);
    // The first line carries the grade's title in place of the hero's, and its value stays empty.
    const g = gradeTexts(fight);
    this.lines([[g.title, ""], ["实力：", g.fight], null]);
  }

  refreshJiban(hero: FightHero, fight: FightHeroFight, record: FightInfoPlayer): void {
    this.head(hero, record);
    // The bond lines are passed on as they come, nulls included; any beyond the third would not be
    // drawn.
    this.lines(bondLines(fight));
  }

  refreshFood(hero: FightHero, fight: FightHeroFight, record: FightInfoPlayer): void {
    this.head(hero, record);
    this.lines([["食补等级：", String(foodLevel(fight))], null, null]);
  }

  refreshPet(pet: FightPet): void {
    this._detail = null;
    this.icon?.refresh({ type: ICON_TYPE.PET, classId: num(pet.stId) }, true, true);
    // The null in the middle keeps the second line hidden while the third is used. A pet of level
    // 30 with break 2 shows "30" on the first line and "+2" on the third.
    this.lines([["宠物等级：", String(num(pet.lv))], null, ["进阶等级：", `+${num(pet.break)}`]]);
  }

  refreshHuijuan(hero: FightHero, power: number): void {
    // No record is passed, so a touch on this head opens nothing.
    this.head(hero, null);
    this.lines([[this.title(hero), ""], ["实力：", UiUtil.n2bmk(power)], null]);
  }

  /** A sacred object: its name and level, and whether its hero is held. */
  refreshShengwu(hallow: { id?: number; lv?: number }, ownsHero: boolean): void {
    this._detail = null;
    this.icon?.refresh({ type: ICON_TYPE.SHENG_WU, classId: num(hallow.id) }, true, true);
    this.lines([["圣物等级：", String(num(hallow.lv))], ["专属羽卫：", ownsHero ? "已拥有" : "未拥有"], null]);
  }

  refreshLover(hero: FightHero, level: number): void {
    this.head(hero, null);
    this.lines([[this.title(hero), ""], ["默契等级：", `${level}级`], null]);
  }

  openDetail(hero: FightHero, record: FightInfoPlayer): Promise<void> {
    return openHeroDetail(hero, record);
  }

  /** The icon's touch. */
  onClickIcon(): void {
    // Does nothing before the first refresh and for entries without a detail.
    this._detail?.();
  }
}

registerComponent("FightCTYItem", FightCTYItem);
declareLayout<FightCTYItem>(FightCTYItem, {
  fields: {
    icon: { type: IconItem },
    lblNode: { type: Node, array: true },
    lblTitle: { type: Label, array: true },
    lblContent: { type: Label, array: true },
  },
});
