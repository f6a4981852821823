/**
 * The bonus tip (`UIZhuanjiAddTip`): the camp form for the biography's map, the bloodline form for the
 * campaigns' race bonus. Filled once per opening; `setPos` places it beside the caller's anchor.
 */
import { BIO_CAMP, BUFF, CAMP, RACE, SKILL_GROUP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";
import { num } from "../../data/recordValues";
import { TeamMainModel } from "../../team";
import { CAMP_DESTINY, CAMP_POWER } from "../CampAdd";
import type { ZhuanjiAddTipScreen } from "../ZhuanjiAddTipScreen";

/**
 * The order matters: the first colour goes into the first `%s` of a description and the second
 * into the next.
 */
const DES_COLOURS = ["#80604a", "#d05f4d"] as const;
const RACE_TITLE_AT = { x: -25, y: 0 };

/**
 * Amounts for a single hero. `showValues` multiplies them by the number of heroes, so they must
 * not be multiplied before.
 */
export interface BonusValues {
  speed: number;
  defense: number;
  dodge: number;
  king: number;
  fight: number;
}

/** A skill group's description with its two colour holders filled. */
export function bonusIntro(groupId: number): string {
  // A missing group or description becomes an empty text instead of the word "undefined".
  const des = String(StaticData.getValue(SKILL_GROUP, groupId, SKILL_GROUP.DES, true) ?? "");
  return UiUtil.fillHolders(des, ...DES_COLOURS);
}

/** The summed buffs of the skill groups' front buffs (per hero). */
export function raceBonus(groups: string): BonusValues {
  // Works in two steps: the group ids lead to their front buff ids, then the buff rows are added
  // up. For "401#402" with front buffs "501#502" and "503" giving speed 3, 4 and 1, the speed is
  // 8. Nothing removes duplicates, so a buff reached through two groups counts twice.
  const out: BonusValues = { speed: 0, defense: 0, dodge: 0, king: 0, fight: 0 };
  // Splitting an empty text still yields one empty piece, so both lists are filtered down to
  // positive ids before any row is looked up.
  const buffs = groups
    .split("#")
    .filter((g) => num(g) > 0)
    .flatMap((g) => String(StaticData.getValue(SKILL_GROUP, num(g), SKILL_GROUP.FRONT_BUFF_ID, true) ?? "").split("#"))
    .filter((b) => num(b) > 0);
  for (const b of buffs) {
    // A buff without a row, or a row without one of these columns, adds 0 to the sums.
    const row = StaticData.getData(BUFF, num(b), true);
    out.speed += num(row?.[BUFF.ATTR_SPEED_ADD]);
    out.defense += num(row?.[BUFF.ATTR_DEFENSE_ADD]);
    out.dodge += num(row?.[BUFF.ATTR_DODGE_ADD]);
    // The column names do not match the fields: `king` is fed by the attack column and `fight`
    // below by the hit point column.
    out.king += num(row?.[BUFF.ATTR_ATTACK_ADD]);
    out.fight += num(row?.[BUFF.HP_AND_MAX_ADD]);
  }
  return out;
}

/**
 * A caller opens the tip and then fills it with either `refresh` or `refreshByRace`. Both write
 * the title, the intro and the hero count, and end in `showValues`, which sets the numbers and
 * decides which rows are visible. The nodes and labels may be null, so each use is guarded and a
 * part that is not bound is skipped.
 */
export class ZhuanjiAddTip extends AbstractSimpleComponent implements ZhuanjiAddTipScreen {
  campIcon: Node | null = null;
  campNameLabel: Label | null = null;
  introLabel: RichText | null = null;
  campHeroLabel: Label | null = null;
  heroCountLabel: Label | null = null;
  speedLabel: Label | null = null;
  defenseLabel: Label | null = null;
  dodgeLabel: Label | null = null;
  kingLabel: Label | null = null;
  fightLabel: Label | null = null;
  speedNode: Node | null = null;
  defenseNode: Node | null = null;
  dodgeNode: Node | null = null;
  kingNode: Node | null = null;
  panel: Node | null = null;

  /**
   * Falls back to the width of the tip's own node when no panel is bound.
   */
  get panelWidth(): number {
    return this.panel?.width ?? this.node.width;
  }

  /** The camp form: destiny and power per hero of the camp; speed, defense and dodge do not apply. */
  refresh(campId: number, heroes: number): void {
    const icon = num(StaticData.getValue(BIO_CAMP, campId, BIO_CAMP.CAMPICON, true));
    // Icon id 0 leaves the picture as it is. A failed load is swallowed, so the texts and numbers
    // still appear without the new icon.
    if (this.campIcon && icon) this.safeReplaceSpriteTextureWithResId(this.campIcon, icon).catch(() => {});
    const name = String(StaticData.getValue(CAMP, campId, CAMP.NAME, true) ?? "");
    this.setText(this.campNameLabel, `${name}阵营加成`);
    // The intro describes the second group of the camp's list: "301#302" gives 302.
    const second = num(String(StaticData.getValue(BIO_CAMP, campId, BIO_CAMP.BUFF, true) ?? "").split("#")[1]);
    if (this.introLabel) this.introLabel.string = bonusIntro(second);
    this.showHeroes(name, heroes);
    // The three zeros hide the speed, defense and dodge rows. Destiny and power are per hero, so
    // with 10 and 500000 three heroes show 30 and 1500000.
    this.showValues({ speed: 0, defense: 0, dodge: 0, king: CAMP_DESTINY, fight: CAMP_POWER }, heroes);
    // Has to follow `showValues`, which sets the same flag from the value; here the destiny row is
    // shown whatever that value is.
    if (this.kingNode) this.kingNode.active = true;
  }

  /** The bloodline form: the listed skill groups' buffs times the race's heroes in the current team. */
  refreshByRace(race: number, groups: string): void {
    const name = String(StaticData.getValue(RACE, race, RACE.NAME, true) ?? "");
    this.setText(this.campNameLabel, `${name}血统加成`);
    this.campNameLabel?.node.setPosition(RACE_TITLE_AT.x, RACE_TITLE_AT.y);
    // Counted from the current team at the moment of the call, so a later change of team does not
    // reach an open tip. A team with races 7, 7 and 8 gives 2 for race 7.
    const heroes = new TeamMainModel().getCurTeam().filter((a) => a.race === race).length;
    this.showHeroes(name, heroes);
    // Only the first group supplies the intro, while the values below sum all the listed groups.
    // The `??` keeps a null list from turning into the text "null".
    const first = num(String(groups ?? "").split("#")[0]);
    if (this.introLabel) this.introLabel.string = first > 0 ? bonusIntro(first) : "";
    this.showValues(raceBonus(String(groups ?? "")), heroes);
  }

  /** Moves the tip to the offset point of the anchor's space. */
  setPos(anchor: Node, offset: { x: number; y: number }): void {
    // The offset is relative to the anchor, while `setPosition` expects the space of the tip's
    // parent. The point therefore goes through world space first; without a parent the world point
    // is used directly.
    const world = anchor.convertToWorldSpaceAR(offset);
    const at = this.node.parent ? this.node.parent.convertToNodeSpaceAR(world) : world;
    this.node.setPosition(at.x, at.y);
  }

  private showHeroes(name: string, heroes: number): void {
    this.setText(this.campHeroLabel, `已上阵${name}羽卫: `);
    this.setText(this.heroCountLabel, String(heroes));
  }

  /** Per-hero values times the heroes; a row whose per-hero value is 0 hides (no hero shows 0); the power always shows. */
  private showValues(v: BonusValues, heroes: number): void {
    const rows: [Node | null, Label | null, number][] = [
      [this.speedNode, this.speedLabel, v.speed],
      [this.defenseNode, this.defenseLabel, v.defense],
      [this.dodgeNode, this.dodgeLabel, v.dodge],
      [this.kingNode, this.kingLabel, v.king],
    ];
    // Visibility is decided on the per-hero value, before the multiplication. With a value of 8
    // and no heroes the row stays and reads 0, while a value of 0 hides it for any number of
    // heroes.
    for (const [row, label, value] of rows) {
      if (row) row.active = value !== 0;
      this.setText(label, String(value * heroes));
    }
    this.setText(this.fightLabel, String(v.fight * heroes));
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ZhuanjiAddTip", ZhuanjiAddTip);
declareLayout<ZhuanjiAddTip, UIViewSettings>(ZhuanjiAddTip, {
  fields: {
    campIcon: { type: Node },
    campNameLabel: { type: Label },
    introLabel: { type: RichText },
    campHeroLabel: { type: Label },
    heroCountLabel: { type: Label },
    speedLabel: { type: Label },
    defenseLabel: { type: Label },
    dodgeLabel: { type: Label },
    kingLabel: { type: Label },
    fightLabel: { type: Label },
    speedNode: { type: Node },
    defenseNode: { type: Node },
    dodgeNode: { type: Node },
    kingNode: { type: Node },
    panel: { type: Node },
  },
  settings: { uiId: UIID.UIZhuanjiAddTip, showType: UIShowTypes.UIAddition },
});
