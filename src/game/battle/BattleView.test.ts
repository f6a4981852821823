/** The battle scene's own pieces: floating numbers, top bars, backgrounds and the effect cache. */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { RoleGroup } from "../../data/interfaces/share/AssignedValues";
import { Node } from "../../engine/Node";
import { BattleModel } from "./BattleModel";
import { hpShare } from "./BattleTopBarInfo";
import type { BattleGroupData } from "./BattleTypes";
import type { BattleView } from "./BattleView";
import { BloodNumShow } from "./BloodNumShow";

/**
 * Opens the battle screen in a fresh test world before each test, calls the view's own methods and
 * checks the nodes, labels and logs they leave. The world and the view are shared by the tests and
 * rebuilt each time, so a cached effect or hidden node does not carry over. View operations that
 * play or load go through w.settle, which hands back their result.
 */
let w: GameWorld;
let view: BattleView;
beforeEach(async () => {
  // This row gives id 2001 a path; the effect cache builds its key from that path and loads the
  // prefab by it.
  w = await gameWorld({ tables: { res: { 2001: { path: "placeholder/BloodNumShow", type: 3, param1: 0 } } } });
  await w.open(UIID.UIBattle);
  view = w.view<BattleView>(UIID.UIBattle)!;
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

function side(hp: number): BattleGroupData {
  // The six counters share this one object, so a write through one would show in the others.
  const pair = { addition: 0, subtract: 0 };
  const role = { classId: 1, pos: 0, source: 2, hp, attr: { speed: 5, defense: 6, dodge: 7, attack: 8 } };
  return { name: "甲", roles: [role], crit: pair, pure: pair, recover: pair, follow: pair, fire: pair, loss: pair };
}

describe("floating numbers", () => {
  it.each([
    [RoleGroup.PLAYER, 0, "120", "", [true, false], 1],
    [RoleGroup.ENEMY, 1, "", "35", [false, true], -1],
    [RoleGroup.ENEMY, 2, "", "闪避", [false, true], -1],
  ])("side %i kind %i", async (s, kind, positive, minus, shown, scale) => {
    await w.settle(view.bloodShow(s, kind === 0 ? 120 : 35, kind));
    // The node is still a child after the clip, because finishing only deactivates it.
    const node = view.effectNode(s)!.children.find((c) => c.getComponent(BloodNumShow))!;
    const n = node.getComponent(BloodNumShow)!;
    expect([n.positiveLabel!.string, n.minusLabel!.string]).toEqual([positive, minus]);
    expect([n.positiveLabel!.node.active, n.minusLabel!.node.active]).toEqual(shown);
    expect([node.scaleX, node.active]).toEqual([scale, false]);
  });
});

describe("top bars", () => {
  it("writes a negative hp back as 0 and shows the effective attributes", () => {
    const model = new BattleModel(side(100), side(80), 1);
    model.Player.hp = -12;
    const bar = view.playerTopBarInfo!;
    bar.init(model.Player, model.Enemy, 1);
    expect([model.Player.hp, bar.labelHp!.string, bar.progressHp!.progress]).toEqual([0, "0", 0]);
    expect([bar.labelSpeed!.string, bar.labelAttack!.string]).toEqual(["5", "8"]);
  });

  it("gives a side without hit points at the start share 0", () => {
    // With hpMax 0 a plain division would give NaN for 0 / 0 and Infinity for 5 / 0; 25 / 100
    // gives 0.25.
    expect([hpShare({ hp: 0, hpMax: 0 }), hpShare({ hp: 5, hpMax: 0 }), hpShare({ hp: 25, hpMax: 100 })]).toEqual([
      0, 0, 0.25,
    ]);
  });
});

describe("backgrounds and effects", () => {
  it.each([
    ["701", [701]],
    ["0#702", [null, 702]],
    ["x#703#704", [null, 703]],
  ])("bgCfg %s sets only its non-zero numeric parts", async (text, expected) => {
    const set = vi.spyOn(view, "replaceSpriteTextureWithResId").mockResolvedValue();
    await w.settle(view.setBg(text));
    const byLayer = view.nodesBg.map((n) => set.mock.calls.find((c) => c[0] === n)?.[1] ?? null);
    expect(byLayer.slice(0, expected.length)).toEqual(expected);
    // For "x#703#704" one call is expected: "x" is not a number, and 704 is a third part with no
    // layer to take it.
    expect(set).toHaveBeenCalledTimes(expected.filter((e) => e !== null).length);
  });

  it("keeps one node per owner and path: a later use takes it over", async () => {
    const a = new Node("a");
    const b = new Node("b");
    view.node.addChild(a);
    view.node.addChild(b);
    const first = await w.settle(view._cacheInstantiate(2001, null, a, 300));
    // The same null owner and path give the same key, so the node moves from a to b. No layer is
    // passed, so its z order stays 300.
    const second = await w.settle(view._cacheInstantiate(2001, null, b));
    const other = await w.settle(view._cacheInstantiate(2001, RoleGroup.ENEMY, a));
    expect(second).toBe(first);
    expect([first!.parent, first!.zIndex]).toEqual([b, 300]);
    expect(other).not.toBe(first);
  });

  it("a skill tip that cannot be made reports false and is logged", async () => {
    view.skillNamePrefab = null;
    const model = new BattleModel(side(100), side(80), 1);
    // The figure must exist first: without one runRolesSkill returns false before it asks the
    // cache for a tip, and nothing would be logged.
    await w.settle(Promise.all(model.Player.roles.map((r) => view.initRole(r))));
    const role = model.Player.roles[0]!;
    expect(
      await w.settle(view.runRolesSkill([role], { skillGroupId: 0, skillId: 1, weight: 0, hurt: 1, revert: 1 })),
    ).toBe(false);
    expect(w.logs.some((l) => l.text.includes("找不到：resid + path") && l.text.includes("1516"))).toBe(true);
  });
});

describe("a battle resolved at once", () => {
  it("leaves only the background: the round number goes with its container", () => {
    view.Round = 3;
    expect(view.labelRound?.node.activeInHierarchy).toBe(true);
    view.hideAll();
    // hideAll switches off the round container, not the label's own node, so only
    // activeInHierarchy shows the change.
    expect(view.labelRound?.node.activeInHierarchy).toBe(false);
  });
});
