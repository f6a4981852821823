/** The keys and the record of the hero filter dialogs, shared by the dialogs, the picker and the list model. */
import { CAMP, OCCUPATION, RACE, type SheetDescriptor } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";

export const SORT_TYPE = { POWER: 0, QUALITY: 1, AWAKE: 2, LEVEL: 3, FIGHT: 4 } as const;
export type SortType = (typeof SORT_TYPE)[keyof typeof SORT_TYPE];

export const FILTER_TYPE = { ALL: 0 } as const;

export interface TeamFilterRecord {
  sortType: SortType;
  /** 0 all; k the k-th occupation row in table order. */
  filterOccupationMode: number;
  /** 0 all; k the k-th camp row in table order. */
  filterCampMode: number;
  /** Entry k holds k when the k-th open race is chosen, else 0. */
  filterBloodModes: number[];
}

export function defaultFilterRecord(): TeamFilterRecord {
  return {
    sortType: SORT_TYPE.POWER,
    filterOccupationMode: FILTER_TYPE.ALL,
    filterCampMode: FILTER_TYPE.ALL,
    filterBloodModes: [FILTER_TYPE.ALL],
  };
}

export function copyFilterRecord(r: TeamFilterRecord): TeamFilterRecord {
  return { ...r, filterBloodModes: [...r.filterBloodModes] };
}

export function anyRaceChosen(modes: readonly number[]): boolean {
  return modes.some((m) => m !== 0);
}

/** A record whose choices all equal the default one. */
export function isDefaultFilter(r: TeamFilterRecord): boolean {
  return (
    r.sortType === SORT_TYPE.POWER &&
    r.filterOccupationMode === FILTER_TYPE.ALL &&
    r.filterCampMode === FILTER_TYPE.ALL &&
    !anyRaceChosen(r.filterBloodModes)
  );
}

/** A sheet's row ids in table order (ascending id). */
export function tableOrder(sheet: SheetDescriptor): string[] {
  const rows = StaticData.getDatas(sheet) ?? {};
  return Object.keys(rows).sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0));
}

const nameOf = (sheet: SheetDescriptor, id: string, column: string): string => {
  const v = StaticData.getValue(sheet, id, column, true);
  return v === undefined || v === null ? "" : String(v);
};

export const occupationRows = (): string[] => tableOrder(OCCUPATION);
/** The offered camps: every camp row but the last. */
export const campRows = (): string[] => tableOrder(CAMP).slice(0, -1);
export const openRaceRows = (): string[] =>
  tableOrder(RACE).filter((id) => !!StaticData.getValue(RACE, id, RACE.OPEN, true));

export const occupationName = (id: string): string => nameOf(OCCUPATION, id, OCCUPATION.NAME);
export const campName = (id: string): string => nameOf(CAMP, id, CAMP.NAME);
export const raceName = (id: string): string => nameOf(RACE, id, RACE.NAME);
