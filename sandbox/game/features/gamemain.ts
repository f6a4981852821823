/**
 * The main screen: the unlock rows that gate its bottom buttons, the real-name state its activity
 * column reads, and a control that starts an activity instance the way the server's own schedule
 * does: the tree first, then an `AC_STATIC` diff to the player's sessions.
 */
import { SYSTEM_NAME } from "../../../src/const/SystemConst";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import type { GameControl } from "../server";

/**
 * Ours: system ids of district features that have no feature id of their own (no `SYSTEM_OPEN` row, so
 * always open): the tower, the fiefs, the palaces, the clan court and exploration.
 */
export const CITY_SYSTEM = { PATA: 20690, MANOR: 20691, PALACE: 20692, ZRF: 20693, MIJING: 20694 } as const;

const ids = (...systems: number[]) => systems.join("#");
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** A court event of the player's tree: group, row of the group's table, server seconds. */
export interface CourtEvent {
  eventGroup: number;
  staticId: number;
  time: number;
}

/**
 * Records a court event (or, with `DELETE`, removes it) in a player's tree and pushes the diff as the
 * server's event modules do; false for an unknown player or a bad record.
 */
export function pushCourtEvent(game: GameControl, uid: string, method: number, id: string, e: CourtEvent): boolean {
  const tree = game.player(uid);
  const fields = [e.eventGroup, e.staticId, e.time];
  if (!tree || !fields.every((v) => Number.isInteger(v) && v >= 0) || !/^[0-9]+$/.test(id)) return false;
  const events = { ...tree.eventModuleDatas };
  if (method === DIFF_METHOD.DELETE) delete events[id];
  else events[id] = { ...e };
  tree.eventModuleDatas = events;
  game.pushDiff([{ type: DIFF_TYPE.EVENT_MODULE_DATA, method, id, eventModuleData: { ...e } }], uid);
  return true;
}

/** A running instance as the server schedules it (server seconds). */
export interface ScheduledInstance {
  id: number;
  hdid: number;
  type: number;
  starttime: number;
  overtime: number;
}

/** Starts (or reschedules) an instance for a player and pushes it; false for an unknown player or bad times. */
export function scheduleActivity(game: GameControl, uid: string, e: ScheduledInstance): boolean {
  const tree = game.player(uid);
  const fields = [e.id, e.hdid, e.type, e.starttime, e.overtime];
  if (!tree || !fields.every((v) => Number.isInteger(v) && v >= 0) || e.overtime < e.starttime) return false;
  tree.acStatics = { ...tree.acStatics, [String(e.id)]: { ...e } };
  const params = Object.entries(e).map(([key, intValue]) => ({ key, intValue }));
  game.pushDiff([{ type: DIFF_TYPE.AC_STATIC, method: DIFF_METHOD.UPDATE, id: String(e.id), params }], uid);
  return true;
}

export const gamemain: FeatureModule = {
  name: "gamemain",
  sheets: [
    // Bottom buttons 1 and 2: chat (open), the farm (behind stage 2); 3 names a feature not in this version;
    // 4 and 5 the bag and the daily tasks, open from the start; 6 the shop; 7 the guild (after five years).
    {
      name: "openunlock",
      columns: [int("id"), int("module"), int("versionopen")],
      rows: [
        [1, SYSTEM_NAME.CHAT, 1],
        [2, SYSTEM_NAME.FARM, 1],
        [3, SYSTEM_NAME.MARRY, 0],
        [4, SYSTEM_NAME.BAG, 1],
        [5, SYSTEM_NAME.MISSION_EVERY_DAY, 1],
        [6, SYSTEM_NAME.SHOP, 1],
        [7, SYSTEM_NAME.ZONGMEN, 1],
      ],
    },
    // The important column: events 1 of groups 1 to 6 (rows 1 to 6), then the client entries.
    {
      name: "importantentryshow",
      columns: [int("id"), str("shijiantiaoid"), int("icon"), int("jump")],
      rows: [
        ...[1, 2, 3, 4, 5, 6].map((g) => [g, `${g}|1`, 0, 0]),
        [12, "", 0, 0],
        [14, "", 0, 0],
        [21, "", 0, 0],
        [22, "", 0, 0],
        // The dragon-boat boarding reminder leads to the race (jump 81).
        [23, "", 0, 81],
        [24, "", 0, 0],
        [28, "", 0, 0],
      ],
    },
    // The main city's districts (their cards are `submainsystem` rows of the badge module): the arenas
    // and towers; raids, fiefs and the hunt; the harem, draws and the marriage market; the clan court,
    // the academy and exploration; the market; the pets and clothes making.
    {
      name: "submain",
      columns: [int("id"), str("systemid"), str("name")],
      rows: [
        [1, ids(137, SYSTEM_NAME.PVP_YZD, CITY_SYSTEM.PATA, SYSTEM_NAME.JHSL_FTJG), "演武场"],
        [2, ids(SYSTEM_NAME.LOOT, CITY_SYSTEM.MANOR, SYSTEM_NAME.HUNTING), "征伐"],
        [3, ids(CITY_SYSTEM.PALACE, SYSTEM_NAME.ROLL_JJ, SYSTEM_NAME.GUAN_MEI), "后宫"],
        [4, ids(CITY_SYSTEM.ZRF, SYSTEM_NAME.GZJ_IN, CITY_SYSTEM.MIJING), "宗人府"],
        [5, ids(SYSTEM_NAME.SHOP, SYSTEM_NAME.FARM, SYSTEM_NAME.COOK_MAIN), "市集"],
        [6, ids(SYSTEM_NAME.PET_ENTRY, SYSTEM_NAME.CLOTH_MAKE), "雅苑"],
      ],
    },
  ],
};
