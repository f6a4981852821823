/**
 * The running new-blood events: one entry per bloodline of the dream picks whose new-blood activity runs.
 * A model keeps the first list it finds for its lifetime and looks again at every query while it has none.
 */
import { RACE, ROLL_DREAM_PICK } from "../../const/StaticDataConst";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { num } from "../data/recordValues";
import { ActivityManager, type HDStatic } from "../framework/manager/ActivityManager";

/** One page of the new-blood panel. */
export interface NewRaceEntry {
  /** The `RACE` id. */
  race: number;
  raceName: string;
  newLihui: string;
  /** The activity type of the race's new-blood event. */
  hdType: number;
  acStatic: HDStatic;
  /** The race's `RACE` row. */
  ancestry: TableRow | undefined;
}

export class NewRaceModel extends AbstractModel {
  /** The page shown, from 0. */
  Index = 0;
  private list: NewRaceEntry[] = [];

  get Max(): number {
    return this.getDatas().length;
  }

  /** The entry at `Index`; null past the end. */
  getData(): NewRaceEntry | null {
    return this.getDatas()[this.Index] ?? null;
  }

  getDatas(force = false): NewRaceEntry[] {
    if (!force && this.list.length > 0) return this.list;
    const rows = StaticData.getDatas(ROLL_DREAM_PICK) ?? {};
    const ids = Object.keys(rows).sort((a, b) => Number(a) - Number(b));
    const activities = ActivityManager.getInstance();
    const list: NewRaceEntry[] = [];
    for (const id of ids) {
      const row = rows[id]!;
      const hdType = num(row[ROLL_DREAM_PICK.HDTYPE]);
      if (hdType === 0) continue;
      const acStatic = activities.getHDStatic(hdType);
      if (!acStatic || !activities.isActivityOpen(hdType)) continue;
      const race = num(row[ROLL_DREAM_PICK.RACE]);
      list.push({
        race,
        raceName: String(row[ROLL_DREAM_PICK.RACENAME] ?? ""),
        newLihui: String(row[ROLL_DREAM_PICK.NEW_GROUP] ?? ""),
        hdType,
        acStatic,
        ancestry: StaticData.getData(RACE, race, true),
      });
    }
    this.list = list;
    return list;
  }
}
