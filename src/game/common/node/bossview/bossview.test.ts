/*
 * Runs the boss selector, its carousel places and the ranking rows against a simulated game world
 * that is built before each test and restored after it. The selector is mounted from its layout
 * and given a real list whose places come from a hand-made prefab, so init, list callbacks and
 * taps run through the same code as in a screen. World time is advanced by hand, and checks on the
 * places follow such a step. The ranking tests use the world's player, string table and canned
 * network reply to follow a tap to its toast or card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountLayout, tap } from "../../../../../test/util/engine";
import { scrollViewFixture } from "../../../../../test/util/scrollView";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { GrandView } from "../../../../common/node/GrandView";
import { MONSTER_GROUP, STRINGS } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { Prefab, SpriteFrame } from "../../../../engine/assets";
import { SelectedType, TemplateType } from "../../../../engine/list";
import { NodeEventType } from "../../../../engine/Node";
import { instantiate } from "../../../../engine/prefab";
import type { FriendDetailView } from "../../../friend/FriendDetailView";
import type { SkillListView } from "../../../qzd/panel/SkillListView";
import { BossRankItem } from "./BossRankItem";
import { BossViewItem } from "./BossViewItem";
import { type BossEntry, BossViewNode, ChallengeBossState as S } from "./BossViewNode";

let w: GameWorld;
beforeEach(async () => {
  // The rest relies on these values: 5s1 is the player's own id, string 1036 is the toast for
  // one's own row, and the route answers the card request for 8s1.
  w = await gameWorld({
    player: { main: { id: "5s1" } },
    tables: { [STRINGS.KEY]: { 1036: { [STRINGS.TEXT]: "不能查看自己" } } },
    routes: { "main.friendHandler.getPlayerDetail": { code: 1000, detail: { id: "8s1", name: "乙" } } },
  });
});
afterEach(() => w.restore());

/**
 * The text starts empty, so a label that was never written can be told from one that was filled.
 */
const label = (node: string) => ({ name: node, components: [{ type: "Label", props: { string: "" } }] });

/** A carousel place: an empty node, and a boss node holding picture, level and state. */
const itemPrefab = () =>
  new Prefab({
    root: {
      name: "BossViewItem",
      size: [150, 200],
      components: [
        {
          type: "BossViewItem",
          props: {
            emptyNode: { $node: "empty" },
            bossNode: { $node: "boss" },
            spLihui: { $comp: { node: "boss/lihui", type: "Sprite" } },
            lvNode: { $node: "boss/lv" },
            lblLv: { $comp: { node: "boss/lv/lbl", type: "Label" } },
            lblState: { $comp: { node: "boss/state", type: "Label" } },
          },
        },
        { type: "Button" },
      ],
      children: [
        { name: "empty" },
        {
          name: "boss",
          children: [
            { name: "lihui", components: [{ type: "Sprite" }] },
            { name: "lv", children: [label("lbl")] },
            label("state"),
          ],
        },
      ],
    },
  });

/**
 * Each column gets a value of its own derived from the id, so a label wired to the wrong column
 * fails. Id 2 gives level 20, speed 102, defense 202, dodge 302, attack 402 and skills "201|202".
 */
function group(id: number, hp: number): Record<string, unknown> {
  return {
    [MONSTER_GROUP.NAME]: `首领${id}`,
    [MONSTER_GROUP.LEVEL]: 10 * id,
    [MONSTER_GROUP.SPEED]: 100 + id,
    [MONSTER_GROUP.DEFENSE]: 200 + id,
    [MONSTER_GROUP.DODGE]: 300 + id,
    [MONSTER_GROUP.ATTACK]: 400 + id,
    [MONSTER_GROUP.HP]: hp,
    [MONSTER_GROUP.SKILLS]: `${id}01|${id}02`,
  };
}
const boss = (id: number, state: S, hp = 1000): BossEntry => ({
  bossSData: { image: 0 },
  monsterGroupSData: group(id, hp),
  state,
});

function selector(): { view: BossViewNode; list: GrandView } {
  // bossView is left out of the mounted layout because the list is built by hand below and
  // assigned afterwards. That is early enough: the callback scheduled by onEnable reads the field
  // only when it runs.
  const { view } = mountLayout(BossViewNode, { omit: ["bossView"], parent: w.canvas });
  const { root } = scrollViewFixture({ name: "carousel", size: [600, 200], horizontal: true, vertical: false });
  const list = root.addComponent(GrandView);
  list.isGrid = false;
  list.templateType = TemplateType.PREFAB;
  list.tmpPrefab = itemPrefab();
  list.selectedMode = SelectedType.SINGLE;
  view.bossView = list;
  view.node.addChild(root);
  return { view, list };
}

/**
 * Index 2 is defeated, 3 open and 4 locked, with empty places on both sides; the indexes in the
 * tests below refer to this array.
 */
const STANDARD = [null, null, boss(1, S.DONE), boss(2, S.IS_CAN), boss(3, S.LOCK), null, null];
/**
 * Gives null when the list holds no item for that index, hence the optional chaining at some uses.
 */
const item = (list: GrandView, i: number) => list.getItemByListId(i)?.getComponent(BossViewItem) ?? null;
/**
 * Same order as the details on screen; lblDestiny is the label that shows the attack column.
 */
const shownDetails = (v: BossViewNode) => [
  v.lblName!.string,
  v.lblSpeed!.string,
  v.lblDef!.string,
  v.lblDodge!.string,
  v.lblDestiny!.string,
  v.lblHp!.string,
  v.barHp!.progress,
];

describe("BossViewNode", () => {
  it("starts on the boss open for challenge, quietly, and shows what is left of it", async () => {
    const { view, list } = selector();
    const picked: number[] = [];
    await w.advance(0);
    view.init(STANDARD, 250, (i) => picked.push(i));
    await w.advance(50);
    expect(view.getSelectedItem()).toBe(3);
    // A single entry shows that selecting by code reports once: setItemSelected silences the
    // list's own event and calls the callback itself.
    expect(picked).toEqual([3]);
    // Selecting in init first draws the hit points with the old value 0; setCurHp(250) then
    // redraws them as 250/1000, a bar of 0.25.
    expect(shownDetails(view)).toEqual(["首领2", "102", "202", "302", "402", "250/1000", 0.25]);
    expect(item(list, 3)?.bossNode?.scale).toBe(1);
    expect(item(list, 2)?.bossNode?.scale).toBe(0.8);
  });

  it("the carousel places: empty ones show the empty node, a locked one is greyed and not tappable", async () => {
    const { view, list } = selector();
    await w.advance(0);
    view.init(STANDARD, 250);
    await w.advance(50);
    const looks = [1, 2, 3, 4].map((i) => {
      const it = item(list, i)!;
      return [it.emptyNode!.active, it.bossNode!.active, it.lblState!.string, it.btnCom!.interactable];
    });
    expect(looks).toEqual([
      [true, false, "", false],
      [false, true, "已击败", true],
      [false, true, "挑战中", true],
      [false, true, "未解锁", false],
    ]);
    expect([2, 3, 4].map((i) => item(list, i)!.lvNode!.active)).toEqual([false, true, false]);
    expect(item(list, 3)!.lblLv!.string).toBe("lv 20");
    // The colour comes back in lower case, while STATE_LOOK writes it in capitals.
    expect(item(list, 4)!.lblState!.node.color.toHEX()).toBe("#b38d61");
  });

  it("a tap on the defeated boss shows its name and attributes with 0 hit points and an empty bar", async () => {
    const { view, list } = selector();
    const picked: number[] = [];
    await w.advance(0);
    view.init(STANDARD, 250, (i) => picked.push(i));
    await w.advance(50);
    tap(list.getItemByListId(2)!);
    // Leaves time for the tap's scroll, which takes 0.3 seconds.
    await w.advance(400);
    expect(view.getSelectedItem()).toBe(2);
    expect(picked).toEqual([3, 2]);
    // The 250 passed to init belongs to the open boss alone, so boss 1 shows 0 of its 1000.
    expect(shownDetails(view)).toEqual(["首领1", "101", "201", "301", "401", "0/1000", 0]);
    expect([item(list, 2)?.bossNode?.scale, item(list, 3)?.bossNode?.scale]).toEqual([1, 0.8]);

    // Neither a locked boss nor an empty place takes a tap.
    tap(list.getItemByListId(4)!);
    tap(list.getItemByListId(1)!);
    await w.advance(400);
    // Both places have a button that is not interactable, so neither the selection nor the list of
    // reported picks changes.
    expect([view.getSelectedItem(), picked]).toEqual([2, [3, 2]]);
  });

  it("setCurHp redraws only a changed value", async () => {
    const { view } = selector();
    await w.advance(0);
    view.init(STANDARD, 250);
    // A marker text: init has already stored 250, so setting 250 again must return before drawing
    // and leave the marker in place.
    view.lblHp!.string = "drawn";
    view.setCurHp(250);
    expect(view.lblHp!.string).toBe("drawn");
    view.setCurHp(100);
    expect([view.lblHp!.string, view.barHp!.progress]).toEqual(["100/1000", 0.1]);
  });

  it("with no boss open nothing is selected and nothing throws; 0 maximum hit points is an empty bar", async () => {
    const { view } = selector();
    await w.advance(0);
    expect(() => view.init([null, boss(1, S.DONE), boss(2, S.LOCK), null], 10)).not.toThrow();
    // With no open boss init selects nothing. setCurHp(10) does store the value, but drawing stops
    // without a selected entry, so the label stays empty.
    expect([view.getSelectedItem(), view.lblHp!.string]).toEqual([-1, ""]);
    expect(() => view.onSkillBtn()).not.toThrow();

    // A second init on the same view: the single open boss at index 0 is selected, and its maximum
    // of 0 must not reach the division 40 / 0.
    view.init([boss(5, S.IS_CAN, 0)], 40);
    expect([view.lblHp!.string, view.barHp!.progress]).toEqual(["40/0", 0]);
  });

  it("the skill button lists the selected group's skills", async () => {
    const { view } = selector();
    await w.advance(0);
    view.init(STANDARD, 250);
    view.onSkillBtn();
    await w.advance(300);
    const list = w.view<SkillListView>(UIID.UISkillListShow);
    // The ids come from splitting "201|202"; the selector passes them on as strings and the list
    // screen holds them as numbers.
    expect(list?.skills.map((s) => s.classId)).toEqual([201, 202]);
  });

  it("the carousel stops taking drags one frame after the selector is enabled", async () => {
    const { view, list } = selector();
    const sv = list.scrollView!;
    // The spy goes on before time moves, since the handlers are removed only by the callback that
    // onEnable scheduled.
    const off = vi.spyOn(sv.node, "off");
    await w.advance(100);
    expect(off.mock.calls.some(([type]) => type === NodeEventType.TOUCH_MOVE)).toBe(true);
    expect(view.isValid).toBe(true);
  });
});

describe("BossViewItem", () => {
  it("a reused place drops the previous boss's picture when the new boss has none", async () => {
    const place = instantiate(itemPrefab()).getComponent(BossViewItem)!;
    w.canvas.addChild(place.node);
    // A frame is planted first, so that null at the end proves image 0 cleared it and not merely
    // that none was ever set.
    place.spLihui!.spriteFrame = new SpriteFrame();
    place.init({ ...boss(1, S.DONE), bossSData: { image: 0 } });
    await w.advance(50);
    expect(place.spLihui!.spriteFrame).toBeNull();
  });
});

describe("BossRankItem", () => {
  function row(): BossRankItem {
    // Four array nodes stand for the three medals and the plain background. The omitted names are
    // not among the fields BossRankItem declares itself.
    const omit = ["selectedFlag", "hidebgFlag", "selectedSpriteFrame"];
    return mountLayout(BossRankItem, { arrayLength: 4, parent: w.canvas, omit }).view;
  }

  // Medal i lights for rank i + 1, so rank 2 lights index 1. Rank 7 is above 3: it lights the
  // background at index 3 and is the only case with a number. Rank 0 lights nothing but the mark.
  it.each([
    [2, [false, true, false, false], "", false],
    [7, [false, false, false, true], "7", false],
    [0, [false, false, false, false], "", true],
    [1, [true, false, false, false], "", false],
  ])("rank %i: medals and background %j, number %j, unranked mark %s", (order, nodes, number, unranked) => {
    const r = row();
    r.refresh({ order, name: "某某", score: 12345, id: "8s1" });
    expect(r.rankNodes.map((n) => n.active)).toEqual(nodes);
    expect([r.rankLabel!.string, r.tip!.active, r.fightLabel!.string]).toEqual([number, unranked, "12345"]);
  });

  it("cuts a long name to fit the plate", () => {
    const r = row();
    r.refresh({ order: 3, name: "一二三四五六七八", score: 1, id: "8s1" });
    // Eight characters become the first five and an ellipsis.
    expect(r.nameLabel!.string).toBe("一二三四五…");
  });

  it("one's own row toasts 1036 and opens nothing", async () => {
    const r = row();
    // The id equals the world's own player id, which sends detailFriend down the toast branch.
    r.refresh({ order: 1, name: "我", score: 1, id: "5s1" });
    await w.settle(r.detailFriend());
    await w.advance(600);
    expect(w.toasts()).toEqual(["不能查看自己"]);
    expect(w.screens()).not.toContain("UIFriendDetail");
    // No request at all shows that the row returned before the card was opened or fetched.
    expect(w.net.sent("main.friendHandler.getPlayerDetail")).toHaveLength(0);
  });

  it("another player's row opens the card and fills it with the fetched card as a friend", async () => {
    const r = row();
    r.refresh({ order: 1, name: "乙", score: 1, id: "8s1" });
    await w.settle(r.detailFriend());
    // The request carries the plain id, although detailFriend hands reqDetail the encoded one; the
    // card below holds 118.
    expect(w.net.sent("main.friendHandler.getPlayerDetail")[0]?.body).toEqual({ playerId: "8s1" });
    const card = w.view<FriendDetailView>(UIID.UIFriendDetail);
    expect([card?.card?.name, card?.card?.playerId, card?.state]).toEqual(["乙", "118", "Friend"]);
  });
});
