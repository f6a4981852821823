/**
 * The working choices of both hero filter dialogs and the rules of their toggle groups; the dialogs'
 * controllers extend it. Edits stay on copies until the dialog confirms.
 */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import {
  anyRaceChosen,
  campName,
  campRows,
  copyFilterRecord,
  defaultFilterRecord,
  FILTER_TYPE,
  occupationName,
  occupationRows,
  openRaceRows,
  raceName,
  SORT_TYPE,
  type SortType,
  type TeamFilterRecord,
} from "./FilterTypes";

export type FilterGroup = "sort" | "occupation" | "camp" | "blood";

export interface FilterToggle {
  index: number;
  text: string;
  on: boolean;
}

/** What the dialogs' views offer their controllers. */
export interface FilterDialogView {
  /** Builds one group; a press calls back with the toggle's index and its new state. */
  showGroup(group: FilterGroup, toggles: readonly FilterToggle[], pressed: (index: number, on: boolean) => void): void;
  /** Switches a toggle of a group without calling back. */
  setToggle(group: FilterGroup, index: number, on: boolean): void;
  isToggleOn(group: FilterGroup, index: number): boolean;
  close(): void;
}

const ALL_TEXT = "全部";
const SORT_LABELS: readonly [SortType, string][] = [
  [SORT_TYPE.POWER, "实力"],
  [SORT_TYPE.QUALITY, "品质"],
  [SORT_TYPE.AWAKE, "觉醒"],
  [SORT_TYPE.LEVEL, "等级"],
];

export class FilterChoices<V extends FilterDialogView = FilterDialogView, M = unknown> extends AbstractController<
  V,
  M
> {
  sortType: SortType = SORT_TYPE.POWER;
  filterOccupationMode: number = FILTER_TYPE.ALL;
  filterCampMode: number = FILTER_TYPE.ALL;
  filterBloodModes: number[] = [FILTER_TYPE.ALL];
  /** Sort keys the dialog offers. */
  protected sortKeys: readonly SortType[] = [SORT_TYPE.POWER, SORT_TYPE.QUALITY, SORT_TYPE.AWAKE, SORT_TYPE.LEVEL];

  setSortFilter(record?: TeamFilterRecord | null): void {
    const r = copyFilterRecord(record ?? defaultFilterRecord());
    this.sortType = r.sortType;
    this.filterOccupationMode = r.filterOccupationMode;
    this.filterCampMode = r.filterCampMode;
    this.filterBloodModes = r.filterBloodModes;
  }

  /** A new record of the working values. */
  record(): TeamFilterRecord {
    return copyFilterRecord({
      sortType: this.sortType,
      filterOccupationMode: this.filterOccupationMode,
      filterCampMode: this.filterCampMode,
      filterBloodModes: this.filterBloodModes,
    });
  }

  /** A choice changed; the recommended dialog recomputes. */
  protected changed(): void {}

  setView(): void {
    const v = this.view;
    const sorts = SORT_LABELS.filter(([k]) => this.sortKeys.includes(k));
    v.showGroup(
      "sort",
      sorts.map(([index, text]) => ({ index, text, on: index === this.sortType })),
      (i, on) => on && this.choose("sortType", i as SortType),
    );
    const radio = (names: string[], current: number): FilterToggle[] =>
      [ALL_TEXT, ...names].map((text, index) => ({ index, text, on: index === current }));
    v.showGroup("occupation", radio(occupationRows().map(occupationName), this.filterOccupationMode), (i, on) => {
      if (on) this.choose("filterOccupationMode", i);
    });
    v.showGroup("camp", radio(campRows().map(campName), this.filterCampMode), (i, on) => {
      if (on) this.choose("filterCampMode", i);
    });
    const races = openRaceRows().map(raceName);
    const chosen = anyRaceChosen(this.filterBloodModes);
    v.showGroup(
      "blood",
      [ALL_TEXT, ...races].map((text, index) => ({
        index,
        text,
        on: index === 0 ? !chosen : this.filterBloodModes[index] === index,
      })),
      (i, on) => (i === 0 ? this.onAllRaces(on) : this.onRace(i, on)),
    );
  }

  private choose(field: "sortType" | "filterOccupationMode" | "filterCampMode", value: number): void {
    if (this[field] === value) return;
    if (field === "sortType") this.sortType = value as SortType;
    else this[field] = value;
    this.changed();
  }

  /** Race toggle k pressed, now in state `on`. */
  onRace(k: number, on: boolean): void {
    const modes = this.filterBloodModes;
    while (modes.length <= k) modes.push(0);
    modes[k] = on ? k : 0;
    if (on) {
      if (this.view.isToggleOn("blood", 0)) this.view.setToggle("blood", 0, false);
    } else this.view.setToggle("blood", 0, !anyRaceChosen(modes));
    this.changed();
  }

  /** "全部" pressed, now in state `on`. */
  onAllRaces(on: boolean): void {
    const chosen = anyRaceChosen(this.filterBloodModes);
    if (!chosen && !on) {
      this.view.setToggle("blood", 0, true);
      return;
    }
    if (!chosen || on) {
      this.filterBloodModes.forEach((m, k) => {
        if (m !== 0) this.view.setToggle("blood", k, false);
      });
      this.filterBloodModes = [FILTER_TYPE.ALL];
      this.changed();
    }
  }
}
