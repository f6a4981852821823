/**
 * Goldfish scooping, as far as the main screen's team invitation needs it: a control that invites a
 * player to a team (the server event the real server sends), and the join route, which takes only a
 * team the player was invited to and tells the session of the new game state before replying.
 */
import { ROUTE as ENTER } from "../../../src/data/interfaces/messages/main.laoJinyuHandler.enter";
import { ROUTE as SEND_INVITE } from "../../../src/data/interfaces/messages/main.teamHandler.sendInvite";
import { ROUTE as ON_EVENT } from "../../../src/data/interfaces/messages/onEvent";
import { DIFF_METHOD, DIFF_TYPE, TeamType } from "../../../src/data/interfaces/share/AssignedValues";
import { EVENT_TYPE } from "../../../src/data/interfaces/share/beanInter";
import type { FeatureModule } from "../feature";
import { bad, isInt, isKey, isObj, ok } from "../handlers";
import type { GameControl } from "../server";

/** The game state of a joined team. */
const STAGE_JOINED = 1;

/** Open invitations: player id → team id → team kind. */
const invitations = new Map<string, Map<number, number>>();

export interface TeamInvitation {
  teamType: number;
  teamId: number;
  /** The inviter's name. */
  name: string;
}

/** Invites a player to a team and pushes the invitation; false for an unknown player or a bad team. */
export function inviteToTeam(game: GameControl, uid: string, invite: TeamInvitation): boolean {
  if (!game.player(uid) || !isInt(invite.teamId) || invite.teamId <= 0 || !isInt(invite.teamType)) return false;
  let open = invitations.get(uid);
  if (!open) invitations.set(uid, (open = new Map()));
  open.set(invite.teamId, invite.teamType);
  const complexVal = { intVal1: invite.teamType, intVal2: invite.teamId, strVal: invite.name };
  return game.push(ON_EVENT, { events: [{ type: EVENT_TYPE.TEAM_INVITE, complexVal }] }, uid) > 0;
}

export const laojinyu: FeatureModule = {
  name: "laojinyu",
  handlers: {
    [ENTER]: (ctx) => {
      const teamId = ctx.body.teamId;
      const open = invitations.get(ctx.player.uid);
      if (!isInt(teamId) || open?.get(teamId) !== TeamType.LAOJINYU) return bad();
      open.delete(teamId);
      ctx.player.tree.laoJinyuData = { stage: STAGE_JOINED };
      ctx.diff(DIFF_TYPE.LAOJINYU_DATA, { method: DIFF_METHOD.UPDATE, laoJinyuData: { stage: STAGE_JOINED } });
      return ok({ team: { id: teamId, members: [ctx.player.uid] } });
    },
    // Only into the sender's own scooping team, and only a known player who is not in it yet.
    [SEND_INVITE]: (ctx) => {
      const { playerId } = ctx.body;
      const team = ctx.player.tree.team;
      if (!isKey(playerId) || !isObj(team) || team.type !== TeamType.LAOJINYU || !isInt(team._id)) return bad();
      const members = Array.isArray(team.members) ? team.members.map((m) => String(isObj(m) ? m.id : m)) : [];
      const other = String(playerId);
      if (!members.includes(ctx.player.uid) || members.includes(other) || other === ctx.player.uid) return bad();
      if (!ctx.other(other)) return bad();
      const teamId = team._id;
      const name = String((isObj(ctx.player.tree.main) && ctx.player.tree.main.surname) || "");
      let open = invitations.get(other);
      if (!open) invitations.set(other, (open = new Map()));
      const before = open.get(teamId);
      const kept = open;
      ctx.undo(() => (before === undefined ? kept.delete(teamId) : kept.set(teamId, before)));
      open.set(teamId, TeamType.LAOJINYU);
      const complexVal = { intVal1: TeamType.LAOJINYU, intVal2: teamId, strVal: name };
      ctx.push(ON_EVENT, { events: [{ type: EVENT_TYPE.TEAM_INVITE, complexVal }] }, other);
      return ok();
    },
  },
};
