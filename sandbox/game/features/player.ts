/**
 * The kernel's own part: the areas of the player tree the kernel reads, the login snapshot, the server
 * clock's resync, the active-timer confirmation and the server-kept processes and module caches.
 */
import { ROUTE as DEAL_PLAYER } from "../../../src/data/interfaces/messages/main.playerHandler.dealPlayer";
import { ROUTE as ENTER_SCENCE } from "../../../src/data/interfaces/messages/main.playerHandler.enterScence";
import { ROUTE as GET_PLAYER } from "../../../src/data/interfaces/messages/main.playerHandler.getPlayer";
import { ROUTE as SET_PROCESSS } from "../../../src/data/interfaces/messages/main.playerHandler.setProcesss";
import { ROUTE as UPDATE_ACTIVE_TIMER } from "../../../src/data/interfaces/messages/main.timerHandler.updateActiveTimer";
import {
  CONFIG_TYPE,
  DEAL_PLAYER_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
} from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, isInt, isKey, isTimerId, MAX_ENTRIES, ok } from "../handlers";

const SYSTEM_TIME_KEY = String(CONFIG_TYPE.SYSTEM_TIME);

export const player: FeatureModule = {
  name: "player",
  snapshot: {
    isNew: false,
    main: {
      heroId: 0,
      iconId: 1,
      iconFrame: 0,
      level: 1,
      vipLevel: 0,
      lvexp: 350,
      pinjie: 1,
      dress: 0,
      useDress: 0,
      tags: [],
    },
    configs: {},
    activeTimers: {},
    processs: {},
    moduleCaches: {},
    redDots: {},
    heros: {},
    props: {},
    materials: {},
  },
  sheets: [
    // Level 3 starts at 300: the snapshot's 350 experience reads as level 3.
    {
      name: "playerlevelexp",
      columns: [
        { name: "id", type: "Int32" },
        { name: "exp", type: "Int32" },
      ],
      rows: [
        [1, 0],
        [2, 100],
        [3, 300],
        [4, 600],
      ],
    },
    // Clan emblems (heads and frames) and their pictures.
    {
      name: "clan",
      columns: [
        { name: "id", type: "Int32" },
        { name: "icon", type: "Int32" },
      ],
      rows: [
        [3001, 5501],
        [3002, 5502],
      ],
    },
  ],
  handlers: {
    [GET_PLAYER]: ({ player, players }) => ok({ player: players.snapshot(player) }),

    [DEAL_PLAYER]: ({ body, player, players, diff }) => {
      if (typeof body.attr !== "string" || !isInt(body.opType)) return bad();
      if (body.opType === DEAL_PLAYER_TYPE.SERVER_TIME) {
        // The client reads the new time from its tree once the reply is in: the diff goes first.
        const value = players.stampTime(player);
        diff(DIFF_TYPE.CONFIG, {
          method: DIFF_METHOD.UPDATE,
          id: SYSTEM_TIME_KEY,
          params: [{ key: "value", stringValue: value }],
        });
      }
      return ok();
    },

    [UPDATE_ACTIVE_TIMER]: ({ body, player, players, account }) => {
      if (!isTimerId(body.activeTimerType)) return bad();
      return ok({ status: players.timerEnded(player, String(body.activeTimerType), account) ? 1 : 0 });
    },

    [SET_PROCESSS]: ({ body, player }) => {
      const list = body.processs;
      if (!Array.isArray(list) || list.length > MAX_ENTRIES) return bad();
      const entries: { id: string; value: string }[] = [];
      for (const e of list) {
        if (typeof e !== "object" || e === null || !isKey(e.id)) return bad();
        const value = (e as { value?: unknown }).value;
        if (typeof value !== "string" && !isInt(value)) return bad();
        entries.push({ id: String(e.id), value: String(value) });
      }
      for (const e of entries) player.tree.processs[e.id] = e;
      return ok();
    },

    [ENTER_SCENCE]: ({ body, player, now }) => {
      const mods = body.systemModules;
      if (!Array.isArray(mods) || mods.length > MAX_ENTRIES || !mods.every((m) => isInt(m) && m >= 0)) return bad();
      const time = Math.floor(now() / 1000);
      for (const m of mods as number[]) player.tree.moduleCaches[String(m)] = { value: 1, time };
      return ok();
    },
  },
};
