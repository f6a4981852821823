/** Battle kit: the fixture sheets installed, and a battle played out the way its controller drives it. */
import { RoleGroup } from "../../src/data/interfaces/share/AssignedValues";
import { BattleModel } from "../../src/game/battle/BattleModel";
import type { BattleGroupData, BattleTurnEvent } from "../../src/game/battle/BattleTypes";
import { BATTLE_SHEETS } from "../../tools/battlegolden/fixture";
import { installTables, type SheetSource } from "./tables";

export function installBattleTables(): Promise<void> {
  return installTables(BATTLE_SHEETS);
}

/** Front buffs of both sides, the enemy's camp, then turn after turn until the battle is decided. */
export function playBattle(model: BattleModel): void {
  model.triggerBuff(RoleGroup.PLAYER);
  model.triggerBuff(RoleGroup.ENEMY);
  const enemy = model.Enemy;
  if (!enemy.campId) enemy.campId = BattleModel.getTeamCampTypeByRoles(enemy.roles);
  model.start();
  while (model.IsOver === 0) {
    const side = model.AttackGroup;
    model.triggerBuff(side);
    if (model.IsOver !== 0) break;
    const { skill, role } = model.getSkillAndRole(model.getGroupModel(side));
    model.attack(role, skill);
    if (model.IsOver !== 0) break;
    model.nextAttackGroup();
  }
}

/** Plays a battle between these sides and returns every event it reported. */
export function replay(
  player: BattleGroupData,
  enemy: BattleGroupData,
  seed: number,
): {
  model: BattleModel;
  events: BattleTurnEvent[];
} {
  const model = new BattleModel(player, enemy, seed);
  const events: BattleTurnEvent[] = [];
  model.observer = (e) => events.push(e);
  playBattle(model);
  return { model, events };
}

/** A sheet from row objects with the same keys; a column holds texts when its first row's cell is one. */
export function sheetOfRows(name: string, rows: readonly Record<string, number | string>[]): SheetSource {
  const cols = Object.keys(rows[0]!);
  return {
    name,
    columns: cols.map((c) => ({ name: c, type: typeof rows[0]![c] === "string" ? "String" : "Int32" })),
    rows: rows.map((row) => cols.map((c) => row[c]!)),
  };
}
