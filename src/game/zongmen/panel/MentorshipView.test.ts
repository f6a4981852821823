/*
 * Runs the mentor recommendations screen in a simulated game world and checks its texts, cards,
 * tab switches and one application. `open` builds a new world for each test, puts spies on the
 * toast and system-open calls, opens the screen and starts its controller; `cards` then reads the
 * visible cards back. The world and the toast list live in module variables, so `open` has to run
 * before a test or the clean-up uses them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import {
  MasterStatusRecommendMasterType as Kind,
  ROUTE as RECOMMEND,
} from "../../../data/interfaces/messages/main.masterStatusHandler.recommendMaster";
import { Button } from "../../../engine/widgets";
import { GameFacade } from "../../aa/GameFacade";
import type { PlayerTree } from "../../data/PlayerData";
import { ShituBaseModel } from "../../shitu/ShituBaseModel";
import { MentorNode } from "../node/MentorNode";
import type { MentorshipView } from "./MentorshipView";

// The view is imported above as a type only, which leaves nothing at run time, so the game modules
// are loaded here, with up to 120 seconds for it.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
let toasts: string[];
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

const TABLES = {
  strings: {
    1021: { text: "申请已发出" },
    1498: { text: "白天#晚上#全天" },
    1499: { text: "求师父带#想学本事" },
    1500: { text: "收徒传艺#广纳贤才" },
    1567: { text: "你已有师父" },
  },
};
/**
 * Without `masterTags` the field stays undefined, which stands for a player who gave no answers.
 */
const candidate = (id: string, masterTags?: (number | string)[]) => ({
  id,
  name: `名${id}`,
  lvexp: 0,
  pow: 10,
  masterTags,
});

async function open(status: Record<string, unknown>, type: number, open = true, tree: Partial<PlayerTree> = {}) {
  w = await gameWorld({
    tables: TABLES,
    routes: {
      [RECOMMEND]: { code: 1000, datas: [candidate("2s1", [1, 1, 1, 2]), candidate("3s1", [3]), candidate("4s1")] },
    },
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, zongmenMasterStatusData: status, ...tree },
  });
  toasts = [];
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(GameFacade.GuideMgr, "checkSystemOpen").mockReturnValue(open);
  await w.open(UIID.UIZMenMentor);
  const v = w.view<MentorshipView>(UIID.UIZMenMentor)!;
  // Opening passes no arguments; the kind of recommendation reaches the controller only through
  // this call, and the 50 ms after it let the reply and the cards arrive.
  v.controller!.init(type);
  await w.advance(50);
  return v;
}

/**
 * Inactive children and nodes without a `MentorNode` are left out, so the result counts what a
 * player would see.
 */
const cards = (v: MentorshipView) =>
  (v.masters?.node.children ?? [])
    .map((n) => n.getComponent(MentorNode))
    .filter((c): c is MentorNode => !!c?.node.active);

describe("the mentor recommendations", () => {
  // The fourth answer, 2, picks the second `#` part: 想学本事 from 1499 for the own message, 广纳贤才 from
  // 1500 for the card. An answer of 1 picks 白天 from 1498 for the parentheses.
  it("finding a master: three cards, the message with the online time in parentheses, none with three answers or fewer", async () => {
    const v = await open({ masterTags: [1, 1, 1, 2] }, Kind.MASTER_RECOMMEND);
    expect([v.shituTitle?.string, v.shituMsg?.string]).toEqual(["拜师信息", "想学本事"]);
    expect(cards(v).map((c) => [c.shituinfo?.string, c.noinfo?.active, c.btnlabel?.string])).toEqual([
      ["广纳贤才(白天)", false, "拜师"],
      ["", true, "拜师"],
      ["", true, "拜师"],
    ]);
    expect(w.net.sent(RECOMMEND).map((r) => r.body)).toEqual([{ needCount: 3, type: 1 }]);
  });

  it("the master tab with a master toasts 1567 and stays on apprentices, without another request", async () => {
    const v = await open({ master: "9s1", apprentice: [] }, Kind.APPRENTICE_RECOMMEND);
    // Counted after opening, so that only a request caused by the tab change could alter the
    // number.
    const asked = w.net.sent(RECOMMEND).length;
    v.toggle!.toggleItems[0]!.check();
    await w.advance(50);
    expect([toasts, w.net.sent(RECOMMEND).length, v.toggle!.toggleItems[1]!.isChecked]).toEqual([
      ["你已有师父"],
      asked,
      true,
    ]);
  });

  it("the apprentice tab while it is closed goes back to the master tab without a request", async () => {
    const v = await open({}, Kind.APPRENTICE_RECOMMEND, false);
    expect([w.net.sent(RECOMMEND).length, v.toggle!.toggleItems[0]!.isChecked]).toEqual([0, true]);
  });

  it("a sent application turns only its card into 已申请", async () => {
    const v = await open({}, Kind.MASTER_RECOMMEND);
    // The resolved number is the string id of the toast: 1021 becomes 申请已发出.
    vi.spyOn(ShituBaseModel.prototype, "onBaishi").mockResolvedValue(1021);
    cards(v)[1]!.onClickEvent();
    await w.advance(50);
    expect(cards(v).map((c) => [c.btnlabel?.string, c.button?.getComponent(Button)?.interactable])).toEqual([
      ["拜师", true],
      ["已申请", false],
      ["拜师", true],
    ]);
    expect(toasts).toEqual(["申请已发出"]);
  });
});
