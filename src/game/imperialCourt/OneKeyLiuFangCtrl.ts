/** The one-key exile by quality: every clan member up to a quality level, with the reward preview. */

import { MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { ACADEMY_EXILE, CHARM, HERO } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { ImperialCourtModel } from "./ImperialCourtModel";
import type { OneKeyLiuFangView } from "./OneKeyLiuFangView";

const TEXT = { NONE: 491, ASK: 490 } as const;
/** The lowest level a button reaches is its offset + 2. */
const LEVEL_BASE = 2;

export class OneKeyLiuFangCtrl extends AbstractController<OneKeyLiuFangView, ImperialCourtModel> {
  protected override readonly modelClass = ImperialCourtModel;

  init(): void {
    this.model = new ImperialCourtModel();
  }

  /**
   * The level is the offset plus 2, so offset 1 means level 3 and takes in quality 3 and below.
   * The ids are gathered before the question, so a yes exiles the persons found at the press, even
   * if the roster has changed since.
   */
  exile(offset: number): void {
    const level = offset + LEVEL_BASE;
    const name = String(StaticData.getValue(CHARM, level, CHARM.NAME, true) ?? "");
    const ids = this.m.getHeroQuaityXAndBelow(level);
    if (ids.length === 0) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.NONE, name));
      return;
    }
    GameFacade.MsgBoxMgr.addMsgBox("提示", UiUtil.stringId(TEXT.ASK, name), () => {
      // The callback hands no promise back to the box, so a failed request has to be caught here;
      // the outer catch covers only the question itself.
      this.confirm(ids).catch((e: unknown) => CC_LOG("one-key exile stopped", e));
    }).catch((e: unknown) => CC_ERROR("one-key exile question", e));
  }

  /** The reward preview of the persons, their quality's exile items and their fragments, merged. */
  preview(ids: readonly string[]): IconData[] {
    const icons = GameFacade.IconMgr;
    const items: IconData[] = [];
    for (const id of ids) {
      const a = this.m.ActorModel.getActor(id);
      if (!a) continue;
      // Added once per person: two of quality 2 with "2,90002,80" give two entries of 80, which
      // recountItems joins into 160.
      items.push(
        ...icons.str2datas(String(StaticData.getValue(ACADEMY_EXILE, a.quality, ACADEMY_EXILE.GET2, true) ?? "")),
      );
      const fragment = String(StaticData.getValue(HERO, a.hero.stId ?? 0, HERO.FRAGMENT, true) ?? "");
      const item = fragment ? icons.str2data(fragment) : null;
      if (item) items.push(item);
    }
    return icons.recountItems(items);
  }

  /**
   * The rewards are worked out before the request because preview skips an id that getActor cannot
   * find, and exiled persons may be gone afterwards. If reqExile rejects, the screen stays open
   * and no reward box appears.
   */
  private async confirm(ids: string[]): Promise<void> {
    const rewards = this.preview(ids);
    await this.m.reqExile(ids);
    this.view.onClose();
    await GameFacade.MsgBoxMgr.addGetBox(rewards, () => post(MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER, { force: true }));
  }
}
