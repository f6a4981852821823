/**
 * Stand-in of the imperial academy screen's controller: the two actions its dispatch menu calls on the
 * selected person. The academy screen, which selects the person, comes with its feature.
 */
import { CommandConst } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { escapeRichText } from "../../engine/widgets";
import { send } from "../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor/Actor";
import { ConferModel } from "../data/module/ConferModel";
import { GetModel } from "../data/module/ModelCenter";
import { CONFER_ID } from "../guanmei/ConferEvent";

const GUARD_POSITION = 904;
const TEXT = { IN_PRISON: 515, GUARD_DECREE: 103 };

export class GuoZJCtrl {
  /** The academy person the screen has selected. */
  selected: Actor | null = null;

  /** Offers the selected person on the marriage market, when the feature, the blood and the prison allow. */
  async outMarryEvent(): Promise<void> {
    const actor = this.selected;
    if (!actor || !GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.GUOZJ_OUT_MARRY)) return;
    if (actor.hasBloodLimit()) {
      // The blood-limit tip comes with the academy.
      CC_LOG("academy: blood limit", actor.hero.id);
      return;
    }
    if (actor.isCriminal()) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.IN_PRISON));
      return;
    }
    await send(CommandConst.CONFER_EVENT, { id: CONFER_ID.GUANMEI_SELL, actor });
  }

  /** Asks, then makes the selected person a guard; returns once the question is shown. */
  async toBeSolderEvent(): Promise<void> {
    const actor = this.selected;
    if (!actor) return;
    await GameFacade.MsgBoxMgr.addMsgBox("提示", "确定将此人派遣为羽卫？成为羽卫后不可再外嫁他国", () => {
      const confer = GetModel(ConferModel) ?? new ConferModel();
      confer
        .onReqConfer({ heroId: actor.hero.id, position: GUARD_POSITION })
        .then(() =>
          GameFacade.MsgBoxMgr.addShengzhiBox(UiUtil.stringId(TEXT.GUARD_DECREE, escapeRichText(actor.fullName))),
        )
        .catch((e: unknown) => CC_ERROR("academy guard", e));
    });
  }
}
