/*
 * Drives the group buy screen in a simulated game world built from four sheet rows and their
 * progress. Each test calls open, which creates the world, opens the screen and hands it a hall
 * entry, then acts through tab widgets, messages or row buttons. Results are read from the tabs,
 * the recorded claim requests and the watched jump messages. The world sits in the shared variable
 * w, so open has to run before claims or any send, and afterEach restores it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW } from "../../../../test/util/activity";
import { ruleSlots } from "../../../../test/util/redDotRules";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import type { HallEntry } from "../JCHDongModel";
import { HDongGroupItem } from "../node/HDongGroupItem";
import { getGroupBuyDot } from "./GroupBuyRedDots";
import { GroupBuyToggle } from "./GroupBuyToggle";
import type { GroupBuyView } from "./GroupBuyView";

// Loads the game's index once for the whole suite, with up to 120 seconds allowed for the import.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
// The optional call covers a test that failed before its world was assigned.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Tab texts count from one, so tab 0 reads 第1档 and tab 9 reads 第10档. Fields in extra override the
 * defaults.
 */
const row = (tab: number, extra: Record<string, unknown> = {}) => ({
  hdid: 40,
  max: "1",
  limit: 0,
  tab,
  tabname: `第${tab + 1}档`,
  operate1: "1|10",
  operate2: "2",
  award: "2,90002,10",
  ...extra,
});

/** Tab 0: row 1 claimable with its link (3) going, row 2 claimable alone; tab 1: row 4 claimed. */
async function open() {
  // With a max of 1, a count of 1 makes rows 1 and 2 claimable, while row 3 stays going at 20 of
  // 100. Row 4 is claimed through isGet.
  w = await gameWorld({
    ...activityRealm({
      instances: [{ id: 401, hdid: 40, type: T.TUAN_GOU }],
      tables: {
        hdongcommon: {
          1: row(0, { glhdid: "3" }),
          2: row(0),
          3: row(9, { max: "100" }),
          4: row(1),
        },
      },
      progress: { "401_1": { count: 1 }, "401_2": { count: 1 }, "401_3": { count: 20 }, "401_4": { isGet: 1 } },
    }),
    routes: { [REWARD]: { code: 1000, items: [] } },
  });
  await w.open(UIID.UIGroupBuy);
  const v = w.view<GroupBuyView>(UIID.UIGroupBuy)!;
  // The entry carries no rows of its own; the controller takes them from the activity service's
  // refreshActivity.
  v.refresh({
    id: "401",
    sdata: { id: 401, hdid: 40, type: T.TUAN_GOU, over: REALM_NOW + 3600, resid: "7001", modeltype: 5503 },
    activitys: [],
  } as unknown as HallEntry);
  await w.advance(200);
  return v;
}

/**
 * Inactive nodes are left out, so the list holds just the tabs on show.
 */
const tabs = (v: GroupBuyView) =>
  (v.toggle?.node.children ?? []).filter((n) => n.active).map((n) => n.getComponent(GroupBuyToggle)!);
const claims = () => w!.net.requests.filter((r) => r.route === REWARD).map((r) => r.body);

describe("group buy", () => {
  it("one tab per `tab` value with its text and badge; the selected tab checked, the others cleared", async () => {
    const v = await open();
    expect(tabs(v).map((t) => [t.index, t.tagLabel[0]?.string, t.toggle?.isChecked])).toEqual([
      [0, "第1档", true],
      [1, "第2档", false],
      [9, "第10档", false],
    ]);
    expect(tabs(v)[0]!.red?.param).toBe(`${T.TUAN_GOU}#0`);
    // Drives one tab directly: it is checked when its index equals the selected one, kept by
    // setUncheck with its own index 2, and cleared by setUncheck with 0.
    tabs(v)[2]!.refresh(2, "x", "p", 2);
    tabs(v)[2]!.setUncheck(2);
    expect(tabs(v)[2]!.toggle?.isChecked).toBe(true);
    tabs(v)[2]!.setUncheck(0);
    expect(tabs(v)[2]!.toggle?.isChecked).toBe(false);
    // The tip takes the last row's count; row 4 has no count in its progress, so it shows 0
    // although row 3 holds 20.
    expect(v.tip?.string).toBe("已充值：0");
  });

  it("codes: a claimable row with a going link goes, a claimable row alone claims; a tab message moves the list", async () => {
    const v = await open();
    const rows = () => (v.gridView?.getItems() ?? []).map((n) => n.getComponent(HDongGroupItem)!);
    // Goes to tab 1 and back, so both switches have to refill the list.
    await w!.send(MESSAGE_HDONG.HDONG_GROUP_TOGGLE, 1);
    await w!.advance(100);
    expect(rows().map((r) => String(r.row?.stId))).toEqual(["4"]);
    await w!.send(MESSAGE_HDONG.HDONG_GROUP_TOGGLE, 0);
    await w!.advance(100);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    const [linked, alone] = rows();
    // Row 2 has no link and sends a claim; row 1 is claimable too, but its link, row 3, is still
    // going, so it jumps to 10, the number in operate1's "1|10".
    alone!.onClickButton();
    await w!.advance(200);
    linked!.onClickButton();
    await w!.advance(200);
    expect([claims(), jumps.map((j) => j.body)]).toEqual([
      [{ openInfos: [{ openId: "401", id: "2", type: T.TUAN_GOU }] }],
      [{ id: "10" }],
    ]);
  });

  it("a tab message while another hall entry is shown does nothing", async () => {
    const v = await open();
    // An inactive node makes the panel count as not shown, so OnMessage returns before reaching
    // the controller.
    v.node.active = false;
    await w!.send(MESSAGE_HDONG.HDONG_GROUP_TOGGLE, 1);
    expect(v.controller?.selected).toBe(0);
  });

  // Tab 0 counts 1 because of row 2 alone, since row 1's link is not claimable. Tab 1 holds just a
  // claimed row, and a parameter without a numeric type gives 0.
  it.each([
    [`${T.TUAN_GOU}#0`, 1],
    [`${T.TUAN_GOU}#1`, 0],
    ["garbage", 0],
  ])("badge %s counts %s", async (param, count) => {
    await open();
    expect(getGroupBuyDot(ruleSlots(), param)).toBe(count);
  });
});
