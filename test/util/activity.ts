/**
 * The activity world of tests: running instances with their instance-sheet rows, reward-row sheets,
 * the player's progress and activity records, on a fixed server clock. Spread the result into
 * `gameWorld` (`tables`, `player`).
 */
import { CONFIG_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../../src/game/data/PlayerData";
import type { AcInfo, HDActivityProgress } from "../../src/game/framework/manager/ActivityManager";
import type { SheetRows } from "./world";

/** Wednesday 2024-05-15 12:00 in UTC+8, server seconds. */
export const REALM_NOW = 1_715_745_600;
export const DAY = 86_400;
/** The channels of an instance unless it names its own: every channel of the test builds. */
export const REALM_PLAT = "1000#888#25#20#21#29#36";

/** An activity instance; times are server seconds. */
export interface RealmInstance {
  /** Open id, the key of the running activities and of the instance-sheet row. */
  id: number;
  hdid: number;
  type: number;
  /** Default: a day before the clock. */
  start?: number;
  /** Default: a week after the clock. */
  over?: number;
  /** Shown from (0: from `start`). */
  show?: number;
  /** Shown until (0: until `over`). */
  stop?: number;
  name?: string;
  plat?: string;
  sysopen?: number;
  /** 1: the activity closes once all its rows are finished. */
  closetype?: number;
  /** 0: hidden while purchases are banned on this iOS build. Default 1. */
  ioslimit?: number;
  glhd?: number;
  /** Its row stands in the second-copy instance sheet. */
  copy?: boolean;
}

/**
 * The `hdongsystem` rows of a merged-server hub's schedule (config id `hdid`): stage 1 from `start` for
 * `stage1` seconds with the given types, then stage 2 for `stage2` seconds; `more` adds other indexes.
 */
export function hubSchedule(
  hdid: number,
  o: {
    start?: number;
    stage1?: number;
    stage2?: number;
    first?: readonly number[];
    second?: readonly number[];
    more?: Record<number, string>;
  } = {},
): SheetRows {
  const content: Record<number, string> = {
    1: (o.first ?? []).join("#"),
    6: (o.second ?? []).join("#"),
    9: String(o.stage1 ?? 10 * DAY),
    10: "1",
    11: String(o.start ?? REALM_NOW - DAY),
    12: String(o.stage2 ?? 20 * DAY),
    13: "6",
    ...o.more,
  };
  return Object.fromEntries(
    Object.entries(content).map(([index, text]) => [
      hdid * 100 + Number(index),
      { hdid, index: Number(index), content: text },
    ]),
  );
}

export interface RealmOptions {
  /** The server clock, seconds (default `REALM_NOW`). */
  now?: number;
  instances?: readonly RealmInstance[];
  /** Reward-row sheets by name (rows by id, each naming its instance's `hdid`), and any other sheets. */
  tables?: Record<string, SheetRows>;
  /** Row progress by "<open id>_<row id>". */
  progress?: Record<string, HDActivityProgress>;
  /** Activity records by open id. */
  acInfos?: Record<string, AcInfo>;
  /** The rest of the player tree; its `configs` are kept beside the clock's. */
  player?: PlayerTree;
}

export interface Realm {
  now: number;
  tables: Record<string, SheetRows>;
  player: PlayerTree;
}

/** The sheets and the login tree of an activity world. */
export function activityRealm(opts: RealmOptions = {}): Realm {
  const now = opts.now ?? REALM_NOW;
  const instances = opts.instances ?? [];
  const sheet = (copy: boolean): SheetRows =>
    Object.fromEntries(
      instances
        .filter((i) => !!i.copy === copy)
        .map((i) => [
          i.id,
          {
            id: i.id,
            name: i.name ?? `活动${i.id}`,
            plat: i.plat ?? REALM_PLAT,
            time: 0,
            cd: 0,
            close: i.closetype ?? 0,
            sysopen: i.sysopen ?? 0,
            glhd: i.glhd ?? 0,
            ioslimit: i.ioslimit ?? 1,
          },
        ]),
    );
  const acStatics = Object.fromEntries(
    instances.map((i) => [
      i.id,
      {
        id: i.id,
        hdid: i.hdid,
        type: i.type,
        starttime: i.start ?? now - DAY,
        overtime: i.over ?? now + 7 * DAY,
        showtime: i.show ?? 0,
        stoptime: i.stop ?? 0,
      },
    ]),
  );
  const player = opts.player ?? {};
  return {
    now,
    tables: { hdong: sheet(false), hdongtwo: sheet(true), ...opts.tables },
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, initTime: now - 2 * DAY },
      ...player,
      acStatics: { ...acStatics, ...player.acStatics },
      acInfos: { ...opts.acInfos, ...player.acInfos },
      hdActivitys: { ...opts.progress, ...player.hdActivitys },
      configs: { ...player.configs, [CONFIG_TYPE.SYSTEM_TIME]: { value: String(now * 1000) } },
    },
  };
}
