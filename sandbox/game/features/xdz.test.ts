/** The agents' operations on the sandbox: who may act, on whom, and what each changes. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ROUTE as OPERATE } from "../../../src/data/interfaces/messages/main.heroXDZHandler.operate";
import { IDENTITY_TYPE, XDZ_OP_TYPE as OP } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

/**
 * Values are any so that the assertions can reach into heroes without casts.
 */
type Tree = Record<string, any>;
const AGENT = IDENTITY_TYPE.XUE_DI_ZI;
/**
 * A hero that passes the idle check unless extra says otherwise: the agent position, a talent, and
 * no die, ownerId or xdzWorking field. extra is spread last, so { health: 10 } replaces the
 * default 100.
 */
const agent = (tfSkillId: number, extra: Record<string, unknown> = {}) => ({
  position: AGENT,
  tfSkillId,
  charm: 40,
  health: 100,
  growState: 3,
  ...extra,
});

/**
 * Built anew for each case, because an operation writes into the heroes it is given. Each hero is
 * set up to meet or miss one rule: wife has isIn 1 and can be investigated, son has not; girl has
 * isOut 1 and can be escorted; sick carries state 1, which a cure accepts. healer has no agent
 * position, which the talent operations do not ask for.
 */
const newTree = (): Tree => ({
  main: { id: "1s1", heroId: "k" },
  heros: {
    k: { id: "k", position: 1, growState: 3 },
    wild: { id: "wild", ...agent(3002) },
    weak: { id: "weak", ...agent(3002, { health: 10 }) },
    busy: { id: "busy", ...agent(3002, { xdzWorking: 1 }) },
    cop: { id: "cop", ...agent(3011) },
    guard: { id: "guard", ...agent(3006) },
    killer: { id: "killer", ...agent(3012) },
    killer2: { id: "killer2", ...agent(3012) },
    healer: { id: "healer", tfSkillId: 3009, growState: 3, bloodPool: ["1,5000", "2,5000"] },
    wife: { id: "wife", isIn: 1, growState: 3, charm: 40 },
    son: { id: "son", growState: 3, charm: 40 },
    girl: { id: "girl", isOut: 1, growState: 3 },
    sick: { id: "sick", growState: 3, state: [1] },
  },
});

const operate = (tree: Tree, body: Record<string, unknown>) => callRoute(OPERATE, tree, body, { now: 1 });
// The arrest and assassination cases pin Math.random; without the restore their draw would carry
// over into later cases.
afterEach(() => vi.restoreAllMocks());

describe("the agents' operations", () => {
  // The accepted row needs no pinned draw, since a failed investigation is also answered with code
  // 1000 and only success differs. Each other row breaks a rule that is checked before the draw.
  // Operation 99 is in no group table, so it falls through to the talent operations, which find no
  // rule for it.
  it.each<[string, Record<string, unknown>, number]>([
    [
      "an investigation by an agent of its tab",
      { opType: OP.DIAO_CHA_WILD, xdzHeroIds: ["wild"], target: "wife" },
      1000,
    ],
    ["an agent of another tab", { opType: OP.DIAO_CHA_DUYAO, xdzHeroIds: ["wild"], target: "wife" }, 500],
    ["an agent below the health of row 3002", { opType: OP.DIAO_CHA_WILD, xdzHeroIds: ["weak"], target: "wife" }, 500],
    ["a busy agent", { opType: OP.DIAO_CHA_WILD, xdzHeroIds: ["busy"], target: "wife" }, 500],
    ["an investigation of one not married in", { opType: OP.DIAO_CHA_WILD, xdzHeroIds: ["wild"], target: "son" }, 500],
    ["an arrest of the ruler", { opType: OP.DAI_BU, xdzHeroIds: ["cop"], target: "k" }, 500],
    ["an escort of one at home", { opType: OP.PEI_JIA, xdzHeroIds: ["guard"], target: "son" }, 500],
    ["an escort by two", { opType: OP.PEI_JIA, xdzHeroIds: ["guard", "wild"], target: "girl" }, 500],
    ["a talent used on one not ill", { opType: OP.FANG_XUE, xdzHeroIds: ["healer"], target: "son" }, 500],
    ["a change of sex with a target", { opType: OP.YING_YANG_TIAO_HE, xdzHeroIds: ["healer"], target: "son" }, 500],
    ["an unknown operation", { opType: 99, xdzHeroIds: ["healer"], target: "son" }, 500],
  ])("%s", (_what, body, code) => {
    expect(operate(newTree(), body).reply.code).toBe(code);
  });

  it("an investigation spends the agents' health, keeps them out and marks the target", () => {
    const { reply, tree } = operate(newTree(), { opType: OP.DIAO_CHA_WILD, xdzHeroIds: ["wild"], target: "wife" });
    // The cost of talent row 3002 takes wild from 100 health to 80.
    expect([reply.code, tree.heros.wild.health, tree.heros.wild.xdzWorking, tree.heros.wife.beDiaoCha]).toEqual([
      1000, 80, 1, 1,
    ]);
    // The returned tree is used again, so wild is now at work and wife already carries beDiaoCha.
    const again = operate(tree, { opType: OP.DIAO_CHA_WILD, xdzHeroIds: ["wild"], target: "wife" });
    expect(again.reply.code).toBe(500);
  });

  // The draw times 10,000 must be below the chance. 0 wins against any positive chance, while
  // 0.999 gives 9990, which is not below cop's chance here. With one agent the summed share is
  // halved, as n ÷ (n + 1) is 1/2. On failure prison is never written, hence undefined.
  it.each([
    [0, 1, 1],
    [0.999, 0, undefined],
  ])("an arrest drawn at %f: success %i, the target in prison %s", (draw, success, prison) => {
    vi.spyOn(Math, "random").mockReturnValue(draw);
    const { reply, tree } = operate(newTree(), { opType: OP.DAI_BU, xdzHeroIds: ["cop"], target: "son" });
    expect([reply.success, tree.heros.son.prison]).toEqual([success, prison]);
  });

  it("a dowry escort names the escorted hero on the agent; a second escort of her is refused", () => {
    // An escort succeeds without a draw, so Math.random is not pinned here.
    const { reply, tree } = operate(newTree(), { opType: OP.PEI_JIA, xdzHeroIds: ["guard"], target: "girl" });
    expect([reply.success, tree.heros.guard.peiJia]).toEqual([1, "girl"]);
    // The target rule searches the player's heroes for one whose peiJia names the target, and
    // guard now does.
    expect(operate(tree, { opType: OP.PEI_JIA, xdzHeroIds: ["guard"], target: "girl" }).reply.code).toBe(500);
  });

  // Another player's realm, found through otherPId. Its hero is adult and has 90 health, above the
  // 80 an assassination asks for. The cases can share it because a successful assassination only
  // reports the hurt and does not write to the target.
  const realm = { main: { id: "2s1", heroId: "r" }, heros: { r: { id: "r", growState: 3, health: 90, charm: 40 } } };
  // Sends two agents, so that a failure shows both outcomes: the first id in xdzHeroIds is treated
  // differently from the rest.
  const assassinate = (draw: number) => {
    vi.spyOn(Math, "random").mockReturnValue(draw);
    return callRoute(
      OPERATE,
      newTree(),
      { opType: OP.ANSHA_OTHER, xdzHeroIds: ["killer", "killer2"], target: "r", otherPId: "2s1" },
      { now: 1, others: { "2s1": realm } },
    );
  };

  it("a failed assassination catches the first agent and hurts the other, in the trigger record", () => {
    const { reply, tree } = assassinate(0.999);
    // State 3 is captivity and 4 is hurt; both agents started with no state, so each list holds
    // just the new one.
    expect([reply.success, tree.heros.killer.state, tree.heros.killer2.state]).toEqual([0, [3], [4]]);
    expect(reply.sp.skillHeroTriggerValues.map((v: { heroId: string }) => v.heroId)).toEqual(["killer", "killer2"]);
  });

  it("a successful assassination reports the target hurt; a target below 80 health is refused", () => {
    const { reply } = assassinate(0);
    // valueType 3 marks the hero's state attribute and value 4 is hurt. The record names the
    // target here, not the agents.
    expect([reply.success, reply.sp.skillHeroTriggerValues]).toEqual([1, [{ heroId: "r", valueType: 3, value: 4 }]]);
    // 79 is one below the limit. The spread makes a new hero, so the shared realm keeps its 90.
    const weak = { ...realm, heros: { r: { ...realm.heros.r, health: 79 } } };
    const refused = callRoute(
      OPERATE,
      newTree(),
      { opType: OP.ANSHA_OTHER, xdzHeroIds: ["killer"], target: "r", otherPId: "2s1" },
      { now: 1, others: { "2s1": weak } },
    );
    // The health rule is checked before the draw, so the winning draw of 0 still pinned here does
    // not help.
    expect(refused.reply.code).toBe(500);
  });

  it("the talents: a cure answers its trigger record; purification leaves one bloodline", () => {
    const cure = operate(newTree(), { opType: OP.FANG_XUE, xdzHeroIds: ["healer"], target: "sick" });
    // The trigger record names the acting hero, not the one cured.
    expect([cure.reply.success, cure.reply.sp?.heroId]).toEqual([1, "healer"]);
    const { reply, tree } = operate(newTree(), { opType: OP.XUE_MAI_JING_HUA, xdzHeroIds: ["healer"], target: "" });
    // The first entry's bloodline is kept and given the full 10000: "1,5000" and "2,5000" become
    // "1,10000".
    expect([reply.success, tree.heros.healer.bloodPool]).toEqual([1, ["1,10000"]]);
  });
});
