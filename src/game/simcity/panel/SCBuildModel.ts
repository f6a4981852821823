/** The build list's two lists, built once per screen: regions to clean and buildings to build. */
import { SC_BUILDING } from "../../../const/StaticDataConst";
import { SimulationRegionState } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { num } from "../../data/recordValues";
import { type BuildPlanEntry, rowIds, SimCityModel } from "../SimCityModel";
import { cityText } from "../SimCitySpeedUp";
import { SC_REGION, SC_TASK } from "../sheets";

/** Types never offered in the list: beauty plots (built from their flag) and fixed buildings. */
const UNLISTED_TYPES: ReadonlySet<number> = new Set([50, 99]);
const TREE_LOCK = 2248;
const TASK_LOCK = 2249;

export class SCBuildModel {
  private buildList: BuildPlanEntry[] | null = null;
  private regionList: BuildPlanEntry[] | null = null;
  private city: SimCityModel | null = null;

  get SimCityM(): SimCityModel {
    return (this.city ??= new SimCityModel());
  }

  /** Buildable first (sheet order), then locked by tree level and id, then started or built. */
  getBuildList(force = false): BuildPlanEntry[] {
    if (this.buildList && !force) return this.buildList;
    const rows = StaticData.getDatas(SC_BUILDING);
    const entries = rowIds(rows)
      .filter((id) => !UNLISTED_TYPES.has(num(rows?.[id]?.[SC_BUILDING.TYPE])))
      .map((id) => this.SimCityM.getBuildPlanState(id));
    const treeLv = (e: BuildPlanEntry) => num(e.sdata?.[SC_BUILDING.TREE_LV]);
    const locked = entries.filter((e) => e.state === 1).sort((a, b) => treeLv(a) - treeLv(b) || a.id - b.id);
    this.buildList = [...entries.filter((e) => e.state === 0), ...locked, ...entries.filter((e) => e.state === 2)];
    return this.buildList;
  }

  /** Cleanable, then locked, then cleaning or cleared, each in sheet order. */
  getRegionList(force = false): BuildPlanEntry[] {
    if (this.regionList && !force) return this.regionList;
    const m = this.SimCityM;
    const rows = StaticData.getDatas(SC_REGION);
    const entries = rowIds(rows).map((key): BuildPlanEntry => {
      const row = rows?.[key];
      const id = num(row?.[SC_REGION.ID] ?? key);
      const entry: BuildPlanEntry = { id, type: 0, sdata: row, state: 0 };
      const treeLv = num(row?.[SC_REGION.TREE_LV]);
      if (num(m.getRegion(id)?.state) >= SimulationRegionState.UNLOCKING) entry.state = 2;
      else if (treeLv > m.TreeLv) Object.assign(entry, { state: 1, lockTip: cityText(TREE_LOCK, treeLv) });
      else if (!m.checkTask(row?.[SC_REGION.TASK])) {
        const name = StaticData.getValue(SC_TASK, num(row?.[SC_REGION.TASK]), SC_TASK.NAME, true) ?? "";
        Object.assign(entry, { state: 1, lockTip: cityText(TASK_LOCK, name) });
      }
      return entry;
    });
    this.regionList = [0, 1, 2].flatMap((s) => entries.filter((e) => e.state === s));
    return this.regionList;
  }
}
