/*
 * Runs the prosperity badge in a small game world with its own tables and a fixed clock, and reads
 * the result from labels, bar, messages and popup. `badge` builds the world and a hand-wired
 * badge; each test then swaps the player's buildings and draws again. The first draw without
 * animation matters: it stores the score that the next one is compared with. After each test the
 * world is restored.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { Label, ProgressBar } from "../../../engine/widgets";
import type { PlayerTree } from "../../data/PlayerData";
import type { SCLevelUpShow } from "../panel/SCLevelUpShow";
import { SCProsperityInfo } from "../panel/SCProsperityInfo";
import { SCProsperityItem } from "./SCProsperityItem";

const NOW = 1_800_000_000_000;
const p = (prosperity: number, fight: number) => ({ prosperity, fight, speed: 1, defense: 2, dodge: 3, attack: 4 });
/**
 * Building 101 alone scores 30, with 104 it is 40, and 101 to 103 make 170. The first two stay at
 * level 1, below its target of 50; 170 passes 50 and 100 and lands on level 3, whose target of 0
 * marks the top.
 */
const TABLES = {
  scbuilding: {
    101: { type: 9, prosperity: 30 },
    102: { type: 9, prosperity: 40 },
    103: { type: 9, prosperity: 100 },
    104: { type: 9, prosperity: 10 },
  },
  scprosperity: { 1: p(50, 10), 2: p(100, 20), 3: p(0, 30) },
};

/**
 * A player who owns the given buildings, each with the same level and state, so that only the
 * choice of ids moves the score.
 */
const built = (...ids: number[]): PlayerTree =>
  ({
    main: { id: "1s1" },
    simBuilding: Object.fromEntries(ids.map((id) => [id, { id, lv: 1, state: 4 }])),
  }) as PlayerTree;

// Loads the game's modules once for all tests, with a long limit of two minutes for that import.
beforeAll(() => import("../../index"), 120_000);

/**
 * Set by `badge` and restored after each test, so every test has to call `badge` first.
 */
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Sets the fields by hand instead of through the layout. The rise animation stays null, and the
 * panel's labels are nodes outside the tree, since only their text and active flag are read.
 */
async function badge(tree: PlayerTree): Promise<SCProsperityItem> {
  w = await gameWorld({ player: tree, tables: TABLES, now: NOW });
  const root = new Node("badge");
  const child = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    return n;
  };
  const item = root.addComponent(SCProsperityItem);
  item.lblProspertyLv = child("lv").addComponent(Label);
  item.lblProsperity = child("score").addComponent(Label);
  item.barProsperty = child("bar").addComponent(ProgressBar);
  const info = child("info");
  const panel = info.addComponent(SCProsperityInfo);
  panel.lblCurFight = new Node().addComponent(Label);
  panel.nextNode = new Node("next");
  panel.lblNextFight = new Node().addComponent(Label);
  item.prosperityInfo = panel;
  w.canvas.addChild(root);
  return item;
}

describe("the prosperity badge", () => {
  // Columns: buildings before, buildings after, level drawn, popup expected. The scores go 30 to
  // 40, 40 to 30 and 30 to 170.
  it.each([
    ["a rise within a level: the animation, no popup", [101], [101, 104], "1", false],
    ["a fall: the animation all the same", [101, 104], [101], "1", false],
    ["a rise across two levels: one popup, old level and new", [101], [101, 102, 103], "3", true],
  ] as const)("%s", async (_what, from, to, level, popup) => {
    const item = await badge(built(...from));
    // Stores the first score; without animation no rise may be recorded.
    item.refresh(false);
    expect(item.lastRise).toBeNull();
    w.player.Player!.simBuilding = built(...to).simBuilding;
    item.refresh(true);
    await w.advance(100);
    expect(item.lblProspertyLv!.string).toBe(level);
    expect(item.lastRise?.levelUp).toBe(popup);
    const up = w.view<SCLevelUpShow>(UIID.UISimCityLevelUp);
    expect(!!up).toBe(popup);
    // The popup shows the new level and the one just below it, although this rise began at level
    // 1.
    if (up) expect([up.lblCurLv!.string, up.lblNextLv!.string]).toEqual(["2", "3"]);
    // The popup stays until its own close.
    await w.advance(2000);
    expect(!!w.view(UIID.UISimCityLevelUp)).toBe(popup);
  });

  it("draws the score over the target, or over the previous target full at the top; the panel hides the next there", async () => {
    const item = await badge(built(101));
    item.refresh(false);
    // 30 of 50 gives 0.6.
    expect([item.lblProsperity!.string, item.barProsperty!.progress]).toEqual(["30/50", 0.6]);
    w.player.Player!.simBuilding = built(101, 102, 103).simBuilding;
    item.refresh(false);
    expect([item.lblProspertyLv!.string, item.lblProsperity!.string, item.barProsperty!.progress]).toEqual([
      "3",
      "170/100",
      1,
    ]);
    // Watching starts before the panel opens, so the lock is caught as well as the release.
    const locks = w.watch(MESSAGE_SIMCITY.CAMERA_LOCK);
    item.onShowProsperity();
    const info = item.prosperityInfo!;
    // "+30" is the `fight` value of row 3, the level reached with 170.
    expect([info.node.active, info.lblCurFight!.string, info.nextNode!.active]).toEqual([true, "+30", false]);
    info.onClose();
    expect(locks.map((l) => l.body)).toEqual([{ lock: true }, { lock: false }]);
    expect(info.node.active).toBe(false);
  });
});
