/**
 * Stand-in of the beauty contest screen's controller: only the start of a contest dress battle, which
 * comes with the contest. The start callback asks first, then hands the outfit to the contest.
 */
import { UIID } from "../../const/UIConfig";
import { ROUTE as SUBMIT } from "../../data/interfaces/messages/main.xuanMeiHandler.submit";
import { AppFacade } from "../../framework/AppFacade";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { ClothBattleStart } from "../clothes/ClothBattlePrepare";
import { GetModel } from "../data/module/ModelCenter";
import { XuanMeiModel } from "./XuanMeiModel";

/** What the contest hands its dress battle. */
export interface XuanMeiBattle {
  scoreLine: number[];
  attrs: number[];
  tags: number[];
  /** Pieces the contest has already used. */
  invalidCloth: number[];
  topicId: number;
  /** The contest's stage id the submission is for. */
  stageId: number;
}

const CONFIRM = 1684;

export class XuanMeiMainCtrl {
  constructor(private readonly refreshScreen: () => void = () => {}) {}

  private get model(): XuanMeiModel | null {
    return GetModel(XuanMeiModel);
  }

  async enterBattle(battle: XuanMeiBattle): Promise<void> {
    if (this.model?.checkDataExpired()) return;
    const { scoreLine, attrs, tags, invalidCloth, topicId, stageId } = battle;
    await AppFacade.UIMgr.push(UIID.UIXuanMeiPrepare, {
      info: { scoreLine, attrs, tags, invalidCloth, topicId },
      startCb: (dress, score) =>
        new Promise<ClothBattleStart>((resolve, reject) => {
          // Expired meanwhile: the contest shows its own notice and the battle never starts.
          if (this.model?.checkDataExpired()) return;
          void GameFacade.MsgBoxMgr.addMsgBox(
            "提示",
            UiUtil.stringId(CONFIRM),
            () => {
              AppFacade.NetMgr.request(SUBMIT, { dress, score, stage: this.model?.Stage ?? 0, stageId })
                .then(() => resolve({ cancel: false }))
                .catch(reject);
            },
            () => resolve({ cancel: true }),
          );
        }),
      endCb: () => this.refreshScreen(),
    });
  }
}
