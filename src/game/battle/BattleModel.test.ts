import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installBattleTables, replay } from "../../../test/util/battle";
import { BATTLES } from "../../../tools/battlegolden/fixture";
import goldens from "../../../tools/battlegolden/goldens.json";
import { StaticData } from "../../data/StaticData";
import type { BattleGroupData } from "./BattleTypes";

beforeAll(installBattleTables);
afterAll(() => StaticData.reset());

type Golden = (typeof goldens)[keyof typeof goldens];
const golden = goldens as Record<string, Golden>;

describe("golden battles", () => {
  it.each(BATTLES.map((b) => [b.name, b] as const))("%s replays event by event", (name, b) => {
    const g = golden[name]!;
    const { model, events } = replay(b.player() as BattleGroupData, b.enemy() as BattleGroupData, b.seed);
    for (let i = 0; i < Math.max(events.length, g.events.length); i++) {
      expect(events[i], `event ${i}`).toEqual(g.events[i]);
    }
    expect([model.IsOver, model.Round, model.Player.hp, model.Enemy.hp]).toEqual([g.outcome, g.round, ...g.hp]);
    expect([model.Player.initHp, model.Enemy.initHp]).toEqual(g.initHp);
  });
});
