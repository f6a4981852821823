/**
 * What the artifact screens show of a hero's artifact: its attribute sets, the advance panel's level or
 * break step with its previews, and the break stages' fight and frame.
 */
import { ARTIFACT, ARTIFACT_UP, SYSTEM_OPEN } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { TsUtil } from "../../../../framework/util/TsUtil";
import type { Actor } from "../../../actor";
import type { IconDataWithColor } from "../../../common/node/icon/Icon";
import { ICON_TYPE, type IconData } from "../../../common/node/icon/IconType";
import { num, present } from "../../../data/recordValues";
import { type CultivateMainModel, parseItems } from "../../CultivateMainModel";
import { ARTIFACT_BREAK } from "../../sheets";

/** The system row whose condition the make panels show. */
export const MAKE_OPEN_ROW = 78;

/** An artifact icon: its mode, frame quality, level and whether it is made. */
export type ArtifactIcon = IconDataWithColor & {
  mode?: number;
  quality?: number;
  skillLevel?: number;
  beMade?: boolean;
};

type Four = [string, string, string, string];

const cell = (sheet: Parameters<typeof StaticData.getValue>[0], row: number | string, col: string): unknown =>
  StaticData.getValue(sheet, row, col, true);
const text = (v: unknown) => (present(v) ? String(v) : "");

/** The four numbers (speed, defense, dodge, king) of an artifact's attribute set; "0" where missing. */
export function attrSet(artifactId: number, set: number): Four {
  const parts = text(cell(ARTIFACT, artifactId, `${ARTIFACT.ATTR}${set}`)).split("#");
  return [0, 1, 2, 3].map((i) => (parts[i] === undefined || parts[i] === "" ? "0" : parts[i])) as Four;
}

export const artifactName = (artifactId: number): string => text(cell(ARTIFACT, artifactId, ARTIFACT.NAME));
export const makeCondition = (): string => text(cell(SYSTEM_OPEN, MAKE_OPEN_ROW, SYSTEM_OPEN.TIPS));
export const stageText = (stage: number): string => `${TsUtil.num2chstr(stage)}阶`;
export const breakFight = (stage: number): number => num(cell(ARTIFACT_BREAK, stage, ARTIFACT_BREAK.FIGHT));
export const breakQuality = (stage: number): number => num(cell(ARTIFACT_BREAK, stage, ARTIFACT_BREAK.SHOW_QUALITY));
export const breakCost = (stage: number): IconData[] =>
  parseItems(text(cell(ARTIFACT_BREAK, stage, ARTIFACT_BREAK.COST)));

/** The artifact level and break stage of a hero (stage 1 when absent). */
export function artifactState(hero: Actor): { level: number; stage: number } {
  const f = hero.soldier.heroFight ?? {};
  return { level: num(f.propLevel), stage: num(f.propBreak) || 1 };
}

/** The make panels: name, first set, condition and the artifact icon. */
export interface MakeInfo {
  name: string;
  attrs: Four;
  condition: string;
  icon: ArtifactIcon;
}

export function makeInfo(hero: Actor): MakeInfo {
  const id = hero.artifactId;
  return {
    name: artifactName(id),
    attrs: attrSet(id, 1),
    condition: makeCondition(),
    icon: { type: ICON_TYPE.BAO_JU, classId: id },
  };
}

/** The advance panel of a made artifact: the step from its level (or its break) and the previews. */
export interface AdvanceInfo {
  level: number;
  stage: number;
  limit: number;
  isBreak: boolean;
  stageLabel: string;
  breakLabels: [string, string];
  attrs: Four;
  /** Per attribute the preview, null when hidden. */
  nextAttrs: (string | null)[];
  /** The fight now: the level's and the stage's. */
  fight: number;
  /** The fight preview, null when hidden. */
  nextFight: number | null;
  full: boolean;
  name: string;
  beforeName: string;
  /** The next level's name, null when its holder hides. */
  afterName: string | null;
  levelText: string;
  icon: ArtifactIcon;
  costs: IconData[];
}

export function advanceInfo(hero: Actor, m: CultivateMainModel): AdvanceInfo {
  const id = hero.artifactId;
  const { level: L, stage: B } = artifactState(hero);
  const lim = m.getArtifactLimit();
  const up = (col: string) => cell(ARTIFACT_UP, L, col);
  const prev = (col: string) => cell(ARTIFACT_UP, L - 1, col);
  const isBreak = B !== num(up(ARTIFACT_UP.BREAK_LEVEL));
  const curSet = num(prev(ARTIFACT_UP.ATTR_TYPE));
  const nextSet = L >= lim ? num(cell(ARTIFACT, id, ARTIFACT.LIMIT)) : num(up(ARTIFACT_UP.ATTR_TYPE));
  const attrs = attrSet(id, curSet);
  const next = attrSet(id, nextSet);
  const rate = L <= 1 ? 0 : num(prev(ARTIFACT_UP.FIGHT_UP));
  const fightRecord = hero.soldier.heroFight ?? {};
  const fight = m.getArtifactMulFight(hero.hero, fightRecord, rate);
  const bonus = B > 1 ? breakFight(B) : 0;
  const upRate = num(up(ARTIFACT_UP.FIGHT_UP));
  let nextFight: number | null = null;
  if (upRate > 0 && upRate !== rate && L < lim)
    nextFight = isBreak
      ? fight + bonus + breakFight(B + 1)
      : m.getArtifactMulFight(hero.hero, fightRecord, upRate) + bonus;
  const name = artifactName(id);
  return {
    level: L,
    stage: B,
    limit: lim,
    isBreak,
    stageLabel: stageText(B),
    breakLabels: [stageText(B), stageText(B + 1)],
    attrs,
    nextAttrs: next.map((v, i) => (!isBreak && num(v) > 0 && v !== attrs[i] ? v : null)),
    fight: fight + bonus,
    nextFight,
    full: L >= lim,
    name,
    beforeName: `${name}+${L}`,
    afterName: L < lim ? `${name}+${L + 1}` : null,
    levelText: `${L}/${lim}`,
    icon: { type: ICON_TYPE.BAO_JU, classId: id, mode: 3, quality: breakQuality(B), skillLevel: L },
    costs: isBreak ? breakCost(B) : m.getBaoJuAdvanceItemsData(L),
  };
}
