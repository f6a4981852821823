/*
 * Runs the agent operations from the command message to the last panel, with real pickers and
 * lists in a simulated world. The first group sends `XDZ_OPTION` and then acts as the player
 * would: it picks a hero, confirms or cancels, and looks at the screens, toasts and requests that
 * result. The second group calls the two exported functions directly, since the outcome line and
 * the power factor depend on their arguments and not on a screen. The string table is a set of
 * short templates, so an expected text shows which value filled which holder.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as OPERATE, type Rsp } from "../../../data/interfaces/messages/main.heroXDZHandler.operate";
import { HERO_ATTRIBUTE_TYPE, IDENTITY_TYPE, XDZ_OP_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { EnumHeroStateType } from "../../../data/interfaces/share/beanInter";
import type { Actor } from "../../actor/Actor";
import type { MessageBox } from "../../common/panel/MessageBox";
import type { CommonZrfSelectView } from "../panel/CommonZrfSelectView";
import type { XdzAVGView } from "../panel/XdzAVGView";
import type { XdzSelectView } from "../panel/XdzSelectView";
import { assassinationOutcome, powerFactor } from "./XdzCommand";

const OP = XDZ_OP_TYPE;
const AGENT = IDENTITY_TYPE.XUE_DI_ZI;
/**
 * Row ids match the command's `ROW` constants. The %s holders are filled in order: 305 and 306
 * take chance and cost, the outcome rows take colour and then name, and 310 takes the agents'
 * fates as a third value.
 */
const STRINGS: Record<number, string> = {
  305: "去查%s耗%s",
  306: "去捕%s耗%s",
  308: "伤<color=%s>%s</color>",
  309: "残<color=%s>%s</color>",
  310: "败<color=%s>%s</color>%s",
  311: "[伤%s%s]",
  312: "[残%s%s]",
  313: "[擒%s%s]",
  324: "捕获%s%s",
  325: "逃脱%s%s",
  328: "已幻化",
  516: "不在人世",
  805: "逮捕谁？",
  1467: "不会死",
  1975: "让%s魅惑？",
  2198: "有孕",
};

/**
 * Charm 40 equals that of the target wife, so each such agent has a share of exactly its talent's
 * 5000. The extra fields come last and can override these defaults.
 */
const agent = (id: string, tfSkillId: number, extra: Record<string, unknown> = {}) => ({
  id,
  tfSkillId,
  position: AGENT,
  charm: 40,
  health: 100,
  growState: 3,
  ...extra,
});

// The screens are opened by id, so the modules that register them must be loaded first.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
// Talents 3002, 3003 and 3011 lead to tabs 3, 4 and 10; the negative costs yield the health
// floors. Apart from the agents, most heroes exist for one refusal or filter: spied is under
// investigation, carrying has a running timer, soldier is already transformed, fresh cannot die,
// and changed and pure are done with their own operation.
beforeEach(async () => {
  w = await gameWorld({
    tables: {
      identity: { [AGENT]: { id: AGENT, type: AGENT } },
      tfskill: {
        3002: { triggerchance: 5000, costfavorvalue: -20 },
        3003: { triggerchance: 5000, costfavorvalue: -25 },
        3011: { triggerchance: 5000, costfavorvalue: -30 },
      },
      xdztfskilltab: { 3: { tfskill: "3002" }, 4: { tfskill: "3003" }, 10: { tfskill: "3011" } },
      strings: Object.fromEntries(Object.entries(STRINGS).map(([id, text]) => [id, { text }])),
    },
    player: {
      main: { id: "p1", heroId: "k" },
      heros: {
        k: { id: "k", charm: 60, growState: 3, position: 1 },
        wife: { id: "wife", charm: 40, health: 90, growState: 3, isIn: 1 },
        spied: { id: "spied", charm: 40, growState: 3, isIn: 1, beDiaoCha: 1 },
        gone: { id: "gone", growState: 3, die: 1 },
        carrying: { id: "carrying", growState: 3 },
        soldier: { id: "soldier", growState: 3, isGuard: 1, heroEx: { huaHua: 1 } },
        fresh: { id: "fresh", growState: 3, isGuard: 1, state: [EnumHeroStateType.NO_DIE] },
        changed: { id: "changed", tfSkillId: 3002, zhuanXing: 1, bloodPool: ["1,5000", "2,5000"] },
        pure: { id: "pure", tfSkillId: 3002, bloodPool: ["1,10000"] },
        a1: agent("a1", 3002),
        a2: agent("a2", 3002, { health: 20 }),
        d1: agent("d1", 3003),
        c1: agent("c1", 3011),
        c2: agent("c2", 3011),
      },
      activeTimers: { "2@carrying": { id: "2@carrying", remain: 3_600_000, maxTime: 3_600_000 } },
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

const actor = (id: string): Actor => w.game.ActorMgr.getActor(id)!;
const requests = () => w.net.sent(OPERATE).map((r) => r.body);

/**
 * The target is added only when named, since its presence decides between the target list and the
 * agent picker. The wait lets the screens finish opening.
 */
async function run(opt: number, target?: string): Promise<void> {
  await w.send(CommandConst.XDZ_OPTION, { opt, ...(target ? { target: actor(target) } : {}) });
  await w.advance(200);
}

describe("the agent operations command", () => {
  // The detail column is the list's title or the picker's health floor. An arrest needs 30, from
  // row 3011's cost of -30; an escort sets no floor, so 0 stands for an absent value.
  it.each<[string, number, string | undefined, string | null, string | number]>([
    ["an investigation without a target", OP.DIAO_CHA_WILD, undefined, "UICommonZrfSelect", "调查谁？"],
    ["an arrest without a target", OP.DAI_BU, undefined, "UICommonZrfSelect", "逮捕谁？"],
    ["a dowry escort without a target", OP.PEI_JIA, undefined, "UICommonZrfSelect", "选择谁？"],
    ["bloodletting", OP.FANG_XUE, "a1", "UICommonZrfSelect", "病人列表"],
    ["an arrest of a known target", OP.DAI_BU, "wife", "UIXDZSelect", 30],
    ["an escort of a known target", OP.PEI_JIA, "wife", "UIXDZSelect", 0],
    ["an operation it does not know", 99, "a1", null, ""],
  ])("%s opens its first screen", async (_what, opt, target, screen, detail) => {
    await run(opt, target);
    const list = w.view<CommonZrfSelectView>(UIID.UICommonZrfSelect);
    const picker = w.view<XdzSelectView>(UIID.UIXDZSelect);
    if (screen === "UICommonZrfSelect") expect([picker, list?.title?.string]).toEqual([null, detail]);
    else if (screen === "UIXDZSelect")
      expect([list, picker?.controller?.options.needHealth ?? 0]).toEqual([null, detail]);
    else {
      expect([list, picker]).toEqual([null, null]);
      expect(w.logs.some((l) => l.text.includes("找不到血滴子命令"))).toBe(true);
    }
  });

  it.each([OP.DIAO_CHA_WILD, OP.DIAO_CHA_DUYAO, OP.DIAO_CHA_FAMILY, OP.DIAO_CHA_HONGYAN])(
    "investigation %i asks the health of row 3002 and the agents of its tab",
    async (code) => {
      await run(code, "wife");
      const o = w.view<XdzSelectView>(UIID.UIXDZSelect)!.controller!.options;
      // The tab is the operation code plus 2: code 1 leads to tab 3 with a1 and a2, code 2 to tab
      // 4 with d1, and codes 3 and 4 to tabs 5 and 6, which have no row in this world.
      const tab = { 1: ["a1", "a2"], 2: ["d1"], 3: [], 4: [] }[code] ?? [];
      expect([o.needHealth, o.limit, o.showXdzIsWorking, o.actors.map((a) => String(a.hero.id))]).toEqual([
        20,
        5,
        true,
        tab,
      ]);
    },
  );

  // The target comes with the message, so no list has filtered it; the checks of the operations
  // themselves have to stop it before a picker opens or a request leaves.
  it.each<[string, number, string, string | null]>([
    ["a hero under investigation", OP.DIAO_CHA_WILD, "spied", "正在被调查"],
    ["an arrest of the dead", OP.DAI_BU, "gone", "不在人世"],
    ["an arrest of the pregnant", OP.DAI_BU, "carrying", "有孕"],
    ["a change of sex done before", OP.YING_YANG_TIAO_HE, "changed", "已经转性过"],
    ["a purification of the pure", OP.XUE_MAI_JING_HUA, "pure", "已经是纯血了"],
  ])("refuses %s before any request", async (_what, opt, target, text) => {
    const toasts = vi.spyOn(w.game.MsgBoxMgr, "addToast");
    await run(opt, target);
    expect([toasts.mock.calls.map((c) => c[0]), w.view(UIID.UIXDZSelect), requests()]).toEqual([[text], null, []]);
  });

  // The soldier passes the list's filter and is refused only on the click, so the same list
  // instance must still be open for another choice.
  it("a transformation of a transformed hero is refused and keeps the list", async () => {
    await run(OP.HUAN_HUA, "a1");
    const list = w.view<CommonZrfSelectView>(UIID.UICommonZrfSelect)!;
    const toasts = vi.spyOn(w.game.MsgBoxMgr, "addToast");
    await list.controller!.clickedItem(
      null,
      list.controller!.list.findIndex((a) => a.hero.id === "soldier"),
    );
    expect([toasts.mock.calls.map((c) => c[0]), requests(), w.view(UIID.UICommonZrfSelect)]).toEqual([
      ["已幻化"],
      [],
      list,
    ]);
  });

  it.each<[string, number]>([
    ["the warning", 0],
    ["the confirmation", 1],
  ])("a seduction of a hero who cannot die asks twice; cancelling %s sends nothing", async (_what, cancelAt) => {
    await run(OP.MEI_HUO, "a1");
    const list = w.view<CommonZrfSelectView>(UIID.UICommonZrfSelect)!;
    const boxes: string[] = [];
    vi.spyOn(w.game.MsgBoxMgr, "addMsgBox").mockImplementation(async (_title, content, onConfirm) => {
      // `push` returns the new length, so `at` is the index of this box: 0 for the warning, 1 for
      // the confirmation. Leaving `onConfirm` uncalled is the cancel.
      const at = boxes.push(content) - 1;
      if (at !== cancelAt) onConfirm?.();
      return null as MessageBox | null;
    });
    await list.controller!.clickedItem(
      null,
      list.controller!.list.findIndex((a) => a.hero.id === "fresh"),
    );
    await w.advance(100);
    // Cancelling at 0 must leave one text, as the second box opens only from the first one's
    // confirm; cancelling at 1 leaves both.
    expect([boxes, requests()]).toEqual([["不会死", `让${actor("a1").fullName}魅惑？`].slice(0, cancelAt + 1), []]);
  });

  // The rejection comes before the step that closes the picker, so the selection stays on screen
  // and the story panel is never reached.
  it("a refused arrest leaves the picker open and shows no panel", async () => {
    w.net.routes.set(OPERATE, { code: 500 });
    await run(OP.DAI_BU, "wife");
    const picker = w.view<XdzSelectView>(UIID.UIXDZSelect)!;
    picker.controller!.selectCard(null, 0);
    picker.onConfirm();
    await w.advance(500);
    expect([requests().length, w.view(UIID.UIXDZSelect), w.view(UIID.UIXDZAVG)]).toEqual([1, picker, null]);
  });

  it("an arrest by two agents: the speaker 众人 keeps both lines, two portraits show", async () => {
    // Code 1000 with success 0 is an accepted request whose arrest failed: the flow runs to its
    // end and shows the escape row.
    w.net.routes.set(OPERATE, { code: 1000, success: 0 });
    await run(OP.DAI_BU, "wife");
    const picker = w.view<XdzSelectView>(UIID.UIXDZSelect)!;
    picker.controller!.selectCard(null, 0);
    picker.controller!.selectCard(null, 1);
    picker.onConfirm();
    await w.advance(500);
    const panel = w.view<XdzAVGView>(UIID.UIXDZAVG)!;
    // The panel has five portrait places, as many as the agents one operation may take; two picked
    // agents light the first two.
    expect([w.view(UIID.UIXDZSelect), panel.nametxt!.string, panel.heroNodes.map((n) => n.node.active)]).toEqual([
      null,
      "众人",
      [true, true, false, false, false],
    ]);
    // Two shares of 5000 keep two thirds; the cost is the first agent's own row, as stored.
    expect(panel.content!.string).toBe("去捕66.67%耗-30");
    panel.next();
    // The second line carries no speaker, so the name shown before stays. The # is the start of
    // the colour that fills the row's first holder.
    expect([panel.nametxt!.string, panel.content!.string.startsWith("逃脱#")]).toEqual(["众人", true]);
    const after = vi.fn();
    // An arrest hands the panel no callback, so one is put in here to see that stepping past the
    // last line closes the panel and calls it once.
    panel.data!.cb = after;
    panel.next();
    await w.advance(300);
    expect([w.view(UIID.UIXDZAVG), after.mock.calls.length]).toEqual([null, 1]);
  });
});

describe("the assassination's outcome line", () => {
  const victim = { charm: 40, name: "乙" };
  const agents = new Map([
    ["a1", { charm: 10, name: "甲" }],
    ["a2", { charm: 10, name: "丙" }],
  ]);
  const state = (heroId: string, value: number) => ({ heroId, valueType: HERO_ATTRIBUTE_TYPE.STATE, value });
  // Null leaves the trigger record out altogether, whereas an empty array gives a record in which
  // nobody's state changed; the two lead to different lines.
  const reply = (success: number, values: ReturnType<typeof state>[] | null): Rsp => ({
    code: 1000,
    success,
    ...(values ? { sp: { heroId: "a1", skillId: 3012, skillHeroTriggerValues: values } } : {}),
  });
  // Replaces hex colours by C, so the expected lines do not depend on which colour a charm value
  // gets.
  const colour = (text: string) => text.replace(/#[0-9a-f]{6}/gi, "C");
  const S = EnumHeroStateType;

  // On success only the target's entries count, on failure only those of known agents. Fates are
  // appended in the order of the entries, so a1 is named twice, once hurt and once captured, while
  // the unknown x adds nothing.
  it.each<[string, Rsp, string]>([
    ["no trigger record", reply(1, null), "服务器给的数据错误"],
    ["the target hurt", reply(1, [state("t", S.HURT)]), "伤<color=C>乙</color>"],
    ["a later entry wins", reply(1, [state("t", S.HURT), state("t", S.DEFORMITY)]), "残<color=C>乙</color>"],
    ["success without the target's state", reply(1, [state("a1", S.HURT)]), "服务器给的数据错误"],
    ["failure, nobody suffered", reply(0, []), "败<color=C>乙</color>"],
    [
      "failure: hurt, maimed, captured, an unknown hero skipped",
      reply(0, [state("a1", S.HURT), state("x", S.HURT), state("a2", S.DEFORMITY), state("a1", S.CAPTIVITY)]),
      "败<color=C>乙</color>[伤C甲][残C丙][擒C甲]",
    ],
  ])("%s", (_what, r, line) => {
    expect(colour(assassinationOutcome(r, "t", victim, agents))).toBe(line);
  });

  // Only the names are escaped; the colour tags come from the row's template and must remain
  // markup.
  it("escapes names for the panel's rich text", () => {
    const marked = new Map([["a1", { charm: 10, name: "<b>甲</b>" }]]);
    const line = assassinationOutcome(reply(0, [state("a1", S.HURT)]), "t", { charm: 1, name: "乙&" }, marked);
    expect(colour(line)).toBe("败<color=C>乙&amp;</color>[伤C&lt;b&gt;甲&lt;/b&gt;]");
  });

  // A rival power of 0 gives the full factor without dividing, 500 / 1000 gives 0.5, and 2000 /
  // 1000 is cut from 2 to 1.
  it.each<[number, number, number]>([
    [500, 0, 1],
    [500, 1000, 0.5],
    [2000, 1000, 1],
  ])("own power %i against %i gives the factor %f", (own, other, factor) => {
    expect(powerFactor(own, other)).toBe(factor);
  });
});
