/**
 * A raid on a chosen target: the shattered, points, holder and border checks with their confirmations,
 * then the battle against the target's defence team and its outcome. `Execute` settles once the checks
 * have shown their dialogs; the raid runs in their callbacks.
 */
import { CommandConst, MESSAGE_ACTOR } from "../../../const/MessageConst";
import { LOCAL_STORE_CONST } from "../../../const/StoreConst";
import { SCENE_BGM, UIID } from "../../../const/UIConfig";
import { SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { escapeRichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { ActorBaseModel } from "../../actor";
import { AvgEvent, AvgEventModel } from "../../avg";
import { PlayerData } from "../../data/PlayerData";
import { LOOT_SYSTEM, LootModel, type LootTargetInfo } from "../LootModel";

const ROW = { SHATTERED: 489, HELD: 421, SELF_CLOSED: 1356, OTHER_CLOSED: 1357 } as const;
const TITLE = "提示";
/** The stories after a raid that carried off a hero: of the own clans, of another. */
const STORY = { SAME_CLANS: 10028, OTHER: 10029 } as const;
/**
 * Key under which `carried` hands the taken hero to the story as an actor.
 */
const STORY_SLOT = 1000;

/** The body of `LOOT`: the target's card and its place on the hostility board (0 when not on it). */
export interface LootBody {
  friend: LootTargetInfo;
  evilRank: number;
}

/**
 * Ties the `LOOT` message to its body type by declaration merging, so that a sender such as the
 * target info screen, which imports this module for its types alone, must supply both the card and
 * the place.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.LOOT]: LootBody;
  }
}

export class LootCommand extends Command<typeof CommandConst.LOOT> {
  private readonly m = new LootModel();
  private readonly actors = new ActorBaseModel();

  /**
   * Runs the checks in a fixed order: shattered realm, raid points, another holder, then the
   * borders. A failed check ends the command, while a held realm goes on only from the dialog's
   * callback.
   */
  override async Execute(message: Message<typeof CommandConst.LOOT>): Promise<void> {
    const body = message.Body;
    CC_LOG("raid target", body?.friend);
    const friend = body?.friend;
    if (!friend || typeof friend !== "object") return;
    const now = PlayerData.SystemTime;
    // A place on the hostility board lifts the shattered check. With `brokenEndTime` 60 seconds
    // ahead, `evilRank` 3 goes on and `evilRank` 0 gets the toast. The negated comparison also
    // treats a missing or non-numeric rank as off the board.
    if (!(Number(body.evilRank) > 0) && friend.brokenEndTime > now) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(ROW.SHATTERED) ?? "");
      return;
    }
    // Having exactly the cost is enough. With too few points the command hands over to
    // `LOOT_ADD_POINT` and ends; it does not take up the raid again afterwards.
    if (this.m.getSelfPoint().remain < Number(StaticData.System(LOOT_SYSTEM.RAID_COST))) {
      post(CommandConst.LOOT_ADD_POINT);
      return;
    }
    // A hold that has run out, or one by the player himself, needs no confirmation.
    const heldByOther = friend.beLootEndTime > now && friend.beLootPlayerId !== PlayerData.RealUID;
    if (heldByOther) {
      // Player names are escaped because the box text is rich text, where markup inside a name
      // would otherwise be interpreted. The holder fills the first and third slots of the row, the
      // target the second.
      const holder = escapeRichText(friend.beLootName);
      const text = UiUtil.stringId(ROW.HELD, holder, escapeRichText(friend.name), holder);
      await GameFacade.MsgBoxMgr.addMsgBox(TITLE, text, () => void this.borders(friend));
      return;
    }
    await this.borders(friend);
  }

  /**
   * The own border is tested first, so when both are closed only the own dialog appears. An open
   * target border starts the raid with no dialog.
   */
  private async borders(friend: LootTargetInfo): Promise<void> {
    // Nothing awaits the raid when a dialog callback starts it, so it catches its own rejection,
    // including a failed `beginBattle`.
    const raid = () => void this.loot(friend.playerId).catch((e: unknown) => CC_ERROR("raid", e));
    if (PlayerData.isOutOfService()) {
      const open = () => void AppFacade.UIMgr.pushView(UIID.UILoot);
      // Each of the two border dialogs passes its own store key, which keeps their remembered
      // state apart.
      await GameFacade.MsgBoxMgr.neverTip(
        LOCAL_STORE_CONST.LOOT_SELF_COUNTRY_CLOSE,
        TITLE,
        StaticData.Strings(ROW.SELF_CLOSED) ?? "",
        raid,
        open,
      );
      return;
    }
    if (friend.countryOpen) {
      raid();
      return;
    }
    await GameFacade.MsgBoxMgr.neverTip(
      LOCAL_STORE_CONST.LOOT_OTHER_COUNTRY_CLOSE,
      TITLE,
      StaticData.Strings(ROW.OTHER_CLOSED) ?? "",
      raid,
    );
  }

  /** One raid against the player of that shown id. */
  async loot(playerId: string): Promise<void> {
    // The battle module's data is shared with the battle screen: both sides are set on it here and
    // handed to `init` from it below.
    const data = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    // No fight means no battle: the method ends without opening a screen.
    const fight = await this.m.beginBattle(playerId);
    if (!fight) return;
    // Both sides must be set before `init`, which is given `data.Player` and `data.Enemy`.
    data.setSelfPlayer();
    data.setRealEnemy(fight);
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle, {
      bgm: SCENE_BGM.BATTLE,
      bgCfg: String(StaticData.System(LOOT_SYSTEM.BATTLE_BG) ?? ""),
    });
    if (!scene?.controller) {
      CC_ERROR("raid battle did not open");
      return;
    }
    // The callback runs with the outcome of the battle and decides which screen follows: the lose
    // panel, the win panel or the story of the hero.
    await scene.controller.init(data.Player, data.Enemy, async (won) => {
      let result: Awaited<ReturnType<LootModel["endBattle"]>>;
      try {
        // The outcome is reported for a loss as well as for a win, and before a panel opens. If
        // the report fails, the error is logged and no result panel follows.
        result = await this.m.endBattle(playerId, won);
      } catch (e) {
        CC_ERROR("raid result", e);
        return;
      }
      if (!won) {
        (await AppFacade.UIMgr.pushView(UIID.UIBattleLose))?.init(false);
        return;
      }
      // Only a strict null means that no hero was carried off; then the items go to the win panel.
      if (result.lootHeroId === null) {
        (await AppFacade.UIMgr.pushView(UIID.UIBattleWin))?.init(result.items);
        return;
      }
      await this.carried(result.lootHeroId, scene);
    });
  }

  /** The story of the carried-off hero, then the hero's screen in place of a reward panel. */
  private async carried(heroId: string, scene: Parameters<typeof AppFacade.UIMgr.closeOrPop>[0]): Promise<void> {
    // Without the actor there is neither a story to cast nor a hero to show, so the battle screen
    // is closed and nothing else opens.
    const actor = this.actors.getActor(heroId);
    if (!actor) {
      CC_ERROR("raid: carried-off hero unknown", heroId);
      await AppFacade.UIMgr.closeOrPop(scene, true);
      return;
    }
    const dialogId = actor.isSameClans() ? STORY.SAME_CLANS : STORY.OTHER;
    // The story is awaited while the battle screen is still open; only then is that screen closed
    // and the hero's opened. The refresh is posted last, so that the opened screen is there to
    // receive it.
    await new AvgEvent().avg({ dialogId, avgActors: { [STORY_SLOT]: AvgEventModel.Actor2AvgActor(actor) } });
    await AppFacade.UIMgr.closeOrPop(scene, true);
    await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
    post(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
  }
}
