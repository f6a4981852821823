/*
 * Tests the mini battle band inside the stage screen, a scrolling strip on bare nodes, and the
 * model by itself. For the band, Role's figure loaders are replaced by recorders, Math.random is
 * seeded and the world's clock is moved by hand, so the checks read logs of loads and clips rather
 * than pictures. The logs keep growing after the screen has opened, which is why tests note their
 * length or empty them first. The strip tests open no world.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GATE_TABLES, gateTree } from "../../../../../test/util/gate";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { AppFacade } from "../../../../framework/AppFacade";
import { UIView } from "../../../../framework/ui/UIView";
import { Role } from "../../../common/node/Role";
import type { PlayerTree } from "../../../data/PlayerData";
import type { GateView } from "../../GateView";
import { MiniBattleModel } from "./MiniBattleModel";
import type { MiniBattleView } from "./MiniBattleView";
import { RepeatMove } from "./RepeatMove";

let w: GameWorld | undefined;
// The optional call covers tests that open no world, and clearing the variable keeps them from
// restoring an earlier world a second time.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = undefined;
});

/** A repeatable stream of draws in [0, 1). */
function seedRandom(seed: number): void {
  let s = seed >>> 0;
  vi.spyOn(Math, "random").mockImplementation(() => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last unsigned shift leaves 0 to 4294967295, so dividing by 4294967296 keeps the draw
    // below 1, as with the real Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  });
}

/**
 * Chapter 1 has ids to show, chapter 2 mostly empty or zero ones. "8401#" splits into a picture
 * and an empty id. Stage 31 points at group 901, whose monster list is empty, for a stage with
 * nothing to send.
 */
const TABLES = {
  ...GATE_TABLES,
  chapter: {
    ...GATE_TABLES.chapter,
    1: {
      ...GATE_TABLES.chapter![1],
      mapid: 8100,
      bgid: "8201#8202",
      frontid: "8301#8302",
      frontsid: "8311#8312",
      ground1id: "8401#",
      ground2id: "0",
    },
    2: { ...GATE_TABLES.chapter![2], mapid: 0, bgid: "0#8203", frontid: "", ground1id: "8402#8403", ground2id: "" },
  },
  monstergroup: { 900: { ...GATE_TABLES.monstergroup![900], monsters: "9101|9102" }, 901: { id: 901, monsters: "" } },
  gate: { ...GATE_TABLES.gate, 31: { ...GATE_TABLES.gate![31], monstergroupid: 901 } },
};

/** A player whose current formation holds `size` heroes (ids 11, 12, …; hero 1001 + i, skin 500 + i). */
function formation(size: number): PlayerTree {
  const ids = Array.from({ length: size }, (_, i) => 11 + i);
  return gateTree(12, 9, true, {
    heros: Object.fromEntries(ids.map((id, i) => [id, { id, stId: 1001 + i, lihui: 1001 + i, cloth: 500 + i }])),
    chapterTeam: { 0: { heroIds: ids } },
  });
}

interface Band {
  band: MiniBattleView;
  heroLoads: { slot: Node; hero: number | string }[];
  monsterLoads: (number | string)[];
  anims: { node: Node; name: string; face: boolean | undefined }[];
}

/** The stage screen's band with figure loads recorded (the world has no skeletons). */
async function openBand(tree: PlayerTree, seed = 7): Promise<Band> {
  seedRandom(seed);
  const heroLoads: Band["heroLoads"] = [];
  const monsterLoads: Band["monsterLoads"] = [];
  const anims: Band["anims"] = [];
  let band: MiniBattleView | null = null;
  // A plain function, not an arrow, because the recorder needs the Role it was called on to log
  // its slot node.
  vi.spyOn(Role.prototype, "initWithHeroId").mockImplementation(async function (this: Role, hero) {
    heroLoads.push({ slot: this.node, hero });
  });
  vi.spyOn(Role.prototype, "initWithMonsterId").mockImplementation(async (id) => {
    monsterLoads.push(id);
  });
  // Taken before the spy replaces it; looked up inside the mock it would be the mock itself,
  // calling itself without end.
  const run = Role.prototype.runAnimation;
  vi.spyOn(Role.prototype, "runAnimation").mockImplementation(function (this: Role, name, loop) {
    // The face state is read before the clip starts, so it tells whether a face was showing at the
    // moment the clip was asked for.
    anims.push({ node: this.node, name, face: band?.emojiFlag(this.node) });
    return run.call(this, name, loop);
  });
  w = await gameWorld({ tables: TABLES, player: tree });
  await w.settle(AppFacade.UIMgr.push(UIID.UIChapter));
  await w.advance(200);
  band = w.view<GateView>(UIID.UIChapter)!.miniBattle!;
  return { band, heroLoads, monsterLoads, anims };
}

const slotNodes = (band: MiniBattleView) => band.players.map((r) => r.node);

describe("the mini battle band", () => {
  it.each([
    [3, [1001, 1002, 1003]],
    [4, [1001, 1002, 1003, 1004]],
    [6, [1001, 1002, 1003, 1004]],
  ])("shows a formation of %i in the first slots; only a larger one rotates its members", async (size, first) => {
    const { band, heroLoads } = await openBand(formation(size));
    const slots = slotNodes(band);
    expect(heroLoads.slice(0, first.length).map((l) => [slots.indexOf(l.slot), l.hero])).toEqual(
      first.map((hero, i) => [i, hero]),
    );
    expect([0, 1, 2, 3].map((i) => band.getRole(i) !== undefined)).toEqual([0, 1, 2, 3].map((i) => i < first.length));
    const initial = heroLoads.length;
    await w!.advance(60_000);
    const later = heroLoads.slice(initial);
    if (size <= 4) expect(later).toEqual([]);
    else {
      // One replacement every 8 to 11 s, on a shown slot, from the whole formation.
      expect(later.length).toBeGreaterThanOrEqual(5);
      // Gaps of 8 s fit seven times into 60 s and gaps of 11 s five times, so the upper limit
      // leaves one to spare.
      expect(later.length).toBeLessThanOrEqual(8);
      for (const l of later) {
        expect(slots.indexOf(l.slot)).toBeLessThan(4);
        expect(Number(l.hero)).toBeGreaterThanOrEqual(1001);
        expect(Number(l.hero)).toBeLessThanOrEqual(1006);
      }
    }
    // Faces come only on filled slots; an empty slot never had one.
    for (let i = first.length; i < 4; i++) expect(band.emojiFlag(slots[i])).toBeUndefined();
    // false means a face has ended and undefined that none ever came, so the strict comparison
    // proves that a face ran its course.
    expect(slots.slice(0, first.length).some((n) => band.emojiFlag(n) === false)).toBe(true);
  });

  it("spins a slot only after a face has come and gone there", async () => {
    const { band, anims } = await openBand(formation(3), 11);
    await w!.advance(60_000);
    const slots = slotNodes(band);
    // A spin uses one of two clips and only this one is counted; the slot filter drops clips
    // played by monsters.
    const spins = anims.filter((a) => a.name === "rotate1" && slots.includes(a.node));
    expect(spins.length).toBeGreaterThan(0);
    expect(spins.every((a) => a.face === false)).toBe(true);
    expect(spins.every((a) => slots.indexOf(a.node) < 3)).toBe(true);
  });

  it("sends no monster before a stage, keeps its loop, then runs each monster to its end", async () => {
    const { band, monsterLoads, anims } = await openBand(formation(2));
    const enemies = () => band.enemyStand!.children.length;
    band.ctrl.setGateId(0);
    monsterLoads.length = 0;
    await w!.advance(20_000);
    expect([monsterLoads, enemies()]).toEqual([[], 0]);

    band.ctrl.setGateId(9);
    const effectSeen: boolean[] = [];
    // The effect comes and goes, so it is sampled every 50 ms, 120 times in all; one long advance
    // would show only its final state.
    for (let t = 0; t < 6000; t += 50) {
      await w!.advance(50);
      effectSeen.push(band.effectNode!.active);
    }
    expect(monsterLoads.length).toBeGreaterThan(0);
    expect(monsterLoads.every((id) => id === 9101 || id === 9102)).toBe(true);
    expect(effectSeen).toContain(true);
    expect(anims.some((a) => a.name === "die1")).toBe(true);

    // A stage whose group lists no monsters sends none; every monster shown has left, coins included.
    band.ctrl.setGateId(31);
    monsterLoads.length = 0;
    await w!.advance(10_000);
    // An effect count of 0 means that the calls to showEffect and hideEffect have balanced out.
    expect([monsterLoads, enemies(), band.entering.length, band.effectCount, band.effectNode!.active]).toEqual([
      [],
      0,
      0,
      0,
      false,
    ]);
    expect(band.node.children.filter((c) => c.name === "MiniBattleCoin")).toEqual([]);
  });

  it("dresses the scenery from the stage's chapter; a leading 0 keeps the editor pictures", async () => {
    const { band } = await openBand(formation(1));
    // Spied on only after the screen has opened, so the dressing done for the first stage is not
    // among the calls.
    const inits = vi.spyOn(RepeatMove.prototype, "init");
    const bg = vi.spyOn(UIView.prototype, "preReplaceSpriteTextureWithResId");
    // Finds each strip by the object init was called on, and leaves out the speed, which is the
    // second argument.
    const strips = () =>
      inits.mock.contexts.map((s, i) => [
        (["bgStrip", "frontStrip", "ground1Strip", "ground2Strip"] as const).find((k) => band[k] === s),
        inits.mock.calls[i]![0],
        inits.mock.calls[i]![2],
      ]);
    band.ctrl.setGateId(21);
    // In chapter 2 only ground1id begins with a real id: bgid starts with 0, frontid and ground2id
    // are empty and mapid is 0. So one strip is dressed and no background is loaded.
    expect([strips(), bg.mock.calls.length]).toEqual([[["ground1Strip", ["8402", "8403"], null]], 0]);
    inits.mockClear();
    band.ctrl.setGateId(10);
    expect(strips()).toEqual([
      ["bgStrip", ["8201", "8202"], null],
      ["frontStrip", ["8301", "8302"], ["8311", "8312"]],
      ["ground1Strip", ["8401", ""], null],
    ]);
    expect(bg.mock.calls.map((c) => c.slice(1))).toEqual([[8200, 8100]]);
  });
});

describe("a scrolling strip", () => {
  function strip(step: number): { s: RepeatMove; tiles: Node[] } {
    const root = new Node("strip");
    const s = root.addComponent(RepeatMove);
    s.tiles = [0, 1, 2].map((i) => {
      const tile = new Node(`tile${i}`);
      tile.setContentSize(100, 50);
      tile.x = i * 100;
      for (const n of ["a", "b"]) tile.addChild(new Node(n));
      root.addChild(tile);
      return tile;
    });
    s.step = step;
    // Measures the tiles, so it has to come after they are set; with a count of 0 update would
    // return at once.
    s.onLoad();
    return { s, tiles: s.tiles };
  }

  it("moves every tile left and wraps the leading tile once it has left the screen", () => {
    const { s, tiles } = strip(50);
    expect([s.count, s.totalWidth, s.cellWidth]).toEqual([3, 300, 100]);
    const xs = () => tiles.map((t) => t.x);
    // At 50 pixels a second the leader goes to -25, then to -75. Its right edge is now at -25, off
    // the screen, so it jumps by the total width of 300 to 225 and tile 1 leads from 25. The last
    // half second takes that one to 0.
    s.update(0.5);
    expect([xs(), s.index]).toEqual([[-25, 75, 175], 0]);
    s.update(1);
    expect([xs(), s.index]).toEqual([[225, 25, 125], 1]);
    s.update(0.5);
    expect([xs(), s.index]).toEqual([[200, 0, 100], 1]);
  });

  it("shows each tile's pictures, the stand-by one first, and leaves an empty id alone", () => {
    const { s, tiles } = strip(50);
    const shown: [string, string, number][] = [];
    // Calling done at once makes init go on from the stand-by picture 9 to the real picture 5
    // within the same call. Sprite b has an empty id and is skipped before anything loads.
    vi.spyOn(s, "safeReplaceSpriteTextureWithResId").mockImplementation(async (target, res, done) => {
      const node = target as Node;
      shown.push([node.parent!.name, node.name, res]);
      done?.();
    });
    s.init(["5", ""], 30, ["9"]);
    expect(s.step).toBe(30);
    expect(shown).toEqual(
      tiles.flatMap((t) => [
        [t.name, "a", 9],
        [t.name, "a", 5],
      ]),
    );
    s.init(["6", "7"]);
    expect(s.step).toBe(30);
  });
});

describe("the band's model", () => {
  it("an empty formation shows nobody; no stage or an empty group draws no monster", async () => {
    w = await gameWorld({ tables: TABLES, player: formation(0) });
    const m = new MiniBattleModel();
    expect([m.getShowPlayerCount(), m.getRandomPlayerRole(), m.getRandomMonsterId()]).toEqual([0, undefined, 0]);
    // The empty list of group 901 splits into one blank entry, which the model filters out, so the
    // pick has nothing to choose from and the answer is 0.
    m.setGateId(31);
    expect(m.getRandomMonsterId()).toBe(0);
    m.setGateId(9);
    expect([9101, 9102]).toContain(m.getRandomMonsterId());
  });
});
