/**
 * The wardrobe against the sandbox, for the account with eight pieces and two suits: the opening tab,
 * trying and taking off pieces, wearing the tried outfit, the suit refusals and saving, choosing and
 * deleting a suit, the show mode, the filter, and the question on close.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_CLOTHES } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as CHANGE_SHOW } from "../../src/data/interfaces/messages/main.dressHandler.changeShow";
import { ROUTE as DELETE_SUITE } from "../../src/data/interfaces/messages/main.dressHandler.deleteSuite";
import { ROUTE as SAVE_CUR_DRESS } from "../../src/data/interfaces/messages/main.dressHandler.saveCurDress";
import { ROUTE as SAVE_SUITE } from "../../src/data/interfaces/messages/main.dressHandler.saveSuite";
import { DressType } from "../../src/data/interfaces/share/AssignedValues";
import { StaticData } from "../../src/data/StaticData";
import { Node } from "../../src/engine/Node";
import { Toggle } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import type { UIViewOf } from "../../src/framework/ui/ScreenTypes";
import { UIView } from "../../src/framework/ui/UIView";
import { UiUtil } from "../../src/framework/util/UiUtil";
import type { ClothesMainView } from "../../src/game/clothes/ClothesMainView";
import { ClothPreview } from "../../src/game/clothes/ClothPreview";
import { ClothesItem } from "../../src/game/clothes/node/ClothesItem";
import { ClothTag } from "../../src/game/clothes/node/ClothTag";
import { SuitItem } from "../../src/game/clothes/node/SuitItem";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };
/**
 * Tab indexes as onTabChange takes them. Index 0, written out in the tests, is the list of suits.
 */
const HAIR_TAB = 5;
const JEWELRY_TAB = 4;
const CLOTHES_TAB = 3;

/**
 * One road and one open wardrobe serve the whole suite, so what a test saves, tries on or filters
 * is still there for the next.
 */
let road: Road;
let view: ClothesMainView;

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
/**
 * Null while no screen is open under this id, which lets the tests wait both for an opening and
 * for a closing.
 */
const shown = <I extends number>(id: I) => AppFacade.UIMgr.getUI(id) as UIViewOf<I> | null;
/**
 * Bodies of the requests for a route since the road started, not since the test began. An expected
 * list therefore includes what earlier tests sent.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const list = () => view.clothList!;
const str = (id: number) => StaticData.Strings(id);
/**
 * Rows on screen for the open tab. Inactive rows are dropped, and a node without the component
 * adds nothing.
 */
const items = () =>
  (list().partList?.getItems() ?? []).flatMap((n) => n.getComponent(ClothesItem) ?? []).filter((i) => i.node.active);
/**
 * Finds a row of the open tab only, so the right tab must be opened first; the assertion hides an
 * undefined result otherwise.
 */
const item = (id: number) => items().find((i) => i.getId() === id)!;
/**
 * Reads the marks on the visible rows, not the outfit: on the jewelry tab it gives [621] even
 * though hair 611 is tried on too.
 */
const worn = () =>
  items()
    .filter((i) => i.wearMark?.active)
    .map((i) => i.getId());
/**
 * Gives the index of each checked tab, so two tabs checked at once would show up as two numbers.
 */
const checkedTabs = () => list().tabs.flatMap((t, i) => (t.getComponent(Toggle)?.isChecked ? [i] : []));
/**
 * Part order is hair, clothes, jewelry, handheld, makeup, so tried()[0] is the hair and tried()[2]
 * the jewelry. A 0 is an empty part.
 */
const tried = () => {
  const d = list().SelectDress;
  return [d.hair, d.clothes, d.jewelry, d.handheld, d.makeup];
};
/**
 * Same part order as tried(), so the two results can be compared directly. The dress may be
 * missing or not an object; its parts then come out undefined.
 */
const wornOnServer = () => {
  const w = PlayerData.Player?.main?.dress;
  const d = w && typeof w === "object" ? w : {};
  return [d.hair, d.clothes, d.jewelry, d.handheld, d.makeup];
};

let toasts: string[] = [];
let boxes: { text: string; ok?: (() => void) | null; cancel?: (() => void) | null }[] = [];

/**
 * Records toasts and question boxes instead of showing them, starting from empty lists. No box
 * opens, so a test answers a question by calling the recorded ok itself. The spies last until
 * afterEach restores them, so a test that needs them calls this again.
 */
function spyBoxes(): void {
  toasts = [];
  boxes = [];
  vi.spyOn(MessageBoxManager.prototype, "addToast").mockImplementation((t: string) => {
    toasts.push(t);
  });
  vi.spyOn(MessageBoxManager.prototype, "addMsgBox").mockImplementation(async (_title, text, ok, cancel) => {
    boxes.push({ text, ok, cancel });
    return null;
  });
}

beforeAll(async () => {
  road = await startRoad({ account: "dress01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  view = (await AppFacade.UIMgr.pushView(UIID.UIClothes))!;
  // The opening tab may be set after the push resolves, and the first test reads the list at once.
  await until(() => view.clothList?.Index === HAIR_TAB);
}, 120_000);
afterAll(() => road?.stop());
afterEach(() => {
  vi.restoreAllMocks();
});

// The order of these tests matters: the look saved early is what the last test compares with, the
// suit saved in the popup is the one deleted next, and the final test closes the shared view.
describe("the wardrobe", () => {
  it("opens on the hair tab scrolled to the worn hair, new pieces and stars ordering each part", () => {
    expect(list().entries.map((e) => e.id)).toEqual([612, 611, 613]);
    // scrolledTo is a position in the entries, not a piece id: worn hair 611 stands second in
    // [612, 611, 613], hence 1.
    expect([list().scrolledTo, worn(), checkedTabs()]).toEqual([1, [611], [HAIR_TAB]]);
    list().onTabChange(CLOTHES_TAB);
    expect(checkedTabs()).toEqual([CLOTHES_TAB]);
    // The new robe ranks above the four-star one.
    expect(list().entries.map((e) => [e.id, e.isNew])).toEqual([
      [602, true],
      [601, false],
    ]);
  });

  it("a row refreshed with a piece that names no icon does not keep the previous piece's picture", () => {
    const row = items()[0]!;
    const piece = row.getId();
    // Stubbed so that no texture is loaded and the requested picture ids can be read from the
    // calls.
    const pictures = vi.spyOn(UIView.prototype, "replaceSpriteTextureWithResId").mockResolvedValue(undefined);
    row.refresh(9999);
    // Calls for other nodes are left out. The row must ask for picture 0 rather than skip the
    // call, or the old picture would stay on the icon.
    expect(pictures.mock.calls.filter(([n]) => n === row.icon?.node).map(([, res]) => res)).toEqual([0]);
    pictures.mockRestore();
    // The row belongs to the shared list, so it gets its own piece back for the tests that follow.
    row.refresh(piece);
  });

  it("keeps the hair when its tried piece is clicked again, takes the jewelry off", async () => {
    list().onTabChange(HAIR_TAB);
    // Hair 611 is already on, so this click is the repeated one. Hair stays, while the second
    // click on jewelry 621 below empties its part to 0.
    await list().clickCloth(item(611), DressType.Hair);
    expect(tried()[0]).toBe(611);
    list().onTabChange(JEWELRY_TAB);
    await list().clickCloth(item(621), DressType.Jewelry);
    expect([tried()[2], worn()]).toEqual([621, [621]]);
    await list().clickCloth(item(621), DressType.Jewelry);
    expect([tried()[2], worn()]).toEqual([0, []]);
  });

  it("leaving a tab clears the new marks of its part", () => {
    list().onTabChange(CLOTHES_TAB);
    list().onTabChange(HAIR_TAB);
    // Robe 602 was the piece marked new. The whole list is empty now, so no other part holds a
    // mark either.
    expect(PlayerData.Player?.dressData?.newDresses).toEqual([]);
  });

  it("saves the look only when it changed, then tells with 948", async () => {
    spyBoxes();
    await view.controller!.saveLook();
    // The tried outfit still equals the worn one here, so saving must send nothing.
    expect(sent(SAVE_CUR_DRESS)).toEqual([]);
    list().onTabChange(CLOTHES_TAB);
    await list().clickCloth(item(602), DressType.Clothes);
    await view.controller!.saveLook();
    // One entry proves that the first save sent nothing. The body names all five parts, with 0 for
    // the empty ones; jewelry is 0 because 621 was taken off earlier.
    expect(sent(SAVE_CUR_DRESS)).toEqual([{ dress: { hair: 611, clothes: 602, jewelry: 0, makeup: 0, handheld: 0 } }]);
    expect([wornOnServer(), toasts]).toEqual([[611, 602, 0, 0, 0], [str(948)]]);
  });

  it("lists the suits latest first with the count, and refuses a suit of fewer than two pieces", () => {
    list().onTabChange(0);
    expect(list().suits.map((s) => s.id)).toEqual(["秋夜", "春日"]);
    expect(list().suitTip?.string).toBe("2/10");
    // Suits cannot be filtered, so the button is disabled on this tab.
    expect(view.btnFilter?.interactable).toBe(false);
    spyBoxes();
    // The default hair and one robe.
    list().SelectDress = { hair: 613, clothes: 602 };
    // Default hair 613 does not count as a piece, so this outfit has one piece, under the minimum
    // of two.
    view.controller!.saveSuit();
    expect(toasts).toEqual([str(958)]);
  });

  it("the save-suit popup refuses bad names and a copy of a saved suit, then saves", async () => {
    list().SelectDress = { hair: 611, clothes: 602, handheld: 631 };
    spyBoxes();
    view.controller!.saveSuit();
    const popup = await until(() => shown(UIID.UISaveSuit));
    // The popup can be found before its controller is set, and confirm is called on the
    // controller.
    await until(() => popup.controller);
    // A suit of the same pieces as 春日.
    for (const name of ["春 日", "abc", ""]) await popup.controller!.confirm(name);
    await popup.controller!.confirm("春日二");
    // The three bad names are refused with 952 before the pieces are compared. 春日二 passes the name
    // check and so gets as far as 954, the refusal of a copy.
    expect(toasts).toEqual([str(952), str(952), str(952), str(954)]);
    expect(sent(SAVE_SUITE)).toEqual([]);
    // A refusal leaves the popup open, so it is closed here before the next one is opened.
    await AppFacade.UIMgr.close(popup);

    // No saved suit has these pieces, so this one can go through.
    list().SelectDress = { hair: 612, clothes: 602, makeup: 641 };
    const heard: string[] = [];
    const listener = { OnMessage: (m: Message) => heard.push(m.Name) };
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_CLOTHES.SAVE_SUIT]);
    view.controller!.saveSuit();
    const again = await until(() => shown(UIID.UISaveSuit));
    await until(() => again.controller);
    // The slots have their own order, clothes before hair, unlike tried().
    expect(again.slots.map((s) => s.getId())).toEqual([602, 612, 0, 0, 641]);
    await again.controller!.confirm("夏至2");
    // Removed before the assertions, so that a failing one does not leave the listener registered.
    Controller.Instance.RemoveListenerCommand(listener, [MESSAGE_CLOTHES.SAVE_SUIT]);
    expect(sent(SAVE_SUITE)).toEqual([
      { dress: { hair: 612, clothes: 602, jewelry: 0, makeup: 641, handheld: 0, id: "夏至2" } },
    ]);
    expect(toasts.at(-1)).toBe(str(955));
    expect(heard).toContain(MESSAGE_CLOTHES.SAVE_SUIT);
    await until(() => !shown(UIID.UISaveSuit));
    // The newest suit comes first, so it has to appear at index 0. The delete test below needs it
    // in the list.
    await until(() => list().suits[0]?.id === "夏至2");
  });

  it("delete asks for a chosen suit, then confirms with 951 and deletes it", async () => {
    spyBoxes();
    list().SelectSuit = null;
    view.controller!.deleteSuit();
    expect(toasts).toEqual(["请先选择要删除的套装"]);
    const suitItems = () => (list().suitList?.getItems() ?? []).flatMap((n) => n.getComponent(SuitItem) ?? []);
    // The suit's row can be drawn later than the suit enters the data, and clickSuit needs the
    // row's component.
    await until(() => suitItems().some((s) => s.getId() === "夏至2"));
    list().clickSuit(suitItems().find((s) => s.getId() === "夏至2")!);
    // Choosing a suit swaps the buttons: delete appears and save goes away.
    expect([list().SelectSuit, list().IsSuitSelected, view.btnDelSuit?.active, view.btnSaveSuit?.active]).toEqual([
      "夏至2",
      true,
      true,
      false,
    ]);
    // Choosing the suit also tries on its pieces: hair 612, clothes 602 and makeup 641.
    expect(tried()).toEqual([612, 602, 0, 0, 641]);
    view.controller!.deleteSuit();
    expect(boxes.map((b) => b.text)).toEqual([str(951)]);
    // Nothing has been sent up to this point; the delete request follows from the confirmation.
    boxes[0]!.ok!();
    await until(() => sent(DELETE_SUITE).length === 1);
    expect(sent(DELETE_SUITE)).toEqual([{ suiteId: "夏至2" }]);
    // Three suits were listed before, and the choice must not keep pointing at the deleted one.
    await until(() => list().SelectSuit === null && list().suits.length === 2);
  });

  it("the show mode sends its choice once and tells with 949", async () => {
    spyBoxes();
    view.onShowMode();
    const popup = await until(() => shown(UIID.UIClothSelect));
    expect(popup.marks.map((m) => m.active)).toEqual([true, false]);
    // Choice 0 is the current mode, as the marks show, so picking it sends no request. The same
    // popup then takes choice 1.
    await popup.choose(0);
    expect(sent(CHANGE_SHOW)).toEqual([]);
    await popup.choose(1);
    expect([sent(CHANGE_SHOW), toasts, PlayerData.Player?.main?.useDress]).toEqual([[{ useDress: 1 }], [str(949)], 1]);
  });

  it("the filter keeps two of a kind, and its confirm lists only pieces having all chosen", async () => {
    list().onTabChange(CLOTHES_TAB);
    view.onFilter();
    const filter = await until(() => shown(UIID.UIClothFilter));
    const chips = () =>
      (filter.gridView?.getItems() ?? []).flatMap((n) => n.getComponent(ClothTag) ?? []).filter((c) => c.node.active);
    await until(() => chips().length === 4);
    // Four chips are toggled in turn, but the third and fourth are refused because two are already
    // chosen, which leaves [1, 2].
    for (const c of chips()) filter.toggle(c);
    expect(filter.attrFilter).toEqual([1, 2]);
    expect(
      chips()
        .filter((c) => c.selected)
        .map((c) => c.getId()),
    ).toEqual([1, 2]);
    // Takes attribute 2 off again, leaving [1]. The choice must survive the switch to the other
    // tab, where tag 103 is.
    filter.toggle(chips()[1]!);
    filter.showTab(1);
    await until(() => chips().some((c) => c.getId() === 103));
    filter.toggle(chips().find((c) => c.getId() === 103)!);
    filter.onConfirm();
    await until(() => list().getFilter().tagFilter.length === 1);
    expect(list().getFilter()).toEqual({ attrFilter: [1], tagFilter: [103] });
    // Both robes have attribute 1 and tag 103. Robe 602 lost its new mark when the tab was left,
    // so four-star 601 now comes first, the reverse of the opening test.
    expect(list().entries.map((e) => e.id)).toEqual([601, 602]);

    // Reopened, the current filter stands selected; closing unconfirmed changes nothing.
    view.onFilter();
    // The confirmed popup may still be registered while it closes, so the wait asks for a
    // different instance.
    const again = await until(() => shown(UIID.UIClothFilter) !== filter && shown(UIID.UIClothFilter));
    expect([again.attrFilter, again.tagFilter]).toEqual([[1], [103]]);
    // Takes attribute 1 off in the popup alone. As onClose does not confirm, the list must keep
    // [1].
    again.toggle(
      (again.gridView?.getItems() ?? []).flatMap((n) => n.getComponent(ClothTag) ?? []).find((c) => c.getId() === 1)!,
    );
    again.onClose();
    await until(() => !shown(UIID.UIClothFilter));
    expect(list().getFilter()).toEqual({ attrFilter: [1], tagFilter: [103] });
    // Cleared because later tests compare the entries of the same list.
    list().setFilter([], []);
  });

  it("a piece left by the make screen opens its tab scrolled to it once", () => {
    // The clothes tab is still open from the filter test, so arriving at the jewelry tab is due to
    // piece 621.
    list().showPiece(621);
    list().refresh();
    expect([list().Index, list().entries.map((e) => e.id)]).toEqual([JEWELRY_TAB, [621]]);
    list().refresh();
    expect(list().Index).toBe(JEWELRY_TAB);
  });

  it("the make screen opened over the wardrobe leads back to it at the piece to wear", async () => {
    // Starts on another tab, so that ending on jewelry proves the clothId was used.
    list().onTabChange(HAIR_TAB);
    await AppFacade.UIMgr.push(UIID.UIClothMake);
    await until(() => shown(UIID.UIClothMake));
    // What the make screen's button sends for a made piece.
    await AppFacade.UIMgr.push(UIID.UIClothes, { clothId: 621 });
    await until(() => !shown(UIID.UIClothMake));
    expect([shown(UIID.UIClothes), list().Index, list().entries.map((e) => e.id)]).toEqual([view, JEWELRY_TAB, [621]]);
  });

  it("the attribute detail sums the owned fight per part", async () => {
    view.onAttrDetail();
    const detail = await until(() => shown(UIID.UIClothesAttri));
    // The total is the sum of the five rows: 50 + 30 + 180 + 30 + 20 = 310.
    expect(detail.lblTotal?.string).toBe("310");
    expect(detail.rows.map((r) => [r.lblTitle?.string, r.lblCollect?.string, r.lblValue?.string])).toEqual([
      ["发型总战斗力", "(已收集：3件)", "+50"],
      ["首饰总战斗力", "(已收集：1件)", "+30"],
      ["服饰总战斗力", "(已收集：2件)", "+180"],
      ["手持总战斗力", "(已收集：1件)", "+30"],
      ["妆容总战斗力", "(已收集：1件)", "+20"],
    ]);
    await AppFacade.UIMgr.close(detail);
  });

  // The two forms of argument: a lone clothId is built into a dress with 0 in the other parts and
  // takes its colour from its own stars, while a given dress passes through unchanged and is
  // coloured by the star beside it.
  it.each([
    {
      name: "one piece fills its part only, named in its star colour",
      args: { clothId: 622 },
      quality: 4,
      want: { hair: 0, jewelry: 622, clothes: 0, handheld: 0, makeup: 0, id: "金钗" },
    },
    {
      name: "a suit keeps its name and the quality given",
      args: { dress: { clothes: 601, hair: 612, id: "霓裳套装" }, star: 5 },
      quality: 5,
      want: { clothes: 601, hair: 612, id: "霓裳套装" },
    },
  ])("the outfit display: $name", async ({ args, quality, want }) => {
    const display = (await AppFacade.UIMgr.pushView(UIID.UIClothDisplay, args))!;
    expect(display.dress).toEqual(want);
    expect(display.nameLabel?.node.color.toHEX()).toBe(UiUtil.getColorWithQuality(quality).toHEX());
    // The figure becomes active some time after the push resolves, so the close waits for it.
    await until(() => display.fashion?.node.active);
    await AppFacade.UIMgr.close(display);
  });

  it("the piece card shows the piece and runs its callback once on close", () => {
    // Builds a card by hand with five star nodes and nothing else, so refresh has to cope with its
    // other fields being unset.
    const make = () => {
      const node = new Node("card");
      view.node.addChild(node);
      const card = node.addComponent(ClothPreview);
      card.stars = [0, 1, 2, 3, 4].map((i) => {
        const s = new Node(`star${i}`);
        node.addChild(s);
        return s;
      });
      return card;
    };
    const closed = vi.fn();
    const card = make();
    card.refresh(601, closed);
    // Robe 601 has four stars, so the fifth node is switched off.
    expect(card.stars.map((s) => s.active)).toEqual([true, true, true, true, false]);
    card.onClose();
    card.onClose();
    expect(closed).toHaveBeenCalledTimes(1);
    const quiet = make();
    // The callback is optional; closing without one must not throw.
    quiet.refresh(613);
    expect(() => quiet.onClose()).not.toThrow();
  });

  // The button follows how the piece can be had: wear, buy or make. For 651 there is no way to
  // offer, so the button is hidden and its label is not compared.
  it.each([
    { id: 611, label: "穿戴" },
    { id: 622, label: "购买" },
    { id: 632, label: "制作" },
    { id: 651, label: null },
  ])("the required-piece popup of $id offers $label", async ({ id, label }) => {
    const popup = (await AppFacade.UIMgr.pushView(UIID.UIClothBattleSpecPart, id))!;
    expect([popup.btnUse?.active, label === null ? null : popup.lblUse?.string]).toEqual([label !== null, label]);
    await AppFacade.UIMgr.close(popup);
  });

  it("an owned required piece is worn through the popup: its press closes it and says WEAR_CLOTH", async () => {
    const heard: unknown[] = [];
    const listener = { OnMessage: (m: Message) => heard.push(m.Body) };
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_CLOTHES.WEAR_CLOTH]);
    const popup = (await AppFacade.UIMgr.pushView(UIID.UIClothBattleSpecPart, 631))!;
    popup.onUse();
    // Waits for both effects, since their order is not part of the check.
    await until(() => !shown(UIID.UIClothBattleSpecPart) && heard.length > 0);
    Controller.Instance.RemoveListenerCommand(listener, [MESSAGE_CLOTHES.WEAR_CLOTH]);
    expect(heard).toEqual([631]);
  });

  it("a changed close asks with 950; revert first closes at once", async () => {
    spyBoxes();
    list().onTabChange(HAIR_TAB);
    // The saved look has hair 611, so trying on 612 leaves a change to ask about.
    await list().clickCloth(item(612), DressType.Hair);
    // The question is recorded but not answered, so the wardrobe stays open for the revert.
    view.onClose();
    expect(boxes.map((b) => b.text)).toEqual([str(950)]);
    view.onRevert();
    expect(boxes.map((b) => b.text)).toEqual([str(950), str(947)]);
    // Box 0 is the unanswered close question; box 1 is the one revert asked, with 947.
    boxes[1]!.ok!();
    expect(tried()).toEqual(wornOnServer());
    view.onClose();
    await until(() => !shown(UIID.UIClothes));
    // Still the same two boxes: with the look reverted, the second close asked nothing.
    expect(boxes).toHaveLength(2);
    // The one save dates from the earlier look test, so neither reverting nor closing saved
    // anything.
    expect(sent(SAVE_CUR_DRESS)).toHaveLength(1);
  });
});
