/** A team the server pushed (`HERO_CHAPTER_TEAM` diff) replaces the cached team of its index. */
import { isRecord } from "../../../base/record";
import type { CommandConst } from "../../../const/MessageConst";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { TeamMainModel } from "../TeamMainModel";

export class TeamCommand extends Command<typeof CommandConst.TEAM_MODIFY> {
  override async Execute(message: Message<typeof CommandConst.TEAM_MODIFY>): Promise<void> {
    const diff: unknown = message.Body;
    const pushed = isRecord(diff) ? diff.heroChapterTeam : undefined;
    new TeamMainModel().applyPushedTeam(isRecord(pushed) ? pushed : null);
  }
}
