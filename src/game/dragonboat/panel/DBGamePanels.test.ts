/*
 * Drives the item panel, the attack panel and the attack tip through a game world with a fixed
 * clock, small tables and one player. A test calls world() first, since the shared w is assigned
 * there, then mounts a panel on a scene node. It then calls the panel's methods, posts messages or
 * advances the clock. The checks read the message bodies gathered by w.watch, the node and button
 * states, or the label texts.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_DRAGON_BOAT } from "../../../const/MessageConst";
import { director } from "../../../engine/Director";
import { Node } from "../../../engine/Node";
import { Button, Label, Sprite, SpriteState, Toggle } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import type { PlayerTree } from "../../data/PlayerData";
import { DBGameModel } from "../DBGameModel";
import { DBGameAtkPanel } from "./DBGameAtkPanel";
import { DBGameAtkTip } from "./DBGameAtkTip";
import { DBGameItemPanel } from "./DBGameItemPanel";

/**
 * In seconds: world() multiplies it by 1000 for the clock, while the attack test adds to it
 * directly for monsterTime.
 */
const NOW = 1_715_745_600;

// Returning the import's promise makes the tests wait for the module to load, for up to 120
// seconds.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld;
// Relies on the test having called world(), because w has no value before the first call.
afterEach(() => w.restore());

/**
 * The tree is spread last and shallowly, so a key passed in replaces the whole default record
 * under it. That is why the count 0 test lists all three counts. The default guild is 88 and has a
 * boat of its own, which leaves r1 as the one other boat.
 */
async function world(tree: Partial<PlayerTree> = {}): Promise<void> {
  w = await gameWorld({
    now: NOW * 1000,
    tables: {
      dbitem: { 1: { name: "箭矢", batch: 1 }, 2: { name: "船桨", batch: 1 }, 3: { name: "炸弹", batch: 0 } },
      strings: { 1990: { text: "[:1]:[:2]" } },
    },
    player: {
      main: { id: "1s1" },
      zongmenPlayerOtherData: { zongmenid: "88" },
      longZhouGameRealDatas: { 88: { id: "88" }, r1: { id: "r1", name: "甲" } },
      longZhouPlayerRealData: { arrow: 3, oar: 0, bomb: 2 },
      ...tree,
    } as PlayerTree,
  });
}

/**
 * The node joins the scene before the component is made, so a panel starts out on a node that is
 * already in place.
 */
function mount<T>(make: (n: Node) => T): T {
  const node = new Node("panel");
  director.getScene()?.addChild(node);
  return make(node);
}

/**
 * Builds by hand the nodes the panel's fields point to, including the template row with its name
 * label and button. onLoad is called last, when the fields are filled.
 */
function itemPanel(): DBGameItemPanel {
  return mount((node) => {
    const p = node.addComponent(DBGameItemPanel);
    p.targetList = new Node("list");
    node.addChild(p.targetList);
    const row = new Node("row");
    const name = new Node("lblName");
    name.addComponent(Label);
    const button = new Node("button");
    button.addComponent(Sprite);
    button.addComponent(Button);
    row.addChild(name);
    row.addChild(button);
    p.targetRow = row;
    p.useNode = new Node("use");
    p.useNode.addComponent(Sprite);
    p.useButton = p.useNode.addComponent(Button);
    p.batchNode = new Node("batch");
    p.batchToggle = p.batchNode.addComponent(Toggle);
    p.onLoad();
    return p;
  });
}

describe("DBGameItemPanel", () => {
  it("sends ten only for an item with the ten-at-once toggle; a left-checked toggle does not carry over", async () => {
    await world();
    const p = itemPanel();
    const sent = w.watch(MESSAGE_DRAGON_BOAT.USE_ITEM);
    const model = new DBGameModel();
    p.refresh(1, model);
    p.onUse(null, "r1");
    // Nothing unchecks the toggle between the two uses. Item 3 has batch 0 in the table, so
    // useCount gives 1 even if the toggle is still checked from item 1, whose batch is 1.
    p.refresh(3, model);
    p.onUse(null, "r1");
    expect(sent.map((s) => s.body)).toEqual([
      { type: 1, count: 10, target: "r1" },
      { type: 3, count: 1, target: "r1" },
    ]);
  });

  it("a self-use item at count 0 is disabled and sends nothing", async () => {
    await world();
    const p = itemPanel();
    const sent = w.watch(MESSAGE_DRAGON_BOAT.USE_ITEM);
    // The oar count is 0 and the oar is not a targeted item, so the use button is disabled and the
    // target list is hidden.
    p.refresh(2, new DBGameModel());
    p.onUseEvent();
    expect([p.useButton!.interactable, p.targetList!.active, sent]).toEqual([false, false, []]);
  });

  it("at count 0 the use button and every target button are greyed as well as disabled, and restored when some come", async () => {
    await world({ longZhouPlayerRealData: { arrow: 0, oar: 0, bomb: 0 } } as Partial<PlayerTree>);
    const p = itemPanel();
    const model = new DBGameModel();
    // A missing node or sprite reads as not grey.
    const grey = (n: Node | undefined) => n?.getComponent(Sprite)?.getState() === SpriteState.GRAY;
    p.refresh(2, model);
    // Read before the next refresh, which moves the same panel on to item 1.
    const use = grey(p.useButton?.node);
    p.refresh(1, model);
    // A function rather than a stored node, so the last check looks the button up again after the
    // count change.
    const row = () => p.targetList!.children[0]?.getChildByName("button") ?? undefined;
    const rowGrey = [grey(row()), row()?.getComponent(Button)?.interactable];
    // The count is written to the player data first and then announced. advance(0) lets pending
    // work run before the check.
    w.player.Player!.longZhouPlayerRealData!.arrow = 2;
    post(MESSAGE_DRAGON_BOAT.NET_ITEM_COUNT_CHANGE);
    await w.advance(0);
    expect([use, rowGrey, grey(row())]).toEqual([true, [true, false], false]);
  });

  it("rows follow the boats in sight: a boat arriving adds one, the same boats keep them", async () => {
    await world();
    const p = itemPanel();
    p.refresh(1, new DBGameModel());
    const first = p.targetList!.children[0];
    expect(p.Targets).toEqual(["r1"]);
    post(MESSAGE_DRAGON_BOAT.NET_GAME_DATA_UPDATE);
    await w.advance(0);
    // toBe compares identity, so a rebuilt row with the same content would fail here.
    expect(p.targetList!.children[0]).toBe(first);
    w.player.Player!.longZhouGameRealDatas!.r2 = { id: "r2", name: "乙" };
    post(MESSAGE_DRAGON_BOAT.NET_GAME_DATA_UPDATE);
    await w.advance(0);
    expect([p.Targets, p.targetList!.children.length]).toEqual([["r1", "r2"], 2]);
  });
});

describe("DBGameAtkPanel and DBGameAtkTip", () => {
  it("one attack per round, only in its ready second", async () => {
    await world();
    const p = mount((n) => n.addComponent(DBGameAtkPanel));
    const sent = w.watch(MESSAGE_DRAGON_BOAT.ATTACK);
    // Shown at NOW, the round runs 3, 0, 1, 2, 3, 0 over seconds 0 to 5, as in attackRound. The
    // press at second 0 sends nothing, second 1 sends, seconds 2 to 4 do not, and second 5 sends
    // the second attack.
    p.show({ monsterTime: NOW + 20 });
    p.OnAtk();
    await w.advance(1000);
    p.OnAtk();
    // A second press within the same ready second must not send again.
    p.OnAtk();
    for (let i = 0; i < 3; i++) {
      await w.advance(1000);
      p.OnAtk();
    }
    expect(sent).toHaveLength(1);
    await w.advance(1000);
    p.OnAtk();
    expect(sent).toHaveLength(2);
  });

  it("the reward shows only its non-zero parts; the hide delay runs out", async () => {
    await world();
    const p = mount((n) => n.addComponent(DBGameAtkPanel));
    p.rewardLabel = new Node("r").addComponent(Label);
    p.showReward([0, 2]);
    expect(p.rewardLabel.string).toBe("船桨*2");
    p.hide();
    expect(p.HideDelay).toBe(1);
    // Two steps of 0.6 make 1.2, past the delay of 1, yet HideDelay reads 0 and not -0.2.
    p.update(0.6);
    p.update(0.6);
    expect(p.HideDelay).toBe(0);
  });

  it("eight damage lines: each after its clip waits 0.5 s while 4 or more queue, then 2/3, then 1 s", async () => {
    await world();
    const p = mount((n) => n.addComponent(DBGameAtkPanel));
    p.dmgNode = new Node("dmg");
    p.dmgNode.active = false;
    for (let i = 0; i < 8; i++) p.addDmgInfo(`p${i}`, 10);
    const trace: number[] = [];
    // 120 steps of 100 ms cover 12 seconds. The seven stays add up to about 6.8 seconds, which
    // leaves time for the last line to finish.
    for (let t = 0; t < 120; t++) {
      await w.advance(100);
      trace.push(p.QueuedLines);
    }
    // How long the queue stayed at 7 down to 1 (the first line's start waits on the first frames).
    const stays = [7, 6, 5, 4, 3, 2, 1].map((q) => trace.filter((x) => x === q).length / 10);
    // Each stay is 0.3 s for the clip plus the wait for that queue length: 0.8 s at 7 to 4 left,
    // about 0.97 s at 3, and 1.3 s at 2 and 1.
    const want = [0.5, 0.5, 0.5, 0.5, 2 / 3, 1, 1].map((wait) => 0.3 + wait);
    // Sampled every 0.1 s.
    expect(stays.map((s, i) => Math.abs(s - want[i]!) < 0.15)).toEqual(want.map(() => true));
    expect([p.QueuedLines, p.dmgNode.active]).toEqual([0, false]);
  });

  it("a tip of 2.5 s shows 2, 1, 0 and goes once below 0", async () => {
    await world();
    const tip = mount((n) => n.addComponent(DBGameAtkTip));
    tip.secLabel = new Node("s").addComponent(Label);
    tip.refresh(1, 2.5, "敌", 3);
    const seen = [tip.secLabel.string];
    for (let i = 0; i < 25; i++) {
      tip.countDown(0.1);
      // Stores a text only when it changes, so seen holds the sequence and not 26 readings.
      if (seen.at(-1) !== tip.secLabel.string) seen.push(tip.secLabel.string);
    }
    expect([seen, tip.node.isValid]).toEqual([["2", "1", "0"], true]);
    // The 25 steps of 0.1 used up the 2.5 seconds and left the tip at 0, still valid. This step
    // takes it below 0, and its node is gone after the short advance.
    tip.countDown(0.1);
    await w.advance(50);
    expect(tip.node.isValid).toBe(false);
  });
});
