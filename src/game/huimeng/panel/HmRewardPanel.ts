/**
 * The arena's daily ranking rewards (`UIHuimengReward`): the rows of the settled standing's grade (the
 * current grade without one), the player's row by its rank, and the claim of the settled reward.
 */
import { GrandView } from "../../../common/node/GrandView";
import { HM_PVP_REWARD } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { IconManager } from "../../framework/manager/IconManager";
import { HmModel, orderHolds, standingOf } from "../HmModel";
import { HM_STRINGS, hmText } from "../hmTexts";
import { HmRewardItem, rewardRowId } from "../node/HmRewardItem";

/**
 * Types only, nothing here runs: it merges the screen's id into the shared maps, so opening it
 * takes no arguments and yields an HmRewardPanel.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuimengReward]: null;
  }
  interface UIViewMap {
    [UIID.UIHuimengReward]: HmRewardPanel;
  }
}

/** The rows of a grade and the index of the row holding the rank (both bounds needed), -1 for none. */
export function rewardRows(hm: HmModel): { grade: number; count: number; mine: number; standing: boolean } {
  // A settled grade of 0 means there is no settled standing. The current grade then picks the
  // rows, and the rank is not used.
  const [settled, rank] = standingOf(hm.DayRewardData);
  const standing = settled > 0;
  const grade = standing ? settled : hm.CurGrade;
  const rows = hm.getHmPvpReward(grade);
  // The first row that holds the rank wins. A rank outside every row also gives -1, so a standing
  // can exist without a marked row.
  const mine = standing ? rows.findIndex((r) => orderHolds(r[HM_PVP_REWARD.ORDER], rank, false)) : -1;
  return { grade, count: rows.length, mine, standing };
}

export class HmRewardPanel extends AbstractSimpleComponent {
  rewardList: GrandView | null = null;
  tipNode: Node | null = null;

  get hm(): HmModel {
    // When GetModel yields nothing, each read builds another HmModel that is not kept here, which
    // is why claim holds one in a local.
    return GetModel(HmModel) ?? new HmModel();
  }

  override onOpen(): void {
    this.draw();
  }

  draw(): void {
    const { grade, count, mine, standing } = rewardRows(this.hm);
    setShown(this.tipNode, !standing);
    this.rewardList?.initView({
      count,
      cb_onAddItem: (item: unknown, i: number) => {
        // List indexes start at 0 and row positions at 1: index 2 is position 3, and claim gets
        // that position back to find the row's award.
        if (item instanceof HmRewardItem) item.init(grade, i + 1, i === mine, (g, p) => this.claim(g, p));
      },
    });
    // Follows initView because the target is an index in the list just set. With -1 there is no
    // row to go to, so the list is left alone.
    if (mine >= 0) this.rewardList?.scrollTo(mine, 0);
  }

  claim(grade: number, position: number): void {
    const hm = this.hm;
    // An already claimed reward is answered with a toast, while a missing standing, tested next,
    // ends silently. Neither sends a request.
    if (hm.DayRewardGot) return void GameFacade.MsgBoxMgr.addToast(hmText(HM_STRINGS.DAY_CLAIMED));
    if (standingOf(hm.DayRewardData)[0] === 0) return;
    hm.reqDayReward()
      .then(() => {
        // Reached only once the request has resolved. The box shows the award from the static
        // table row, not from the reply.
        const award = StaticData.getValue(HM_PVP_REWARD, rewardRowId(grade, position), HM_PVP_REWARD.AWARD, true);
        GameFacade.MsgBoxMgr.addGetBox(IconManager.getInstance().str2datas(String(award ?? ""), true)).catch(
          (e: unknown) => CC_ERROR("arena reward box", e),
        );
        // The existing row items are refreshed in place, without another initView or scroll.
        for (const item of this.rewardList?.node.getComponentsInChildren(HmRewardItem) ?? []) item.refresh();
      })
      .catch((e: unknown) => CC_ERROR("arena day reward", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HmRewardPanel", HmRewardPanel);
declareLayout<HmRewardPanel, UIViewSettings>(HmRewardPanel, {
  fields: { rewardList: { type: GrandView }, tipNode: { type: Node } },
  settings: { uiId: UIID.UIHuimengReward, showType: UIShowTypes.UIAddition, quickClose: true },
});
