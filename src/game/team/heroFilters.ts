/** The hero filters of the picker and the recommendations: occupation, camp and race by a filter record's modes. */
import { SKILL_GROUP } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import type { Actor } from "../actor";
import { anyRaceChosen, campRows, occupationRows, openRaceRows, type TeamFilterRecord } from "./panel/FilterTypes";

/** The hero's occupation: the `JOB` of its skill's group, else its sheet's occupation. */
export function occupationOf(actor: Actor): number {
  const id = actor.getSkill()?.id;
  const job = id === undefined ? undefined : StaticData.getValue(SKILL_GROUP, id, SKILL_GROUP.JOB, true);
  const n = Number(job);
  return job !== undefined && job !== null && job !== "" && Number.isFinite(n) && n > 0 ? n : actor.occupation;
}

export function filterByGenre(actors: readonly Actor[], occupationMode: number): Actor[] {
  if (!occupationMode) return [...actors];
  const id = Number(occupationRows()[occupationMode - 1]);
  return actors.filter((a) => occupationOf(a) === id);
}

export function filterByCamp(actors: readonly Actor[], campMode: number): Actor[] {
  if (!campMode) return [...actors];
  const id = Number(campRows()[campMode - 1]);
  return actors.filter((a) => a.camp === id);
}

export function filterByBlood(actors: readonly Actor[], bloodModes: readonly number[]): Actor[] {
  if (!anyRaceChosen(bloodModes)) return [...actors];
  const races = openRaceRows();
  const chosen = new Set(bloodModes.filter((k) => k > 0).map((k) => Number(races[k - 1])));
  return actors.filter((a) => chosen.has(a.race));
}

/** The heroes a record's occupation, camp and race choices keep, in their order. */
export function filterByRecord(actors: readonly Actor[], r: TeamFilterRecord): Actor[] {
  return filterByBlood(
    filterByCamp(filterByGenre(actors, r.filterOccupationMode), r.filterCampMode),
    r.filterBloodModes,
  );
}
