/**
 * Clothes making against the sandbox, for the account with drawings in every state: the tab and drawing
 * an opening asks for, the order of a part, the refusals that send nothing, a failed make coming back,
 * a make leading through the obtained popup to the wardrobe at the piece, and the origin rows.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst, MESSAGE_CLOTHES } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as MAKE_CLOTH } from "../../src/data/interfaces/messages/main.dressHandler.makeCloth";
import { StaticData } from "../../src/data/StaticData";
import { Node } from "../../src/engine/Node";
import { Label } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { post } from "../../src/framework/core/post";
import type { UIViewOf } from "../../src/framework/ui/ScreenTypes";
import { UIView } from "../../src/framework/ui/UIView";
import type { ClothMakeView } from "../../src/game/clothes/ClothMakeView";
import { ClothDrawingState, ClothModel } from "../../src/game/clothes/ClothModel";
import { ClothMaterialOriginItem } from "../../src/game/clothes/node/ClothMaterialOriginItem";
import { PartAttriNodeEx } from "../../src/game/clothes/node/PartAttriNodeEx";
import { ICON_TYPE } from "../../src/game/common/node/icon/IconType";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn } from "../util/roadTaps";

const WAIT = { timeout: 20_000, interval: 20 };
/**
 * Tab indexes as checkIdx reports them; onTab takes the same number as a string.
 */
const JEWELRY_TAB = 3;
const CLOTHES_TAB = 2;
const HANDHELD_TAB = 1;

let road: Road;
/**
 * Shared by all tests and replaced when the screen is reopened. The tests run in order on this one
 * session, so each starts from the tab and drawing state the one before it left.
 */
let view: ClothMakeView;
let toasts: string[] = [];

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
/**
 * Typed by the screen id passed in, and null while that screen isn't open, so it works both as a
 * wait condition and as a check that nothing opened.
 */
const shown = <I extends number>(id: I) => AppFacade.UIMgr.getUI(id) as UIViewOf<I> | null;
/**
 * Covers the whole session, not one test: an expected empty list means no make request has reached
 * the sandbox since the start.
 */
const sent = () => road.sandbox.game.requests.filter((r) => r.route === MAKE_CLOTH).map((r) => r.body);
const ctrl = () => view.controller!;
const listed = () => ctrl().list.map((e) => [e.id, e.state]);
/**
 * Starts a fresh list on each call. The spy is undone after every test, so a test that checks
 * toasts has to call this itself, before the action.
 */
const spyToasts = () => {
  toasts = [];
  vi.spyOn(MessageBoxManager.prototype, "addToast").mockImplementation((t: string) => {
    toasts.push(t);
  });
};

beforeAll(async () => {
  road = await startRoad({ account: "dress01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // The jump of clothes making, at the gold hairpin.
  post(CommandConst.MODULE_JUMP, { id: MODULE_ID.ZHIYI, extra: 622 });
  view = await until(() => shown(UIID.UIClothMake));
  // The screen can be found before its detail is filled, and the first test reads the detail
  // without waiting.
  await until(() => view.detail);
}, 120_000);
afterAll(() => road?.stop());
afterEach(() => {
  vi.restoreAllMocks();
});

describe("clothes making", () => {
  it("opens on the piece's part with its drawing and detail", () => {
    // The jump named piece 622; the screen answers with the drawing that makes it, 822, on the
    // jewelry tab.
    expect([view.checkIdx, ctrl().m.SelectId, listed()]).toEqual([JEWELRY_TAB, 822, [[822, ClothDrawingState.Unlock]]]);
    const d = view.detail!;
    // An unlocked drawing can still have a grey button: here the 5000 of item 90002 are not
    // covered.
    expect([d.name, d.button, d.drawingLabel, d.materials.map((m) => [m.classId, m.count]), d.fight]).toEqual([
      "金钗",
      { label: "材料不足", grey: true },
      "已解锁",
      [[90002, 5000]],
      40,
    ]);
    expect([view.costNode?.active, view.unlockTipNode?.active]).toEqual([true, false]);
  });

  it("an attribute chip refreshed with a type that names no icon does not keep the previous one's picture", async () => {
    const chip = await until(() => view.node.getComponentsInChildren(PartAttriNodeEx)[0]);
    // The spy sits on the shared prototype and sees every view's calls, hence the filter by the
    // chip's own icon node below.
    const pictures = vi.spyOn(UIView.prototype, "replaceSpriteTextureWithResId").mockResolvedValue(undefined);
    chip.refresh(99, 5, 1);
    // Type 99 must still lead to exactly one call, with resource 0; with no call at all the former
    // picture would stay.
    expect(pictures.mock.calls.filter(([n]) => n === chip.icon?.node).map(([, res]) => res)).toEqual([0]);
  });

  it("lists one origin row per material under the make button; its button opens the material's sources", async () => {
    const rows = await until(() => {
      // An empty array counts as true, so null is returned until a row is active; otherwise the
      // wait would end at once.
      const r = (view.originLayout?.node.children ?? []).filter((n) => n.active);
      return r.length ? r.map((n) => n.getComponent(ClothMaterialOriginItem)!) : null;
    });
    expect(rows.map((r) => [r.item?.classId, r.countLabel?.string])).toEqual([[90002, "x5000"]]);
    await pressIn(() => rows[0]!.node, "obtainBtn");
    const origin = await until(() => shown(UIID.UIBagOrigin));
    // Closed again because a later test expects this screen not to be open.
    await AppFacade.UIMgr.close(origin);
  });

  it("orders a part by state, then star, then drawing id", () => {
    view.onTab(null, String(CLOTHES_TAB));
    // The state comes first: 821 can be made and stands before 801, which is already made, though
    // its id is higher.
    expect(listed()).toEqual([
      [821, ClothDrawingState.Makeable],
      [801, ClothDrawingState.Made],
    ]);
    // Switching the tab also selects the first entry of the new list.
    expect(ctrl().m.SelectId).toBe(821);
  });

  it("a locked drawing and one without materials refuse with 1542 and 1543 and send nothing", async () => {
    spyToasts();
    view.onTab(null, String(HANDHELD_TAB));
    expect([ctrl().m.SelectId, view.detail?.button.label, view.unlockTipNode?.active]).toEqual([823, "未解锁", true]);
    expect(view.lblUnlock?.string).toContain("玉笛");
    // Awaited before the tab changes, since make works on the drawing selected at that time. The
    // two toasts then come in a fixed order, locked first.
    await ctrl().make();
    view.onTab(null, String(JEWELRY_TAB));
    await ctrl().make();
    expect([toasts, sent()]).toEqual([[StaticData.Strings(1542), StaticData.Strings(1543)], []]);
  });

  it("a failed make brings picture, shade and button back", async () => {
    view.onTab(null, String(CLOTHES_TAB));
    // Rejects once and never reaches the sandbox, so 821 stays makeable and the next test still
    // counts a single request.
    vi.spyOn(ClothModel.prototype, "reqMakeCloth").mockRejectedValueOnce(new Error("refused"));
    await ctrl().make();
    expect([view.fashionNode?.node.active, view.shadeNode?.active, view.btnMake?.interactable]).toEqual([
      true,
      false,
      true,
    ]);
    expect([ctrl().m.SelectDrawingData?.state, shown(UIID.UIGetClothes)]).toEqual([ClothDrawingState.Makeable, null]);
  });

  it("makes the piece: the popup shows it, the button leads to the wardrobe at it", async () => {
    // Not awaited yet, so that the state during the make can be checked: shade on, picture hidden,
    // button off.
    const making = ctrl().make();
    await until(() => view.shadeNode?.active);
    expect([view.fashionNode?.node.active, view.btnMake?.interactable]).toEqual([false, false]);
    await making;
    expect(sent()).toEqual([{ drawingId: 821 }]);
    const popup = await until(() => shown(UIID.UIGetClothes));
    expect(popup.fight).toBe(0);
    // Drawing 821 yields dress 651, the id the wardrobe is checked against below.
    expect(PlayerData.Player?.dressData?.dresses).toContain(651);
    expect([view.detail?.button.label, view.shadeNode?.active]).toEqual(["前往穿戴", false]);
    await AppFacade.UIMgr.close(popup);
    // The same call on a drawing that is now made opens the wardrobe instead; the request count
    // staying at 1 confirms that nothing more was sent.
    await ctrl().make();
    const wardrobe = await until(() => shown(UIID.UIClothes));
    await until(() => wardrobe.clothList?.Index === 3);
    const list = wardrobe.clothList!;
    // scrolledTo is an index into entries, not an id, so the piece is looked up through it.
    expect(list.entries[list.scrolledTo]?.id).toBe(651);
    expect(sent()).toHaveLength(1);
    await AppFacade.UIMgr.close(wardrobe);
  });

  it("an empty part keeps the detail; reopened without an id the last drawing shows", async () => {
    await AppFacade.UIMgr.close(view);
    // The reopened screen is a new push, so view must be assigned again; ctrl and listed read
    // through it.
    view = (await AppFacade.UIMgr.pushView(UIID.UIClothMake, null))!;
    await until(() => view.detail);
    expect([view.checkIdx, ctrl().m.SelectId]).toEqual([CLOTHES_TAB, 821]);
    // No make-up drawing at all.
    view.onTab(null, "0");
    // The list is empty, yet the detail still has the name of 821, the drawing selected before.
    expect([listed(), view.detail?.name]).toEqual([[], "无影衣"]);
  });
});

describe("the clothes origin row", () => {
  // Builds a row by hand under the clothes making screen, which the tests above leave open. The
  // label is set before refresh, which writes the count into it.
  const row = (classId: number, count?: number | null) => {
    const node = new Node("origin");
    AppFacade.UIMgr.getUI(UIID.UIClothMake)?.node.addChild(node);
    const item = node.addComponent(ClothMaterialOriginItem);
    const label = new Node("count");
    node.addChild(label);
    item.countLabel = label.addComponent(Label);
    item.refresh({ type: ICON_TYPE.CLOTHES, classId, count });
    return item;
  };

  it("shows the count, or x1 without one", () => {
    expect([row(622, 3).countLabel?.string, row(622, null).countLabel?.string]).toEqual(["x3", "x1"]);
  });

  it.each([
    { name: "JUMP 0 with its text: the toast", id: 651, toast: "制衣坊制作获得", origin: false },
    { name: "JUMP 6: nothing", id: 641, toast: null, origin: false },
    { name: "JUMP 2: the item's sources", id: 632, toast: null, origin: true },
  ])("$name", async ({ id, toast, origin }) => {
    spyToasts();
    await row(id).obtain();
    // With no toast expected the list must be empty, so an unwanted toast fails the case too.
    expect(toasts).toEqual(toast ? [toast] : []);
    if (origin) {
      const v = await until(() => shown(UIID.UIBagOrigin));
      await AppFacade.UIMgr.close(v);
    } else expect(shown(UIID.UIBagOrigin)).toBeNull();
  });

  it("an item without a clothes row opens its sources; JUMP 1 goes to the shop and then says BUY_CLOTH", async () => {
    const node = new Node("origin");
    AppFacade.UIMgr.getUI(UIID.UIClothMake)?.node.addChild(node);
    const item = node.addComponent(ClothMaterialOriginItem);
    // Unlike the helper's rows, this item has type 2 and a class id without a clothes row; the
    // sources must open all the same.
    item.refresh({ type: 2, classId: 90002, count: 100 });
    await item.obtain();
    const origin = await until(() => shown(UIID.UIBagOrigin));
    await AppFacade.UIMgr.close(origin);

    const heard: string[] = [];
    const listener = { OnMessage: (m: Message) => heard.push(m.Name) };
    // Registered before obtain runs, so a message sent during the call is heard as well.
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_CLOTHES.BUY_CLOTH]);
    spyToasts();
    await row(622).obtain();
    // The message may come after obtain has resolved, so it is waited for rather than read at
    // once.
    await until(() => heard.length > 0);
    Controller.Instance.RemoveListenerCommand(listener, [MESSAGE_CLOTHES.BUY_CLOTH]);
    expect(heard).toEqual([MESSAGE_CLOTHES.BUY_CLOTH]);
  });
});
