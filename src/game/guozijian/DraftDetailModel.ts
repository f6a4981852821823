/** One draft order's screen data: its candidates among the academy children, its texts and rewards. */
import {
  ACADEMY_EXILE,
  DRAFT_CONDITIONS,
  GENE,
  GENE_SPECIALITY,
  HERO,
  POSITION,
  RACE,
  TF_SKILL,
  TIANFU,
  XG_NAME,
} from "../../const/StaticDataConst";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../data/StaticData";
import type { Actor } from "../actor";
import type { IconData } from "../common/node/icon/IconType";
import { cell, num } from "../data/recordValues";
import { IconManager } from "../framework/manager/IconManager";
import type { DraftOrder } from "./DraftOrder";
import { DratfListModel, draftConditions, meetsDraft } from "./DratfListModel";

const RANK_PREFIX = "册封为";

export interface DraftConditionRow {
  title: string;
  text: string;
}

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const nameIn = (sheet: Parameters<typeof StaticData.getValue>[0], id: unknown): string =>
  text(StaticData.getValue(sheet, String(id), "name", true));

/** The conditions present in their fixed order, each with its title from `CONTENT`. */
export function draftConditionRows(dd: number): DraftConditionRow[] {
  const raw = (column: string): string => text(StaticData.getValue(DRAFT_CONDITIONS, dd, column, true));
  const set = (v: string): boolean => v !== "" && v !== "0";
  const texts: string[] = [];
  const add = (column: string, show: (v: string) => string): void => {
    const v = raw(column);
    if (set(v)) texts.push(show(v));
  };
  add(DRAFT_CONDITIONS.ORIGIN, (v) => v);
  add(DRAFT_CONDITIONS.CHARM, (v) => v.replace(",", "~"));
  add(DRAFT_CONDITIONS.CHARACTER, (v) => nameIn(XG_NAME, v));
  add(DRAFT_CONDITIONS.TALENT, (v) => nameIn(TIANFU, v));
  add(DRAFT_CONDITIONS.RACE, (v) => nameIn(RACE, v));
  add(DRAFT_CONDITIONS.GENE, (v) => nameIn(GENE, v.split("|")[0]));
  add(DRAFT_CONDITIONS.SPECIALITY, (v) => nameIn(GENE_SPECIALITY, v));
  add(DRAFT_CONDITIONS.TFSKILL, (v) => nameIn(TF_SKILL, v));
  const titles = raw(DRAFT_CONDITIONS.CONTENT).split("#");
  return texts.map((t, i) => ({ title: titles[i] ?? "", text: t }));
}

/** "册封为" and the rank's name by the held child's sex; empty without a rank. */
export function draftRankLine(order: DraftOrder): string {
  if (!num(order.position)) return "";
  const male = cell(HERO, order.lihuiId, HERO.SEX) === 1;
  const name = StaticData.getValue(
    POSITION,
    num(order.position),
    male ? POSITION.MALE_NAME : POSITION.FEMALE_NAME,
    true,
  );
  return RANK_PREFIX + text(name);
}

export class DraftDetailModel extends DratfListModel {
  /** The academy children that meet the order, in stored order. */
  getCanDraftActors(order: DraftOrder): Actor[] {
    const c = draftConditions(num(order.dd));
    return this.GzjM.getActors().filter((a) => meetsDraft(c, a));
  }

  /** The order's award items, then the exile item of the child's quality, then the child's fragment. */
  collectRewards(order: DraftOrder): IconData[] {
    const icons = IconManager.getInstance();
    const list = [
      ...icons.str2datas(text(StaticData.getValue(DRAFT_CONDITIONS, num(order.dd), DRAFT_CONDITIONS.AWARD, true))),
    ];
    const quality = cell(HERO, order.lihuiId, HERO.QUALITY);
    for (const t of [
      StaticData.getValue(ACADEMY_EXILE, quality, ACADEMY_EXILE.GET1, true),
      heroCell(order.lihuiId, HERO.FRAGMENT),
    ]) {
      const item = icons.str2data(text(t), ",");
      if (item) list.push(item);
    }
    return list;
  }

  /** The order at `index` of the player state's list, as the last diff left it. */
  storedOrder(index: number): DraftOrder | undefined {
    return this.getDraftData()?.[index];
  }
}

function heroCell(lihui: Id | undefined, column: string): unknown {
  return lihui === undefined ? undefined : StaticData.getValue(HERO, lihui, column, true);
}
