// Exploration: the story pick of an npc grid (`checkTriggerEvent`) over 80 npcs × 400 event rows, with
// the masks and cells read once, against a reference that rebuilds the flag masks and reads every cell
// from the table store on each test (both draw in the same order; they must give the same picks for
// 1 000 seeds first). Then the cost of one walking frame (the player's step, three followers' trail
// and the camera with its object window) on a 128 × 128 map of 3 000 objects. Logging is off.

import { TiledMapManager } from "../src/common/node/map/TiledMapManager";
import { XF_EVENT_TRIGGER } from "../src/const/StaticDataConst";
import { XunfangNpcSpecial } from "../src/data/interfaces/share/AssignedValues";
import { StaticData } from "../src/data/StaticData";
import { Prefab } from "../src/engine/assets";
import { Node } from "../src/engine/Node";
import { LogUtils } from "../src/framework/util/LogUtils";
import { SeedRand } from "../src/framework/util/SeedRand";
import { TsUtil } from "../src/framework/util/TsUtil";
import { PlayerData } from "../src/game/data/PlayerData";
import { XunFangFollower } from "../src/game/xunfang/node/XunFangFollower";
import { XunFangPlayerRole } from "../src/game/xunfang/node/XunFangPlayerRole";
import { XF_NPC } from "../src/game/xunfang/sheets";
import { ButtonKeyMap } from "../src/game/xunfang/XFNpc";
import xfNpcModel from "../src/game/xunfang/XFNpcModel";
import type { XFNpcRecord } from "../src/game/xunfang/XunFangData";
import { XunFangView } from "../src/game/xunfang/XunFangView";
import { startTestScene } from "../test/util/engine";
import { MemoryMapLoader, tiledAsset, tmxText, withResRows } from "../test/util/map";
import { rng } from "../test/util/rand";
import { installTables, type SheetSource } from "../test/util/tables";
import { shortened } from "./short";
import { median } from "./table-archive.bench";

/**
 * Times two parts of the npc map game on generated data. `run` awaits `pick` and then `walk`, one
 * after the other because both work on shared global state. `pick` installs the tables from
 * `sheets` and the npcs from `records`, checks that the model and `reference` agree seed by seed,
 * and only then times them. `walk` builds a scene by hand, sends a player and followers along a
 * found path and times each frame call. Fixed generator seeds make the inputs the same on each
 * run.
 */
const NPCS = 80;
const EVENTS = 400;
const SEEDS = 1000;
/**
 * The generated flag columns come from the same map that `reference` walks, so the two cannot
 * drift apart.
 */
const FLAG_COLUMNS = [...ButtonKeyMap.keys()];

function sheets(): SheetSource[] {
  const r = rng(5);
  const int = (name: string) => ({ name, type: "Int32" as const });
  const text = (name: string) => ({ name, type: "String" as const });
  return [
    { name: "system", columns: [int("id"), text("value")], rows: [[947, "5"]] },
    {
      name: "xfnpc",
      columns: [int("id"), text("name"), int("sex"), int("bigotry"), int("intimate"), int("actionintimate")],
      rows: Array.from({ length: NPCS }, (_, i) => [i + 1, `npc${i + 1}`, 1 + (i % 2), i % 7, 0, 5]),
    },
    {
      name: "xfeventtrigger",
      columns: [
        int("id"),
        int("chance"),
        int("lovernum"),
        text("companionnum"),
        int("playerhijacked"),
        int("sex"),
        int("intimatemin"),
        int("intimatemax"),
        int("bigotrymin"),
        int("bigotrymax"),
        ...FLAG_COLUMNS.map(int),
      ],
      rows: Array.from({ length: EVENTS }, (_, i) => {
        const flags = FLAG_COLUMNS.map(() => {
          const x = r();
          // About 85% of the flag cells are 0, 8% are 1 and 7% are 2. `reference` reads 0 as don't
          // care, 1 as must be set and anything else as must be clear.
          return x < 0.85 ? 0 : x < 0.93 ? 1 : 2;
        });
        // The pair 0, 0 stands for no limit. Otherwise the lower bound is -20 to -1 and the upper
        // one 20 to 79, so the range is never empty.
        const bounds = r() < 0.5 ? [0, 0] : [-20 + Math.floor(r() * 20), 20 + Math.floor(r() * 60)];
        // Cells are matched to columns by position, so this order must follow the column list
        // above.
        return [
          i + 1,
          Math.floor(r() * 10001),
          r() < 0.9 ? 0 : 1,
          r() < 0.8 ? "" : "0,2",
          r() < 0.9 ? 0 : 2,
          r() < 0.7 ? 0 : 1 + (i % 2),
          ...bounds,
          0,
          r() < 0.7 ? 0 : 6,
          ...flags,
        ];
      }),
    },
  ];
}

/**
 * Every tenth npc has action 2, below the 5 set in the system table, so `reference` skips 8 of the
 * 80 and tests the other 72 against 400 rows, 28,800 tests a pick. Combining two random 15-bit
 * numbers with `&` leaves each flag set about one time in four.
 */
function records(): XFNpcRecord[] {
  const r = rng(9);
  return Array.from({ length: NPCS }, (_, i) => ({
    id: i + 1,
    action: i % 10 === 0 ? 2 : 5 + Math.floor(r() * 10),
    intimate: Math.floor(r() * 100) - 20,
    black: 0,
    special: Math.floor(r() * 2 ** 15) & Math.floor(r() * 2 ** 15) & ~XunfangNpcSpecial.Stranger,
    hurtLeft: 0,
    record: [],
    actLimit: [0],
  }));
}

/**
 * Turns a table cell into a number: "5" gives 5, while a missing cell or text that is no number
 * gives 0, which most tests below treat as no condition.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The reference: every test reads its row's cells from the store and rebuilds the masks. */
function reference(npcIds: readonly number[], seed: number): { eventid: number; npcid: number } | 0 {
  // The draws are one for each npc and row that pass all conditions, npcs in the given order and
  // rows by ascending id, then one for the final choice. Any change to that order or count breaks
  // the match with the model.
  const rand = new SeedRand(seed);
  const list = PlayerData.Player!.xunfangData!.npc!;
  const flagsOf = (f: number) => list.filter((n) => n.special & f).length;
  const lovers = flagsOf(XunfangNpcSpecial.Lover);
  const threshold = num(StaticData.System(947));
  const ids = Object.keys(StaticData.getDatas(XF_EVENT_TRIGGER) ?? {})
    .map(Number)
    .sort((a, b) => a - b);
  const kept: { eventid: number; npcid: number }[] = [];
  for (const npcId of npcIds) {
    const rec = list.find((n) => n.id === npcId)!;
    const row = StaticData.getData(XF_NPC, npcId)!;
    // A skipped npc makes no draw, so it leaves the random sequence untouched.
    if (rec.action < threshold) continue;
    for (const id of ids) {
      const ev = StaticData.getData(XF_EVENT_TRIGGER, id)!;
      // Nothing in the loop changes this count. It is recomputed for each row on purpose, as part
      // of the cost being compared.
      const together = list.filter(
        (n) => n.special & (XunfangNpcSpecial.Hijacked | XunfangNpcSpecial.Accompany | XunfangNpcSpecial.Hijack),
      ).length;
      // With flags 1, 2 and 4 and cells 1, 0 and 2, required is 1 and ignored is 2. An npc with
      // special 3 passes, since (3 ^ 1) & ~2 is 0; special 5 fails, since flag 4 remains.
      let required = 0;
      let ignored = 0;
      for (const [column, flag] of ButtonKeyMap) {
        const v = num(ev[column]);
        if (v === 1) required |= flag;
        else if (v === 0) ignored |= flag;
      }
      const held = (num(PlayerData.Player!.xunfangData!.selfSpecial) & XunfangNpcSpecial.Hijacked) !== 0;
      const ph = num(ev[XF_EVENT_TRIGGER.PLAYER_HIJACKED]);
      const sex = num(ev[XF_EVENT_TRIGGER.SEX]);
      const [imin, imax] = [num(ev[XF_EVENT_TRIGGER.INTIMATE_MIN]), num(ev[XF_EVENT_TRIGGER.INTIMATE_MAX])];
      const [bmin, bmax] = [num(ev[XF_EVENT_TRIGGER.BIGOTRY_MIN]), num(ev[XF_EVENT_TRIGGER.BIGOTRY_MAX])];
      const bigotry = num(row[XF_NPC.BIGOTRY]);
      const pass =
        lovers >= num(ev[XF_EVENT_TRIGGER.LOVER_NUM]) &&
        TsUtil.judgeNumSectionWithStr(together, String(ev[XF_EVENT_TRIGGER.COMPANION_NUM] ?? "")) &&
        !(ph === 1 && !held) &&
        !(ph === 2 && held) &&
        ((rec.special ^ required) & ~ignored) === 0 &&
        (sex === 0 || sex === num(row[XF_NPC.SEX])) &&
        ((imin === 0 && imax === 0) || (rec.intimate >= imin && rec.intimate <= imax)) &&
        ((bmin === 0 && bmax === 0) || (bigotry >= bmin && bigotry <= bmax));
      // This must come before the draw, because a failing row may not use up a random number.
      if (!pass) continue;
      if (rand.randInt(10000) <= num(ev[XF_EVENT_TRIGGER.CHANCE])) kept.push({ eventid: id, npcid: npcId });
    }
  }
  // With nothing kept the result is 0 and no final draw is made.
  return kept.length ? kept[rand.randInt(kept.length)]! : 0;
}

async function pick(): Promise<void> {
  await installTables(sheets());
  PlayerData.installSnapshot({ main: { id: "1s1" }, xunfangData: { npc: records(), selfSpecial: 0 } });
  // Makes the model work from the tables and snapshot just installed, not from anything it kept
  // earlier.
  xfNpcModel.clearCaches();
  const ids = Array.from({ length: NPCS }, (_, i) => i + 1);
  let same = 0;
  let fired = 0;
  for (let seed = 0; seed < shortened(SEEDS, 20); seed++) {
    const a = xfNpcModel.checkTriggerEvent(ids, seed);
    const b = reference(ids, seed);
    // Comparing JSON text also compares key order, so both sides must list `eventid` before
    // `npcid`.
    if (JSON.stringify(a) === JSON.stringify(b)) same++;
    if (a) fired++;
  }
  const mine: number[] = [];
  const theirs: number[] = [];
  for (let r = 0; r < shortened(7); r++) {
    let t0 = performance.now();
    // Both sides get the same seeds 0 to 19 in each round, so they do the same picks; dividing by
    // 20 gives the time of one pick over all npcs.
    for (let s = 0; s < 20; s++) xfNpcModel.checkTriggerEvent(ids, s);
    mine.push((performance.now() - t0) / 20);
    t0 = performance.now();
    for (let s = 0; s < 20; s++) reference(ids, s);
    theirs.push((performance.now() - t0) / 20);
  }
  const x = median(mine);
  const y = median(theirs);
  console.log(
    `pick over ${NPCS} npcs × ${EVENTS} rows: same picks ${same}/${SEEDS} (${fired} fired); ours ${x.toFixed(2)} ms; reference ${y.toFixed(2)} ms; ${(y / x).toFixed(1)}x (target ≥ 5x)`,
  );
  PlayerData.reset();
  StaticData.reset();
}

const SIZE = 128;
const OBJECTS = 3000;

async function walk(): Promise<void> {
  // The scene's own loop stays off, because the frames are stepped and timed by hand below.
  const { canvas } = startTestScene({ loop: false });
  const restore = withResRows({ 9601: "map/big" });
  const text = tmxText({
    orientation: "isometric",
    width: SIZE,
    height: SIZE,
    tilewidth: 128,
    tileheight: 64,
    tilesets: [
      { name: "ground", firstgid: 1, tilecount: 1 },
      { name: "pengzhuang", firstgid: 2, tilecount: 2 },
    ],
    layers: [
      { name: "ground", gid: () => 1 },
      { name: "block", gid: (c, r) => ((c * 7 + r * 3) % 11 === 0 && c % 5 !== 0 ? 2 : 3) },
    ],
  });
  const loader = new MemoryMapLoader().put("map/big_hack", tiledAsset(text));
  const screen = new Node("screen");
  screen.setContentSize(750, 1334);
  const mapNode = new Node("map");
  const mgr = mapNode.addComponent(TiledMapManager);
  mgr.objectPrefab = new Prefab({
    root: { name: "obj", components: [{ type: "TiledMapObjectNode" }, { type: "Sprite" }] },
  });
  screen.addChild(mapNode);
  const view = screen.addComponent(XunFangView);
  view.tiledMap = mapNode;
  canvas.addChild(screen);
  // The map must be loaded before the next steps, which replace the object data on its model and
  // then build the objects from it.
  await mgr.init(9601, loader);
  const r = rng(3);
  // Isometric Tiled maps measure object positions in tile heights on both axes, so 128 × 64 = 8192
  // spreads the objects over the whole map.
  mgr.tiledMapModel!.objectGroupData = [
    {
      name: "deco",
      object: Array.from({ length: OBJECTS }, (_, i) => ({
        id: i + 1,
        x: r() * SIZE * 64,
        y: r() * SIZE * 64,
        gid: 1,
        width: 64,
        height: 96,
        rotation: 0,
      })),
    },
  ];
  mgr.initObjects();
  const ctrl = view.controller!;
  ctrl.m.tiledMap = mgr;
  ctrl.initAstar();
  const object = ctrl.objectNode()!;
  const place = (n: Node, t: { x: number; y: number }) => {
    const p = ctrl.mapPos(t);
    n.setPosition(p.x, p.y);
  };
  const player = new Node("player");
  object.addChild(player);
  view.playerNode = player;
  view.playerCtrl = player.addComponent(XunFangPlayerRole);
  const start = { x: 5, y: 2 };
  // A copy, so later changes to the stored position cannot alter `start`, which is read again for
  // the paths.
  ctrl.m.playerpos = { ...start };
  place(player, start);
  // The followers stand in a line behind the player, at (5, 3), (5, 4) and (5, 5).
  const behind = [1, 2, 3].map((k) => ({ x: start.x, y: start.y + k }));
  ctrl._followerList = behind.map((t, i) => {
    const n = new Node(`follower${i}`);
    object.addChild(n);
    place(n, t);
    return n.addComponent(XunFangFollower);
  });
  ctrl._followerPos = behind.map((t) => ({ ...t }));
  // Each follower's trail runs through the tiles of those ahead of it and ends at the player's:
  // the third gets (5, 4), (5, 3), (5, 2), the first only (5, 2).
  ctrl._followerPath = behind.map((_, i) => [...behind.slice(0, i).reverse(), start]);
  ctrl.findPath(start, { x: SIZE - 6, y: SIZE - 4 });
  // `findPath` leaves its result on the controller. The first entry is dropped, so it counts
  // neither as a step nor in the printed tile total.
  const path = ctrl.m.path.slice(1);
  const tiles = path.length;
  ctrl.m.path = path;
  ctrl._moving = true;
  ctrl.setFollowerPath(path);
  const frames: number[] = [];
  // The walk lasts until the followers have stopped too, not just the player. The frame limit ends
  // the loop if either flag never clears.
  while ((ctrl._moving || ctrl._followerMovingAll) && frames.length < 100_000) {
    const t0 = performance.now();
    // Each call is told that 1/60 s has passed, however long the previous one really took.
    ctrl.onFrame(1 / 60);
    frames.push(performance.now() - t0);
  }
  const total = frames.reduce((a, b) => a + b, 0);
  console.log(
    `walk on ${SIZE}×${SIZE} tiles, ${OBJECTS} objects, 3 followers: ${tiles} tiles in ${frames.length} frames; ${((total * 1000) / frames.length).toFixed(1)} µs/frame (median ${(median(frames) * 1000).toFixed(1)} µs)`,
  );
  // Undoes the resource rows set by `withResRows` at the start.
  restore();
}

export async function run(): Promise<void> {
  LogUtils.log_on = false;
  await pick();
  await walk();
  LogUtils.log_on = true;
}
