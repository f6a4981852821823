/**
 * The attribute breakdown: the fight and every source of a hero's four attributes, for one of the
 * player's heroes or a hero of another player (the power comparison's). Another player's record is read
 * only through the guarded lookups, so a hostile key reaches nothing.
 */

import { ARTIFACT_UP, HERO, JI_BAN, SKILL_GROUP, WEAPONADD } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import type { EventTouch } from "../../../../engine/event";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { type Actor, ActorBaseModel, type ActorPlayerSnapshot, actorOf } from "../../../actor";
import { closeView } from "../../../common/panel/closeView";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import { CultivateMainModel } from "../../CultivateMainModel";
import type { AttributeDetailScreen } from "../../CultivateScreen";
import { showAttrDetailAt } from "../../SimpleDetail";
import { artifactState, attrSet } from "../baoju/ArtifactInfo";
import { BOND_KINDS } from "../jiban/JiBanCtrl";
import { ROWS } from "./detailRows";

/**
 * The order is speed, defense, dodge, king throughout; a row's labels follow it by index.
 */
type Four = [number, number, number, number];
/**
 * One array shared by several rows, so it must not be written to. Rows that are built up step by
 * step start from their own fresh array.
 */
const ZERO: Four = [0, 0, 0, 0];
/**
 * Also used to read the skill sheet in `breakdown`, so both sheets must name these four columns
 * alike.
 */
const ATTR_COLUMNS = [JI_BAN.SPEED, JI_BAN.DEFEN, JI_BAN.DODGE, JI_BAN.KING] as const;

/**
 * Returns a new array and leaves both inputs alone, so it is fine to pass `ZERO`; missing entries
 * count as 0.
 */
const add = (a: Four, b: readonly number[]): Four => [
  a[0] + num(b[0]),
  a[1] + num(b[1]),
  a[2] + num(b[2]),
  a[3] + num(b[3]),
];
/**
 * Rounds to one decimal by scaling to thousandths first: 1 of 3 gives 333.3, rounded to 333, then
 * 33.3%. A whole of 0 gives 0% instead of dividing by it.
 */
const pct = (part: number, whole: number) => `${whole > 0 ? Math.round((part * 1000) / whole) / 10 : 0}%`;

/** Every row and bonus of the breakdown. */
export interface AttributeBreakdown {
  /**
   * The fight and the rows are numbers, while the bonuses are finished texts: percentages, except
   * `foodAdd`, which is a plain number.
   */
  fight: number;
  intensifyAdd: string;
  articleAdd: string;
  tuPuoAdd: string;
  petAdd: string;
  foodAdd: string;
  rows: Record<(typeof ROWS)[number], Four>;
}

/**
 * `refresh` picks the hero, `breakdown` computes without touching a label, and `show` writes the
 * result, so the numbers can be checked through `shown` alone.
 */
export class AttributesDetail extends AbstractSimpleComponent implements AttributeDetailScreen {
  totalFight: Label | null = null;
  intensifyAdd: Label | null = null;
  articleAdd: Label | null = null;
  tuPuoAdd: Label | null = null;
  petAdd: Label | null = null;
  foodAdd: Label | null = null;
  fourAttr: Label[] = [];
  fourAttr2B: Label[] = [];
  artAttr: Label[] = [];
  skillAttr: Label[] = [];
  unitSkillAttr: Label[] = [];
  tuPuoAttr: Label[] = [];
  tfSkillAttr: Label[] = [];
  jiBanAttr: Label[] = [];
  pinJiAttr: Label[] = [];
  petAttr: Label[] = [];

  private _actorModel: ActorBaseModel | null = null;
  private readonly cultivate = new CultivateMainModel();
  /** The breakdown shown last; null before the first refresh or for a hero the record lacks. */
  shown: AttributeBreakdown | null = null;

  get ActorModel(): ActorBaseModel {
    // Created on first use and then kept, so looking only at other players' heroes never builds
    // it.
    return (this._actorModel ??= new ActorBaseModel());
  }

  getJiBanStData(kind: number, level: number): Record<string, unknown> | undefined {
    // Kind and level share one key: kind 1 at level 2 is row 1002. Levels must stay below 1000, or
    // they would run into the next kind.
    return StaticData.getData(JI_BAN, kind * 1000 + level, true);
  }

  refresh(heroId: number, player: Readonly<Record<string, unknown>>): void {
    const snapshot: ActorPlayerSnapshot = player;
    // Compares identity, not content: a copy of the own player's record counts as another player's
    // and loses the unit skill and pet bonuses.
    const own = player === PlayerData.Player;
    const actor = own ? this.ActorModel.getActor(heroId) : actorOf(snapshot, heroId);
    // A hero the record lacks clears `shown`, and the labels are then left untouched.
    this.shown = actor ? this.breakdown(actor, own) : null;
    if (this.shown) this.show(this.shown);
  }

  breakdown(actor: Actor, own: boolean): AttributeBreakdown {
    // A hero without a fight record is treated as an empty one, which makes the values read from
    // it 0.
    const f = actor.soldier.heroFight ?? {};
    const fight = num(f.fight);
    const base: Four = [num(f.speed), num(f.defen), num(f.dodge), num(f.king)];
    const m = this.cultivate;
    // Taken from the player's own data, so another player's hero gets zeros here.
    const unit = own ? m.getUnitSkillAdd(actor) : ZERO;
    const { level } = artifactState(actor);
    // The set in force at a level is named by the row one below: level 5 reads row 4. Without an
    // artifact, or at level 0, there is no such row to read and the attributes are zeros.
    const art =
      actor.artifactId && level > 0
        ? attrSet(actor.artifactId, num(StaticData.getValue(ARTIFACT_UP, level - 1, ARTIFACT_UP.ATTR_TYPE, true))).map(
            Number,
          )
        : ZERO;
    const skillId = actor.getSkill()?.id;
    const skill =
      skillId === undefined ? ZERO : ATTR_COLUMNS.map((c) => num(StaticData.getValue(SKILL_GROUP, skillId, c, true)));
    const refined: Four = [0, 0, 0, 0];
    const kind = num(f.limitType);
    // Type 1 to 4 picks the attribute, so type 3 with value 8 gives 0, 0, 8, 0. Any other type
    // leaves the row at zeros.
    if (kind >= 1 && kind <= 4) refined[kind - 1] = num(f.limitValue);
    let bonds: Four = [0, 0, 0, 0];
    for (const k of BOND_KINDS)
      for (let l = 1; l <= num(f[k.field]); l++) {
        const row = this.getJiBanStData(k.kind, l);
        if (row)
          bonds = add(
            bonds,
            ATTR_COLUMNS.map((c) => num(row[c])),
          );
      }
    // The quality is looked up by `lihui`, not by `stId`, and then forms part of the next key:
    // quality 4 at strength level 12 reads row 4012.
    const quality = num(StaticData.getValue(HERO, num(actor.hero.lihui), HERO.QUALITY, true));
    const weapon = num(StaticData.getValue(WEAPONADD, num(f.strenLevel) + 1000 * quality, WEAPONADD.ADD, true));
    // The break's share is the fight with the break minus the fight without it. The second call
    // gets a copy with `break` set to 0, so the hero's record is not changed.
    const breakAdd = num(f.break)
      ? m.getArtifactMulFight(actor.hero, f, 10000) - m.getArtifactMulFight(actor.hero, { ...f, break: 0 }, 10000)
      : 0;
    // Uses the row one below, like the attribute set, but only from level 2 on, so level 1 has no
    // rate. Rates are in hundredths of a percent: 250 shows as 2.5%.
    const artRate = level > 1 ? num(StaticData.getValue(ARTIFACT_UP, level - 1, ARTIFACT_UP.FIGHT_UP, true)) : 0;
    return {
      fight,
      intensifyAdd: pct(weapon, fight),
      articleAdd: `${artRate / 100}%`,
      tuPuoAdd: pct(breakAdd, fight),
      petAdd: `${(own ? m.petRate(actor.hero.id) : 0) / 100}%`,
      foodAdd: String(num(f.shiWu)),
      rows: {
        fourAttr: base,
        fourAttr2B: add(base, unit),
        artAttr: [art[0] ?? 0, art[1] ?? 0, art[2] ?? 0, art[3] ?? 0],
        skillAttr: [skill[0] ?? 0, skill[1] ?? 0, skill[2] ?? 0, skill[3] ?? 0],
        unitSkillAttr: unit,
        tuPuoAttr: refined,
        tfSkillAttr: ZERO,
        jiBanAttr: bonds,
        pinJiAttr: ZERO,
        petAttr: ZERO,
      },
    };
  }

  /**
   * A missing label is skipped, so a prefab with fewer labels still shows the rest.
   */
  private show(b: AttributeBreakdown): void {
    const set = (label: Label | null | undefined, text: string) => {
      if (label?.isValid) label.string = text;
    };
    set(this.totalFight, String(b.fight));
    set(this.intensifyAdd, b.intensifyAdd);
    set(this.articleAdd, b.articleAdd);
    set(this.tuPuoAdd, b.tuPuoAdd);
    set(this.petAdd, b.petAdd);
    set(this.foodAdd, b.foodAdd);
    // Each name in `ROWS` is both a key of the breakdown and a label list on this component. A new
    // name therefore needs a field here and a value in `breakdown`.
    for (const row of ROWS)
      b.rows[row].forEach((v, i) => {
        set(this[row][i], String(v));
      });
  }

  /** A short explanation by the button's custom value (0 to 4), placed at the tapped node; other values keep the text. */
  onSimpleDetail(event: EventTouch | null, custom: string | number): Promise<void> {
    return showAttrDetailAt(event, Number(custom));
  }

  /**
   * The button's entry point: it does not wait for the explanation, so it has to catch a failure
   * itself.
   */
  onSimpleDetailTap(event: EventTouch | null, custom: string): void {
    this.onSimpleDetail(event, custom).catch((e: unknown) => CC_WARN("attribute explanation", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("AttributesDetail", AttributesDetail);
// The row fields are generated from `ROWS`, which keeps the prefab binding in step with the names
// that `show` loops over.
declareLayout<AttributesDetail, UIViewSettings>(AttributesDetail, {
  fields: {
    totalFight: { type: Label, optional: true },
    intensifyAdd: { type: Label, optional: true },
    articleAdd: { type: Label, optional: true },
    tuPuoAdd: { type: Label, optional: true },
    petAdd: { type: Label, optional: true },
    foodAdd: { type: Label, optional: true },
    ...Object.fromEntries(ROWS.map((r) => [r, { type: Label, array: true, optional: true }])),
  },
  settings: { uiId: UIID.UICommonAttributeDetail, showType: UIShowTypes.UIAddition, quickClose: true },
});
