/*
 * Checks the popups for an obtained pet, obtained clothes and a decree, together with the two
 * plain functions that prepare their texts. The popup tests build a world, open the popup by
 * screen id or through the message box manager, tap a node by name and let time pass before
 * looking at the screens and callbacks. For clothes the check goes on past the close, to the power
 * change that may follow. A new world is built per test that needs one and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_PLAYER, type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { tap } from "../../../engine/event/touchInput";
import type { Node } from "../../../engine/Node";
import { Animation } from "../../../engine/widgets";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { TeamMainModel } from "../../team/TeamMainModel";
import type { GetClothes } from "./GetClothes";
import { GET_MODE, type GetPet, petAttrTexts } from "./GetPet";
import { decreeColumns, type ShengzhiBox, ShengzhiLabel } from "./ShengzhiBox";

const TABLES = {
  chongwu: { 501: { name: "白鹤", photo: 8801, fightrate: 1250, addtype: 2, addvalue: 30 } },
  clothes: {
    601: { name: "霓裳羽衣", fight: 120, att1: 30, att2: 40, tagid1: 3, tagid2: 4 },
    602: { name: "青衫", fight: 0 },
  },
};

let w: GameWorld | null = null;
const boxes = () => MessageBoxManager.getInstance();

afterEach(() => {
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

/**
 * Without a player the key is left out altogether, not passed as undefined, so gameWorld is called
 * just as if no player had been mentioned.
 */
async function world(player?: NonNullable<Parameters<typeof gameWorld>[0]>["player"]): Promise<GameWorld> {
  w = await gameWorld({ tables: TABLES, ...(player ? { player } : {}) });
  return w;
}

/**
 * Depth first, a node before its own children, the root not compared; a missing name throws.
 */
function child(root: Node, name: string): Node {
  const walk = (n: Node): Node | null => {
    for (const c of n.children) if (c.name === name || walk(c)) return c.name === name ? c : walk(c);
    return null;
  };
  const hit = walk(root);
  if (!hit) throw new Error(`no node ${name}`);
  return hit;
}

describe("the obtained pet", () => {
  it("reads 12.5%, 0, 30, 0 for a rate of 1250 adding 30 of kind 2", async () => {
    await world();
    await w!.open(UIID.UIGetPet, { petId: "501" });
    const pet = w!.view<GetPet>(UIID.UIGetPet)!;
    // The rate reads as 1250 / 100 = 12.5%. The other three labels stand for kinds 1 to 3, so
    // addtype 2 puts the 30 in the middle one and leaves 0 on both sides.
    expect([pet.lblName?.string, pet.attrs.map((l) => l.string)]).toEqual(["白鹤", ["12.5%", "0", "30", "0"]]);
  });

  it("a touch during its clip closes it at once and the end callback runs once", async () => {
    await world();
    const endCb = vi.fn();
    await w!.open(UIID.UIGetPet, { petId: "501", endCb });
    const pet = w!.view<GetPet>(UIID.UIGetPet)!;
    // The clip is still running.
    expect(pet.node.getComponent(Animation)?.getAnimationState("GetPetOpen")?.isPlaying).toBe(true);
    // The check above has just found the clip playing, so this tap surely falls inside it.
    tap(child(pet.node, "tapArea"));
    await w!.advance(600);
    expect([w!.screens(), endCb.mock.calls.length]).toEqual([[], 1]);
  });

  it("labels of a missing row read 0 and the rate 0%", () => {
    // The second argument is the number of texts, the rate included: 3 gives the rate and two
    // zeros.
    expect(petAttrTexts(undefined, 3)).toEqual(["0%", "0", "0"]);
  });

  it("keeps the hero reveal modes beside it", () => {
    // Pins the numbers themselves, so that reordering or inserting a mode shows up here.
    expect([GET_MODE.SOLDIER, GET_MODE.BABY_END, GET_MODE.CHILD_END, GET_MODE.SYSTEM_WIFE]).toEqual([1, 2, 3, 4]);
  });
});

describe("the obtained clothes", () => {
  // The stored power is 5000 although the team has no heroes. That keeps the two ways of finding
  // the power apart: the server's figure gives 5000, the local sum 0.
  const stageTeam = { chapterTeam: { 0: { fight: 5000, heroIds: [] } } };

  // Takes the popup from opening to closing; the wait after the tap also covers the power tip that
  // may follow. Spies on that tip have to be installed before the call.
  async function showAndClose(): Promise<GetClothes> {
    await w!.settle(boxes().addGetCloth(601));
    const popup = w!.view<GetClothes>(UIID.UIGetClothes)!;
    tap(child(popup.node, "closeBtn"));
    await w!.advance(600);
    return popup;
  }

  it("shows the power, one chip per attribute and one icon per tag", async () => {
    await world();
    await w!.settle(boxes().addGetCloth(601));
    const popup = w!.view<GetClothes>(UIID.UIGetClothes)!;
    // Clothes 601 fill two attributes and two tags, hence 2 and 2.
    expect([popup.zhanli?.string, popup.attrsLayout?.count, popup.tags?.count]).toEqual(["战斗力：120", 2, 2]);
  });

  it.each([
    // The cached team is empty and no account-wide source counts: the client sum is 0.
    ["over the team screen, computed locally", UIID.UITeam, false, 0],
    ["over any other screen, with the server's figures", UIID.UIGameMain, true, 5000],
  ])("closed %s", async (_case, screen, fromServer, shown) => {
    await world({ ...DEFAULT_PLAYER, ...stageTeam });
    await w!.open(screen);
    // Installed once the screen is open, so a power computed while it opens is not counted.
    const power = vi.spyOn(TeamMainModel.prototype, "getTeamPower");
    const tip = vi.spyOn(boxes(), "addFightTip");
    await showAndClose();
    // The first argument of getTeamPower says whether the server's figure is used. Of the tip's
    // arguments only the first two are compared: the team's power and the 120 the clothes add.
    expect([power.mock.calls.map((c) => c[0]), tip.mock.calls.map((c) => c.slice(0, 2))]).toEqual([
      [fromServer],
      [[shown, 120]],
    ]);
  });

  it("without a stage team no power change follows", async () => {
    await world();
    const tip = vi.spyOn(boxes(), "addFightTip");
    await showAndClose();
    expect([w!.screens(), tip.mock.calls.length]).toEqual([[], 0]);
  });
});

describe("the decree", () => {
  it.each([
    [20, [8, 8, 4]],
    [8, [8]],
    [0, []],
  ])("a text of %i characters gives columns of %j", (n, sizes) => {
    // The sample is 20 characters long and a column takes 8, so 20 splits into 8, 8 and 4. An
    // empty text gives no column at all, and joining the columns shows that no character was lost
    // or moved.
    const text = "奉天承运皇帝诏曰尔等忠勤可嘉特赐金银钦此".slice(0, n);
    const columns = decreeColumns(text);
    expect(columns.map((c) => c.length)).toEqual(sizes);
    expect(columns.join("")).toBe(text);
  });

  it("shows one column per piece; taps during the opening clip do nothing, the first after it acknowledges once", async () => {
    await world();
    const onConfirm = vi.fn();
    let done = false;
    // Not awaited: the promise settles only after the decree is acknowledged, and the flag lets
    // the test see that it is still pending before that.
    void boxes()
      .addShengzhiBox("奉天承运皇帝诏曰尔等忠勤可嘉特赐金银钦此", onConfirm)
      .then(() => {
        done = true;
      });
    await w!.advance(100);
    const box = w!.view<ShengzhiBox>(UIID.UIShengzhiBox)!;
    const columns = box.msgList!.children.map((c) => c.getComponent(ShengzhiLabel)?.msgLabel?.string);
    expect(columns).toEqual(["奉天承运皇帝诏曰", "尔等忠勤可嘉特赐", "金银钦此"]);
    tap(child(box.node, "tapArea"));
    await w!.advance(100);
    expect([w!.screens(), onConfirm.mock.calls.length, done]).toEqual([["UIShengzhiBox"], 0, false]);
    // 800 have now passed in total and the opening clip is over. The two taps follow without a
    // pause, so the second arrives before the close has had time to finish and must not confirm
    // again.
    await w!.advance(600);
    tap(child(box.node, "tapArea"));
    tap(child(box.node, "tapArea"));
    await w!.advance(600);
    expect([w!.screens(), onConfirm.mock.calls.length, done]).toEqual([[], 1, true]);
  });
});
