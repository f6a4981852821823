/** A team's total fight or total power and what each of its sources contributes. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { PlayerData } from "../../data/PlayerData";
import { ATTR_TYPE, type AttrQuad, TeamMainModel } from "../TeamMainModel";
import { heroAttrQuad } from "./TeamAttrDetail";

/** The rows after the total: fight name, power name. */
const ROWS = [
  ["羽卫总战斗力", "羽卫总实力"],
  ["服装总战斗力", "服装总实力"],
  ["称号总战斗力", "称号总实力"],
  ["戒指总战斗力", "戒指总实力"],
  ["舞阵总战斗力", "舞阵总实力"],
  ["始祖羽卫绘卷总战斗力", "始祖羽卫绘卷总实力"],
  ["始祖侍臣绘卷总战斗力", "始祖侍臣绘卷总实力"],
  ["圣物总战斗力", "圣物总实力"],
  ["生命树总战斗力", "生命树总实力"],
  ["繁荣等级总战斗力", "繁荣等级总实力"],
  ["默契总战斗力", "默契总实力"],
  ["皮肤总战斗力", "皮肤总实力"],
] as const;
/**
 * Uses the same columns as ROWS: 0 holds the fight name, 1 the power name.
 */
const TOTAL_NAMES = ["队伍总战斗力", "队伍总实力"] as const;
const MODE_POWER = 1;
const MODE_FIGHT = 2;
const LOOKS = {
  [MODE_POWER]: { title: "总实力详情", icon: 9833 },
  [MODE_FIGHT]: { title: "总战斗力", icon: 9835 },
} as const;

/**
 * Both arrays hold 13 numbers: index 0 is the total and index i + 1 belongs to ROWS[i]. The name
 * labels and value labels rely on the same positions.
 */
export interface FightRows {
  /** The total first, then the twelve sources in row order. */
  fights: number[];
  powers: number[];
}

/** Fight values are the team-fight terms; a power value is a term's fight plus the worth of its four attributes. */
export function fightRows(model: TeamMainModel, teamIndex: number): FightRows {
  const actors = model.getCurTeam(teamIndex);
  const t = model.getTeamFightTerms(actors);
  // Stands in the attribute place of the sources that are listed with a fight value only.
  const zero: AttrQuad = [0, 0, 0, 0];
  const heroQuad = heroAttrQuad(model, actors);
  // The founder part is taken out of the book term so that it is not counted twice: with t.books
  // 500 and founder 200, the two book rows get 200 and 300 and still add up to 500.
  const founder = model.getBookFight(false);
  // The order must match ROWS and valueLabels, since nothing but the position ties a number to its
  // name. A new source has to be added at the same place in all three.
  const sources: [number, readonly number[]][] = [
    [t.heroes, heroQuad],
    [t.clothes, zero],
    [t.titles, model._chengHaoAttr()],
    [t.rings, zero],
    [t.matrix, model._wuzhenAttr().slice(0, 4)],
    [founder, model._grandHeroBookAttr(false)],
    [t.books - founder, model._grandHeroBookAttr(true)],
    [t.hallows, model.getShengwuAttr()],
    [t.tree, model.getTreeAttr()],
    [t.prosperity, model.getProsperityAttr()],
    [t.bonds, zero],
    [t.skins, zero],
  ];
  // Position i names the attribute that entry i of each source's list is valued as, so reordering
  // these types would price the numbers as the wrong attributes.
  const types = [ATTR_TYPE.SPEED, ATTR_TYPE.DEFENSE, ATTR_TYPE.DODGE, ATTR_TYPE.KING];
  const fights = sources.map(([f]) => f);
  // A source with fight 100 whose four attributes are worth 5, 0, 10 and 20 gets power 135. An
  // entry missing from a shorter list counts as 0.
  const powers = sources.map(([f, q]) => f + types.reduce((s, type, i) => s + model.getAttrPower(q[i] ?? 0, type), 0));
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  // The totals are summed from the rows themselves, so the first number always agrees with the
  // lines listed under it.
  return { fights: [sum(fights), ...fights], powers: [sum(powers), ...powers] };
}

/**
 * Shows one set of labels in either of two modes. initData computes both number columns once, and
 * initShow picks the column, names, title and icon, so the mode can be switched by calling
 * initShow again without recomputing.
 */
export class FightDetail extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  iconNode: Node | null = null;
  nameLabels: Label[] = [];
  totalFightLabel: Label | null = null;
  heroFightLabel: Label | null = null;
  clothFightLabel: Label | null = null;
  titleFightLabel: Label | null = null;
  ringFightLabel: Label | null = null;
  matrixFightLabel: Label | null = null;
  grandHeroBookFightLabel: Label | null = null;
  grandMateBookFightLabel: Label | null = null;
  shengwuFightLabel: Label | null = null;
  treeFightLabel: Label | null = null;
  prosperityFightLabel: Label | null = null;
  jibanLabel: Label | null = null;
  skinLabel: Label | null = null;
  /**
   * Zeros for the total and the twelve sources, so showing a mode before any data is loaded prints
   * 0 in each label.
   */
  rows: FightRows = { fights: new Array(13).fill(0), powers: new Array(13).fill(0) };
  private model: TeamMainModel | null = null;

  /**
   * Listed in the order of FightRows, total first; initShow pairs label i with value i.
   */
  private get valueLabels(): (Label | null)[] {
    return [
      this.totalFightLabel,
      this.heroFightLabel,
      this.clothFightLabel,
      this.titleFightLabel,
      this.ringFightLabel,
      this.matrixFightLabel,
      this.grandHeroBookFightLabel,
      this.grandMateBookFightLabel,
      this.shengwuFightLabel,
      this.treeFightLabel,
      this.prosperityFightLabel,
      this.jibanLabel,
      this.skinLabel,
    ];
  }

  /**
   * The data must come first, because initShow only prints what is already in rows.
   */
  init(data?: number | null, mode: number = MODE_POWER): void {
    this.initData(data);
    this.initShow(mode);
  }

  /** The data argument is the team index; none is the current team. */
  initData(data?: number | null): void {
    // The model is created once, but its data is initialised on each call before the rows are
    // computed from it.
    this.model ??= new TeamMainModel();
    this.model.initData();
    // The type test lets team index 0 through as a real choice; null or undefined falls back to
    // the cached team, and then to 0.
    this.rows = fightRows(this.model, typeof data === "number" ? data : (PlayerData.Cache.TeamIndex ?? 0));
  }

  initShow(mode: number): void {
    // An unknown mode leaves the labels and the icon as they were.
    if (mode !== MODE_POWER && mode !== MODE_FIGHT) return;
    const look = LOOKS[mode];
    const column = mode === MODE_POWER ? 1 : 0;
    if (this.titleLabel?.isValid) this.titleLabel.string = look.title;
    if (this.iconNode?.isValid)
      this.replaceSpriteTextureWithResId(this.iconNode, look.icon).catch((e: unknown) =>
        CC_ERROR("fight detail icon", e),
      );
    // Thirteen names with the total at index 0, in line with the values below.
    const names = [TOTAL_NAMES[column], ...ROWS.map((r) => r[column])];
    // Labels bound beyond the thirteenth are left untouched rather than blanked.
    this.nameLabels.slice(0, names.length).forEach((l, i) => {
      if (l?.isValid) l.string = names[i] ?? "";
    });
    const values = mode === MODE_POWER ? this.rows.powers : this.rows.fights;
    this.valueLabels.forEach((l, i) => {
      if (l?.isValid) l.string = String(values[i] ?? 0);
    });
  }
}

const LABEL = { type: Label, optional: true } as const;
registerComponent("FightDetail", FightDetail);
declareLayout<FightDetail>(FightDetail, {
  fields: {
    titleLabel: LABEL,
    iconNode: { type: Node, optional: true },
    nameLabels: { type: Label, array: true, optional: true },
    totalFightLabel: LABEL,
    heroFightLabel: LABEL,
    clothFightLabel: LABEL,
    titleFightLabel: LABEL,
    ringFightLabel: LABEL,
    matrixFightLabel: LABEL,
    grandHeroBookFightLabel: LABEL,
    grandMateBookFightLabel: LABEL,
    shengwuFightLabel: LABEL,
    treeFightLabel: LABEL,
    prosperityFightLabel: LABEL,
    jibanLabel: LABEL,
    skinLabel: LABEL,
  },
});
