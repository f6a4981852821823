/**
 * The interaction controller of an actor's screen: the exile flow, the two story visits and the refresh
 * of the shown actor. The handlers of the other actions belong to the features that own them.
 */
import { MESSAGE_ACTOR, MESSAGE_KING_EVENT, MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { ACADEMY_EXILE, HERO } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { send } from "../../../framework/core/post";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor/Actor";
import { AvgEvent } from "../../avg/AvgEvent";
import { AvgEventModel } from "../../avg/AvgEventModel";
import { AvgModel } from "../../avg/AvgModel";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { InteractiveModel } from "./InteractiveModel";

const CAST_SLOT = 1000;
const CALL_IN_DIALOG = 1003;
const CALL_IN_KEY = "zongrenfu";
const VISIT_DIALOG = 1005;
const VISIT_KEY = "tanwang";
const EXILE_TITLE = 231;
const EXILE_TEXT = 230;

export class InteractiveCtrl {
  readonly model: InteractiveModel;

  constructor(model: InteractiveModel = new InteractiveModel()) {
    this.model = model;
  }

  /** The exile button: confirm, send away, show the rewards, then let the screens follow. */
  async onLiuFang(actor: Actor | null = this.model.Actor): Promise<void> {
    if (!actor) return;
    const boxes = GameFacade.MsgBoxMgr;
    const confirmed = await new Promise<boolean>((resolve) => {
      void boxes
        .addMsgBox(
          StaticData.Strings(EXILE_TITLE) ?? "",
          StaticData.Strings(EXILE_TEXT) ?? "",
          () => resolve(true),
          () => resolve(false),
        )
        .then((box) => {
          if (!box) resolve(false);
        });
    });
    if (!confirmed) return;
    const icons = IconManager.getInstance();
    const rewards: IconData[] = icons.str2datas(
      String(StaticData.getValue(ACADEMY_EXILE, actor.quality, ACADEMY_EXILE.GET2, true) ?? ""),
    );
    await this.model.reqLiuFang(actor.hero.id ?? "");
    const fragment = StaticData.getValue(HERO, actor.hero.stId ?? "", HERO.FRAGMENT, true);
    const piece = fragment ? icons.str2data(String(fragment), ",") : null;
    if (piece) rewards.push(piece);
    await boxes.addGetBox(rewards);
    await send(MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER, { force: true });
    await send(MESSAGE_ACTOR.CLOSE_OTHER_ACTOR);
    await send(MESSAGE_KING_EVENT.KING_REFRESH);
  }

  /** The summons story. */
  callInAvg(actor: Actor): Promise<void> {
    return this.playVisit(actor, CALL_IN_DIALOG, CALL_IN_KEY);
  }

  /** The visit story. */
  tanWangAvg(actor: Actor): Promise<void> {
    return this.playVisit(actor, VISIT_DIALOG, VISIT_KEY);
  }

  private async playVisit(actor: Actor, dialogId: number, key: string): Promise<void> {
    const cast = this.model.ActorModel.getActor(actor.hero.id, actor.Player) ?? actor;
    let step = 0;
    await new AvgEvent().avg({
      dialogId,
      avgActors: { [CAST_SLOT]: AvgEventModel.Actor2AvgActor(cast) },
      onStepFunc: () => AvgModel.getStepConnect(key, cast, step++, 0),
    });
  }

  /** Re-reads the actor with its family and lets its screen show it. */
  async refreshActor(actor: Actor | null = this.model.Actor): Promise<void> {
    if (!actor) return;
    const fresh = await this.model.ActorModel.getOtherActorClans(
      actor.hero.ownerId,
      actor.hero.id ?? "",
      actor.hero.hasPid,
    );
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, fresh);
  }
}
