/*
 * Runs the profile screen's flows in a simulated game world, with a scripted server, a fake
 * platform SDK and a controllable clock. Most cases open the real screen through `open`, call its
 * controller or view, let the work settle, and then compare toasts, sent requests and open
 * screens. The world is kept in one shared variable that is restored after each test, so the cases
 * do not affect each other. The string helpers are tested directly, and the name input is built by
 * hand from nodes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { CommandConst, MESSAGE_USER } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as MODIFY_NAME } from "../../../../data/interfaces/messages/main.playerHandler.modifyName";
import { ROUTE as INTERACTIVE } from "../../../../data/interfaces/messages/main.qingYuanHandler.interactive";
import { CONFIG_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../../engine/Node";
import { EditBox, Label } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { GameFacade } from "../../../aa/GameFacade";
import type { ChangeName } from "../../../createplayer/ChangeName";
import type { PlayerTree } from "../../../data/PlayerData";
import { Rename } from "./Rename";
import { contactEntries, contactValue, type ServiceBox } from "./ServiceBox";
import { zoneTitle } from "./SvrGroupView";
import type { UserSetMainView } from "./UserSetMainView";

/**
 * The string ids are those the controller toasts, so expected toasts are these texts. The system
 * row is the rename cost: type 2, classId 90002, count 100.
 */
const TABLES = {
  strings: {
    454: { text: "改名成功" },
    1845: { text: "暂无客服联系方式" },
    1954: { text: "名字含有敏感内容" },
    1955: { text: "名字含有不可用的字符" },
    2167: { text: "已隐藏情缘记录" },
    2168: { text: "已展示情缘记录" },
  },
  system: { 16024: { value: "2,90002,100" } },
};

/**
 * Set by `open` or by the test itself. The optional call below covers a test that never built a
 * world.
 */
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * `over` replaces whole top-level keys: passing `materials` discards the default stock instead of
 * merging with it. `before` runs once the world exists but ahead of the screen, for settings that
 * the controller reads while opening.
 */
async function open(
  over: Partial<PlayerTree> = {},
  routes: Record<string, unknown> = {},
  before?: (world: GameWorld) => void,
): Promise<UserSetMainView> {
  const player: PlayerTree = {
    main: { id: "3s1", surname: "甲", iconId: 11, lvexp: 0 },
    materials: { 90002: { count: 100 } },
    ...over,
  };
  w = await gameWorld({ tables: TABLES, player, routes: routes as never });
  before?.(w);
  await w.open(UIID.UIUserSetMain);
  return w.view<UserSetMainView>(UIID.UIUserSetMain)!;
}

describe("renaming", () => {
  // The columns are the case name, the typed text, the overrides, the returned result, the toasts,
  // whether the rename request went out, and whether the shop jump was posted.
  it.each<[string, string, { sec?: boolean; held?: number; code?: number }, boolean, string[], boolean, boolean]>([
    ["blanks", "   ", {}, false, ["名字不能为空"], false, false],
    ["a special character", "乙<", {}, false, ["名字含有不可用的字符"], false, false],
    ["the same name, before any other check", " 甲 ", { held: 0 }, false, ["名字不能与原来一致"], false, false],
    ["a refused content check: silent", "乙", { sec: false }, false, [], false, false],
    ["too little of the cost: the shop", "乙", { held: 99 }, false, [], false, true],
    ["forbidden words", "乙", { code: 1011 }, false, ["名字含有敏感内容"], true, false],
    ["a name already held", "乙", { code: 1013 }, false, ["此用户名已被占用，请重新取名哦~"], true, false],
    ["another refusal: logged only", "乙", { code: 1099 }, false, [], true, false],
    ["accepted", "乙", { code: 1000 }, true, ["改名成功"], true, false],
  ])("%s", async (_what, typed, o, done, toasts, sent, jump) => {
    const v = await open(
      { materials: { 90002: { count: o.held ?? 100 } } },
      { [MODIFY_NAME]: { code: o.code ?? 1000 } },
    );
    // Set after opening and before the rename, which is when the content check reads it.
    w!.sdk.secCheck = o.sec ?? true;
    const heard = w!.watch(CommandConst.MODULE_JUMP, MESSAGE_USER.USER_SET_NAME_SUCCESS);
    // Opening the screen may already have used the SDK, so only calls after this point are judged.
    const checked = w!.sdk.calls.length;
    expect(await w!.settle(v.controller!.changeName(typed))).toBe(done);
    expect([
      w!.toasts(),
      w!.net.sent(MODIFY_NAME).length > 0,
      heard.some((m) => m.name === CommandConst.MODULE_JUMP),
    ]).toEqual([toasts, sent, jump]);
    // The server receives the trimmed name in the `surname` field.
    if (sent) expect(w!.net.sent(MODIFY_NAME)[0]!.body).toEqual({ surname: typed.trim() });
    if (done)
      expect([v.userName!.string, heard.map((m) => m.name)]).toEqual(["乙", [MESSAGE_USER.USER_SET_NAME_SUCCESS]]);
    // The same name never reaches the platform's check.
    if (typed.trim() === "甲") expect(w!.sdk.calls.slice(checked)).toEqual([]);
  });

  it("the dialog takes seven characters, closes on success and stays on a refusal", async () => {
    // 1013 is the "name taken" code, so the first confirm is refused.
    const v = await open({}, { [MODIFY_NAME]: { code: 1013 } });
    await w!.settle(v.controller!.onChangeZMenName());
    const dialog = w!.view(UIID.UIChangeName) as ChangeName;
    expect([dialog.data?.limit, dialog.data?.cost]).toEqual([7, { type: 2, classId: 90002, count: 100 }]);
    await w!.settle(Promise.resolve(dialog.data!.cb_confirm("乙")));
    // Time moves on before looking, so a dialog that closed late would be noticed.
    await w!.advance(100);
    expect(w!.screens()).toContain("UIChangeName");
    // The reply is swapped while the dialog is open, so the second confirm goes through the same
    // dialog.
    w!.net.routes.set(MODIFY_NAME, { code: 1000 });
    await w!.settle(Promise.resolve(dialog.data!.cb_confirm("乙")));
    await w!.advance(500);
    expect(w!.screens()).not.toContain("UIChangeName");
  });
});

describe("the switches and entries", () => {
  it("hides every switch in local-resource mode", async () => {
    // A romance record is given so that the love switch would show otherwise; the flag is set
    // before opening because `initTogs` reads it then.
    const v = await open({ qingYuanPersonalData: { historyShow: 0 } } as Partial<PlayerTree>, {}, (world) => {
      world.sdk.localSundry = true;
    });
    expect([v.musicTog, v.effectTog, v.avTog, v.loveHistoryTog].map((t) => t!.node.active)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it("love history: two flips back toast twice and send nothing; one flip is sent when asked", async () => {
    const v = await open({ qingYuanPersonalData: { historyShow: 0 } } as Partial<PlayerTree>);
    const c = v.controller!;
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    expect([v.loveHistoryTog!.node.active, v.loveHistoryTog!.isChecked]).toEqual([true, true]);
    // The choice goes 0, 1, 0 and ends on the record's value: two toasts, no request.
    c.loveHistoryTag(false);
    c.loveHistoryTag(true);
    await w!.settle(c.reqLoveHistoryChange());
    expect([toast.mock.calls.map(([t]) => t), w!.net.sent(INTERACTIVE)]).toEqual([
      ["已隐藏情缘记录", "已展示情缘记录"],
      [],
    ]);
    c.loveHistoryTag(false);
    await w!.settle(c.reqLoveHistoryChange());
    // Hidden is sent as 1, and this is the only request of the whole test.
    expect(w!.net.sent(INTERACTIVE).map((r) => (r.body as { intVal: number }).intVal)).toEqual([1]);
  });

  it("without a romance record the love switch is hidden and nothing is sent", async () => {
    const v = await open();
    // On equals the default without a record, so nothing differs and nothing is sent.
    v.controller!.loveHistoryTag(true);
    await w!.settle(v.controller!.reqLoveHistoryChange());
    expect([v.loveHistoryTog!.node.active, v.musicTog!.node.active, w!.net.sent(INTERACTIVE)]).toEqual([
      false,
      true,
      [],
    ]);
  });

  // The second and third rows each change one condition of the first, showing that either alone
  // hides the entry.
  it.each([
    ["a certified player without the reward", false, "0", true],
    ["a guest", true, "0", false],
    ["a player who took the reward", false, "1", false],
  ])("the certification entry: %s", async (_what, guest, reward, shown) => {
    const v = await open({ configs: { [CONFIG_TYPE.CONFIG_ADULT_REWARD]: { value: reward } } }, {}, (world) => {
      world.sdk.IsVisitor = guest;
    });
    expect([v.certEntry!.active, v.bindPhone!.active]).toEqual([shown, false]);
  });

  it("the change of server closes the connection for good and leaves no player", async () => {
    const v = await open();
    // The login screen must be on top and the player gone once the flow has settled.
    await w!.settle(v.controller!.onChangeServer());
    // Closed on purpose: the client does not reconnect.
    expect([AppFacade.NetMgr._closeconnect, w!.player.Player, w!.screens().at(-1)]).toEqual([true, null, "UILogin"]);
  });
});

describe("the server-group and customer-service boxes", () => {
  // 10 must read 十 without a leading 一, and 105 needs the 零 for its empty tens place.
  it.each([
    [12, "第十二战区"],
    [10, "第十战区"],
    [105, "第一百零五战区"],
  ])("zone %i", (n, title) => expect(zoneTitle(n)).toBe(title));

  // Entries are separated by # and trimmed; "0" counts as not set. A second colon inside an entry
  // is kept at this stage.
  it.each<[string, string, string[]]>([
    ["the default", "0", []],
    ["blanks", "  ", []],
    [
      "three entries, blanks dropped",
      "客服QQ：123 #微信：wx：9#邮箱：a@b",
      ["客服QQ：123", "微信：wx：9", "邮箱：a@b"],
    ],
  ])("contacts of %s", (_what, setting, entries) => expect(contactEntries(setting)).toEqual(entries));

  // The value ends at a second colon, so 微信：wx：9 gives wx; an entry without a colon has no value.
  it.each([
    ["客服QQ：123", "123"],
    ["微信：wx：9", "wx"],
    ["没有冒号", null],
  ])("the value of %s", (entry, value) => expect(contactValue(entry)).toBe(value));

  it("shows two rows of three entries, the fallback tip without any, and copies only a row's value", async () => {
    const v = await open();
    w!.sdk.NetConfig.userSettingString = "客服QQ：123#微信：wx#邮箱：a@b";
    await w!.settle(v.onCustomService());
    const box = w!.view(UIID.UIServiceBox) as ServiceBox;
    expect([box.nodes.map((n) => n.active), box.tip!.string]).toEqual([[true, true], "如有疑问，请联系客服"]);
    // Index 1 is the second entry, of which only wx is copied. Index 5 lies past the three
    // entries, so it copies nothing and shows no toast.
    box.onCopy(null, "1");
    box.onCopy(null, "5");
    expect([w!.sdk.calls.filter((c) => c.startsWith("copy:")), w!.toasts()]).toEqual([["copy:wx"], ["复制成功"]]);
    w!.sdk.NetConfig.userSettingString = "0";
    // Drawn again with the setting back at "0": both rows hide and the tip becomes string 1845.
    box.setMsg("x");
    expect([box.nodes.map((n) => n.active), box.tip!.string]).toEqual([[false, false], "暂无客服联系方式"]);
  });
});

describe("the name input", () => {
  // 𠀋 takes two UTF-16 units, so cutting by unit would show half a character; the first name has
  // to be taken by code point.
  it.each([
    ["甲", "甲"],
    ["𠀋乙丙", "𠀋"],
  ])("shows one character of %s and reports nothing without a host", async (name, first) => {
    w = await gameWorld({ player: { main: { id: "3s1", surname: name, lvexp: 0 } } });
    const root = new Node("rename");
    const rename = root.addComponent(Rename);
    rename.firstName = new Node("first").addComponent(Label);
    rename.editBox = new Node("box").addComponent(EditBox);
    rename.editBox.string = "旧";
    rename.onLoad();
    // Called before a listener is set: it must not throw, and its word must not turn up later, so
    // `randomName` is expected once.
    rename.randomName();
    const words: string[] = [];
    rename.setEventListener((e) => words.push(e));
    rename.randomName();
    rename.oneKeyName();
    rename.normalName();
    // The box started with 旧, yet the last name is expected to be empty at the end.
    expect([rename.firstName.string, rename.getLastName(), words]).toEqual([
      first,
      "",
      ["randomName", "oneKey", "normal"],
    ]);
  });
});
