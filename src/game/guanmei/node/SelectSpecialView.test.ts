/*
 * Drives the speciality picker and the two rank slot buttons on bare nodes, without prefabs. Each
 * test builds a game world from small tables or a small player tree, fills the component through
 * refresh, and calls its click handlers directly. The picker tests follow one choice from the
 * option list through the panel to the confirm message. The slot tests run both button kinds
 * through the same calls, as they share one interface. The world is restored after each test, so
 * each has to create its own.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { Button, Label } from "../../../engine/widgets";
import type { PlayerTree } from "../../data/PlayerData";
import { ActorManager } from "../../framework/manager/ActorManager";
import { CefengButton } from "./CefengButton";
import type { RankSlotButton } from "./rankSlot";
import { SelectSpecialView } from "./SelectSpecialView";
import { WeifenButton } from "./WeifenButton";

/**
 * Row 5 has "choose" 0 and must be left out, so specialities 3 and 7 land at option indexes 1 and
 * 2, behind "all" at index 0.
 */
const TABLES = {
  strings: { 81: { text: "全部特长" } },
  genespeciality: {
    3: { id: 3, name: "神力", tips: "力大无穷", choose: 1, icon: 0 },
    5: { id: 5, name: "不选", tips: "", choose: 0 },
    7: { id: 7, name: "慧眼", tips: "明察秋毫", choose: 1 },
  },
};

// The game index is loaded once for all tests, and the hook is given up to 120 seconds for it.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

/**
 * No button prefab is set, so the picker builds its option nodes by hand. No icon node is set
 * either, so no texture is requested.
 */
function picker(): SelectSpecialView {
  const v = new Node("picker").addComponent(SelectSpecialView);
  v.note = new Node("note");
  v.specialPanel = new Node("panel");
  v.nameLabel = new Node("name").addComponent(Label);
  v.detailLabel = new Node("detail").addComponent(Label);
  v.layout = new Node("layout");
  return v;
}

describe("the speciality picker", () => {
  it("opened with 0 marks the first option (row 81) and shows the note; a choice shows its speciality", async () => {
    w = await gameWorld({ tables: TABLES });
    const v = picker();
    v.refresh(0);
    expect(v.options.map((o) => [o.id, o.name])).toEqual([
      [0, "全部特长"],
      [3, "神力"],
      [7, "慧眼"],
    ]);
    // A function rather than a value, because the states are read once after opening and again
    // after the choice.
    const pressable = () => v.buttons.map((b) => b.button?.interactable);
    expect([pressable(), v.note?.active, v.specialPanel?.active]).toEqual([[false, true, true], true, false]);
    // Index 2 is speciality 7. Its click locks button 2, and the picker in turn releases button 0,
    // which was locked by the opening.
    v.buttons[2]!.onClickButton();
    expect([pressable(), v.selectId, v.nameLabel?.string, v.detailLabel?.string, v.note?.active]).toEqual([
      [true, true, false],
      7,
      "慧眼",
      "明察秋毫",
      false,
    ]);
  });

  it("confirms the id it was opened with when nothing was chosen; tapping the chosen option does nothing", async () => {
    w = await gameWorld({ tables: TABLES });
    // Watching starts before the picker is used, so a message sent too early would be recorded as
    // well.
    const told = w.watch(MESSAGE_GUANMEI_EVENT.GUANMEI_SPECIAL);
    const v = picker();
    v.refresh(3);
    // Option 3 sits at index 1 and was marked by refresh, so its button is not interactable and
    // the click returns before any callback.
    v.buttons[1]!.onClickButton();
    expect([v.selectIndex, v.selectId]).toEqual([1, 3]);
    v.onConfirmEvent();
    // Closing without confirming posts nothing, so the list of messages still holds the single 3
    // from the confirm.
    v.onClosedEvent();
    expect(told.map((m) => m.body)).toEqual([3]);
  });
});

/** Ruler k; h (charm 90) holds the slot. */
const REALM = {
  main: { id: "1s1", heroId: "k" },
  heros: { k: { id: "k", sex: 1 }, h: { id: "h", sex: 2, charm: 90, name: "如意" } },
} as PlayerTree;

/**
 * The first button gets a Button component so that its interactable flag can be read; the second
 * is checked through its three face nodes instead.
 */
function slotButtons(): [WeifenButton, CefengButton] {
  const weifen = new Node("weifen").addComponent(WeifenButton);
  weifen.button = weifen.node.addComponent(Button);
  weifen.weifenLabel = new Node("rank").addComponent(Label);
  weifen.nameLabel = new Node("holder").addComponent(Label);
  const cefeng = new Node("cefeng").addComponent(CefengButton);
  cefeng.freeNode = new Node("free");
  cefeng.usedNode = new Node("used");
  cefeng.lockNode = new Node("lock");
  cefeng.freeLabel = new Node("f").addComponent(Label);
  return [weifen, cefeng];
}

describe("the rank slot buttons", () => {
  it("an unselectable slot ignores clicks yet shows its holder; the cefeng face is locked", async () => {
    w = await gameWorld({ player: REALM });
    const holder = ActorManager.getInstance().getActor("h")!;
    const [weifen, cefeng] = slotButtons();
    const clicks: [RankSlotButton, number][] = [];
    for (const b of [weifen, cefeng]) {
      b.refresh(0, false, { id: 1001, name: "贵妃", actor: holder }, (btn, id) => clicks.push([btn, id]));
      // The handler is called directly, past the Button component, so the empty click list shows
      // that the slot's own selectable flag stops the report.
      b.onClickButton();
    }
    expect(clicks).toEqual([]);
    expect([weifen.weifenLabel?.string, weifen.nameLabel?.string, weifen.button?.interactable]).toEqual([
      "贵妃",
      "如意",
      false,
    ]);
    expect([
      cefeng.lockNode?.active,
      cefeng.usedNode?.active,
      cefeng.freeNode?.active,
      cefeng.freeLabel?.string,
    ]).toEqual([true, false, false, "贵妃"]);
    expect([weifen.getActor(), cefeng.getActor()]).toEqual([holder, holder]);
  });

  it("a selectable slot reports its rank; clearing keeps the rank label and frees the cefeng face", async () => {
    w = await gameWorld({ player: REALM });
    const holder = ActorManager.getInstance().getActor("h")!;
    const [weifen, cefeng] = slotButtons();
    const clicks: number[] = [];
    for (const b of [weifen, cefeng]) {
      // The click comes before the clearing, and the callback gets the rank id, so 1002 is
      // expected twice, once from each button kind.
      b.refresh(1, true, { id: 1002, name: "妃", actor: holder }, (_btn, id) => clicks.push(id));
      b.onClickButton();
      b.clearActor();
    }
    expect(clicks).toEqual([1002, 1002]);
    // Clearing empties the holder and its name but not the rank label, which was written by
    // refresh.
    expect([weifen.weifenLabel?.string, weifen.nameLabel?.string, weifen.getActor()]).toEqual(["妃", "", null]);
    expect([cefeng.freeNode?.active, cefeng.usedNode?.active, cefeng.lockNode?.active]).toEqual([true, false, false]);
  });
});
