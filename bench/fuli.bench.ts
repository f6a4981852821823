// The welfare hub and its pass badges, headless with the placeholder prefabs and four passes of eight tiers
// of 30 level rows each.
// 1. Showing a pass tab: its first visit (the page made from its prefab, then `refresh`) is the reference;
//    a revisit shows the kept node and refreshes it. Target: a revisit at most 0.1× a first visit.
// 2. One 0.5 s round of the red-dot checks counts the four pass badges; the reference is a 60 Hz frame.
//    Target: the four badges within a quarter of a frame.
// Logging is off, as in a release client. The headless prefabs load from memory, so a first visit here
// costs far less than one that fetches its bundle.
import { UIID } from "../src/const/UIConfig";
import { CONFIG_TYPE } from "../src/data/interfaces/share/AssignedValues";
import { StaticData } from "../src/data/StaticData";
import { LogUtils } from "../src/framework/util/LogUtils";
import { gameDataLookups } from "../src/game/data/GameDataLookups";
import { FuliType } from "../src/game/fuli/FuliEntry";
import type { FuliMainView } from "../src/game/fuli/FuliMainView";
import { getMibaoDot } from "../src/game/fuli/FuliRedDots";
import { ruleSlots } from "../test/util/redDotRules";
import { gameWorld, type SheetRows } from "../test/util/world";
import { shortened } from "./short";
import { median } from "./table-archive.bench";

const TIERS = 8;
const ROWS = 30;
const FRAME_MS = 1000 / 60;
const PASSES = [FuliType.ZhzhanMibao, FuliType.XunfangMibao, FuliType.PataMibao, FuliType.LevelMibao];

function tables(): Record<string, SheetRows> {
  const fulimibao: SheetRows = {};
  for (let kind = 1; kind <= 4; kind++)
    for (let tier = 1; tier <= TIERS; tier++)
      for (let n = 1; n <= ROWS; n++) {
        const id = kind * 100_000 + tier * 1000 + n;
        const row = { zhanling_type: kind, rank: tier, max: String(tier * ROWS + n), award: "2,90002,10", title: "" };
        fulimibao[id] = { ...row, award_type: 1 };
        fulimibao[id + 100] = { ...row, award_type: 2 };
      }
  const tiers = Array.from({ length: TIERS }, (_, i) => 600 + i).join("#");
  return {
    fulimibao,
    fulishow: Object.fromEntries(
      PASSES.map((type, i) => [i + 1, { type, name: `战令${i}`, priority: i, sysid: 700 + i, resid: "1", coins: "" }]),
    ),
    system: Object.fromEntries(PASSES.map((_, i) => [700 + i, { value: tiers }])),
    // Level 300: every tier of the level pass is open, as are the exploration and tower passes'.
    playerlevelexp: Object.fromEntries(Array.from({ length: 300 }, (_, i) => [i + 1, { exp: i * 10 }])),
  };
}

async function hubTimes(): Promise<{ first: number; again: number; badges: number }> {
  const w = await gameWorld({
    fakeTimers: false,
    tables: tables(),
    player: {
      main: { id: "1s1", lvexp: 3000 },
      configs: { [CONFIG_TYPE.XUN_FANG_HISTORY]: { value: "300" } },
      paTa: { level: 300 },
    },
  });
  StaticData.setGameDataLookups(gameDataLookups);
  // The world's reset turns logging back on.
  LogUtils.log_on = false;
  try {
    const { AppFacade } = await import("../src/framework/AppFacade");
    const hub = (await AppFacade.UIMgr.pushView(UIID.UIFuliMain)) as FuliMainView | null;
    const ctrl = hub?.controller;
    if (!ctrl) throw new Error("the welfare hub did not open");
    await new Promise((r) => setTimeout(r, 50));
    const first: number[] = [];
    const again: number[] = [];
    for (let i = 0; i < shortened(60, 11); i++) {
      // The kept pages go: tab 0's next showing is a first visit.
      for (const node of ctrl.pages.values()) node.destroy();
      ctrl.pages.clear();
      // Tab 1 shown, then tab 0 made anew (its first visit), then back to 1 and to 0 (a revisit).
      await ctrl.onToggle(1);
      let t0 = performance.now();
      await ctrl.onToggle(0);
      first.push(performance.now() - t0);
      await ctrl.onToggle(1);
      t0 = performance.now();
      await ctrl.onToggle(0);
      again.push(performance.now() - t0);
    }
    const s = ruleSlots(w.player.Player);
    const badges: number[] = [];
    for (let i = 0; i < shortened(60, 11); i++) {
      const t0 = performance.now();
      for (const type of PASSES) getMibaoDot(s, String(type));
      badges.push(performance.now() - t0);
    }
    return { first: median(first.slice(10)), again: median(again.slice(10)), badges: median(badges.slice(10)) };
  } finally {
    w.restore();
  }
}

export async function run(): Promise<void> {
  LogUtils.log_on = false;
  try {
    await hubTimes();
    const t = await hubTimes();
    console.log(`welfare hub and pass badges (medians, ms), headless; ${TIERS} tiers of ${ROWS} rows per pass`);
    console.log(`  a pass tab's first visit (reference) ${t.first.toFixed(3).padStart(9)} ms`);
    console.log(`  a revisit                            ${t.again.toFixed(3).padStart(9)} ms`);
    console.log(`  revisit / first visit (target <= 0.1) ${(t.again / t.first).toFixed(3).padStart(8)}x`);
    console.log(`  a 60 Hz frame (reference)            ${FRAME_MS.toFixed(3).padStart(9)} ms`);
    console.log(`  four pass badges of one check        ${t.badges.toFixed(3).padStart(9)} ms`);
    console.log(`  badges / frame (target <= 0.25)      ${(t.badges / FRAME_MS).toFixed(3).padStart(9)}x`);
  } finally {
    LogUtils.log_on = true;
  }
}
