/** A team's four attributes split by source: heroes, titles, matrix, both picture books, sacred objects, tree, prosperity. */
import { UIID } from "../../../const/UIConfig";
import type { EventTouch } from "../../../engine/event/Event";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import type { Actor } from "../../actor";
import { PlayerData } from "../../data/PlayerData";
import { type AttrQuad, TeamMainModel } from "../TeamMainModel";
import { AttrDetailItem, type AttrGroup } from "./AttrDetailItem";

/**
 * Sums a team's four attributes over eight sources and shows them as four totals and four rows
 * that answer a tap. Control runs from init to initData, which loads the model and stores one
 * record per source plus a total, then to initShow, which writes to the labels and rows. The
 * stored records are the shared state: groups turns them from per source into per attribute.
 * Nothing is drawn until initData has filled them.
 */
export interface AttrRecord {
  heroIds: string[];
  speed: number;
  defen: number;
  dodge: number;
  king: number;
}

/** The sources in row order, with their row names. */
export const ATTR_SOURCES = [
  ["heroAttr", "羽卫加成"],
  ["titleAttr", "称号加成"],
  ["matrixAttr", "舞阵加成"],
  ["grandHeroAttr", "始祖绘卷加成"],
  ["grandMateAttr", "侍君绘卷加成"],
  ["shengwuAttr", "圣物加成"],
  ["treeAttr", "生命树加成"],
  ["prosperityAttr", "繁荣度加成"],
] as const;
export type AttrSource = (typeof ATTR_SOURCES)[number][0];

/**
 * The order matches the positions in an AttrQuad and also decides which label and row shows which
 * attribute: index 0 is speed, index 3 is king.
 */
const FIELDS = ["speed", "defen", "dodge", "king"] as const;

/**
 * A missing entry counts as 0, and so does the whole quad when the argument is undefined, so the
 * sums never meet undefined.
 */
function record(q: readonly number[] = [0, 0, 0, 0]): AttrRecord {
  return { heroIds: [], speed: q[0] ?? 0, defen: q[1] ?? 0, dodge: q[2] ?? 0, king: q[3] ?? 0 };
}

/** The heroes' own attributes plus the team's active combined skills. */
export function heroAttrQuad(model: TeamMainModel, actors: readonly Actor[]): AttrQuad {
  // The fold starts from the combined-skill quad, so an empty team still yields that part. With a
  // skill speed of 10 and heroes of 100 and 50 it gives 160. A missing or non-numeric value counts
  // as 0, as one NaN would spoil the whole sum.
  return actors.reduce<AttrQuad>((q, a) => {
    const f = a.soldier.heroFight;
    return [
      q[0] + (Number(f?.speed) || 0),
      q[1] + (Number(f?.defen) || 0),
      q[2] + (Number(f?.dodge) || 0),
      q[3] + (Number(f?.king) || 0),
    ];
  }, model._unitSkillAttr(actors));
}

/** Each source's attributes for the team's heroes (unsaved edits included), and their total. */
export function teamAttrRecords(
  model: TeamMainModel,
  actors: readonly Actor[],
): Record<AttrSource | "totalAttr", AttrRecord> {
  const heroes = heroAttrQuad(model, actors);
  // Only the first four matrix values are used. One picture-book method serves two sources, told
  // apart by its flag.
  const out = {
    heroAttr: record(heroes),
    titleAttr: record(model._chengHaoAttr()),
    matrixAttr: record(model._wuzhenAttr().slice(0, 4)),
    grandHeroAttr: record(model._grandHeroBookAttr(false)),
    grandMateAttr: record(model._grandHeroBookAttr(true)),
    shengwuAttr: record(model.getShengwuAttr()),
    treeAttr: record(model.getTreeAttr()),
    prosperityAttr: record(model.getProsperityAttr()),
    totalAttr: record(),
  };
  // totalAttr is not in ATTR_SOURCES, so it never adds itself. A source missing from that list
  // would be left out of the total and of the rows.
  for (const [source] of ATTR_SOURCES) for (const f of FIELDS) out.totalAttr[f] += out[source][f];
  return out;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UITeamAttrDetail]: null;
  }
  interface UIViewMap {
    [UIID.UITeamAttrDetail]: TeamAttrDetail;
  }
}

export class TeamAttrDetail extends AbstractSimpleComponent {
  /** The totals of speed, defense, dodge and king. */
  attrLabel: Label[] = [];
  attrs: AttrDetailItem[] = [];
  teamIndex = 0;
  records: ReturnType<typeof teamAttrRecords> | null = null;
  private model: TeamMainModel | null = null;

  init(teamIndex?: number): void {
    this.initData(teamIndex);
    this.initShow();
  }

  initData(teamIndex?: number): void {
    // An index of 0 counts as not given and keeps the earlier teamIndex.
    if (teamIndex) this.teamIndex = teamIndex;
    // The model is created once, but its data is loaded again on each call, before the team is
    // read from it.
    this.model ??= new TeamMainModel();
    this.model.initData();
    // With teamIndex 0 and a cached index of 2, team 2 is read; with teamIndex 3 the cache is
    // ignored.
    const index = this.teamIndex || (PlayerData.Cache.TeamIndex ?? 0);
    this.records = teamAttrRecords(this.model, this.model.getCurTeam(index));
  }

  /** The four attribute groups, type 1 to 4, each with its eight source lines. */
  groups(): AttrGroup[] {
    const r = this.records;
    if (!r) return [];
    return FIELDS.map((f, i) => ({
      type: i + 1,
      total: r.totalAttr[f],
      detailList: ATTR_SOURCES.map(([source, name]) => ({ name, value: r[source][f] })),
    }));
  }

  initShow(): void {
    const r = this.records;
    if (!r) return;
    FIELDS.forEach((f, i) => {
      // Labels are optional in the layout, so a missing or destroyed one is skipped and the others
      // are still filled.
      const l = this.attrLabel[i];
      if (l?.isValid) l.string = String(r.totalAttr[f]);
    });
    this.groups().forEach((g, i) => {
      this.attrs[i]?.refresh(g);
    });
  }

  /** A row's tap (its index as the custom value): that row's explanation. */
  onAttrDetail(event: EventTouch | null, custom: string): void {
    this.attrs[Number(custom)]?.onSimpleDetail(event);
  }
}

registerComponent("TeamAttrDetail", TeamAttrDetail);
declareLayout<TeamAttrDetail, UIViewSettings>(TeamAttrDetail, {
  fields: {
    attrLabel: { type: Label, array: true, optional: true },
    attrs: { type: AttrDetailItem, array: true, optional: true },
  },
  settings: { uiId: UIID.UITeamAttrDetail, showType: UIShowTypes.UIAddition, quickClose: true },
});
