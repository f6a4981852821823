/** The trial awards (`UIZMenBossAward`): every award with its state, claimable first, and the claim of all. */

import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { ZMenBossAwardItem } from "../node/ZMenBossAwardItem";
import { checkCanGetReward, getAwardDatas, reqBossReward, type ZMenBossAwardData } from "../ZMenBossAward";

/**
 * Merges this screen into the shared maps: it opens with no arguments, and looking its id up
 * yields this panel class.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenBossAward]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenBossAward]: ZMenBossAwardPanel;
  }
}

const DES_STRING = 2345;

export class ZMenBossAwardPanel extends AbstractComponent {
  rewardList: GrandView | null = null;
  desLabel: RichText | null = null;

  onLoad(): void {
    this.init();
  }

  /**
   * Serves as both first draw and redraw. It runs on load, after a single row is claimed and after
   * a successful claim of all, so it must stay repeatable.
   */
  init(): void {
    this.initGridView(this.getAwardDatas());
    if (this.desLabel) this.desLabel.string = String(StaticData.Strings(DES_STRING) ?? "");
  }

  getAwardDatas(): ZMenBossAwardData[] {
    return getAwardDatas();
  }

  /**
   * The callback reads from the rows array passed in, so a drawn list stays tied to that snapshot.
   * Showing changed states takes another call with newly built rows.
   */
  initGridView(rows: readonly ZMenBossAwardData[]): void {
    const list = this.rewardList;
    if (!list) return;
    list.initView({
      count: rows.length,
      cb_onAddItem: (item: unknown, i: number) => {
        const row = rows[i];
        // The grid hands over an untyped item and an index. A foreign component or an index past
        // the rows is skipped, not drawn.
        if (!(item instanceof ZMenBossAwardItem) || !row) return;
        item.refresh(row);
        // A claim rebuilds the whole list instead of patching one row, because it can change the
        // order as well as the state.
        item.onClaimed = () => this.init();
      },
    });
    // Runs on redraws too, so the list jumps back to its start after a claim made further down.
    list.scrollView?.scrollToTop(0);
  }

  checkCanGetReward(): boolean {
    return checkCanGetReward();
  }

  onOneKeyGetReward(): void {
    this.claimAll().catch((e: unknown) => CC_ERROR("trial awards claim all", e));
  }

  async claimAll(): Promise<void> {
    // With nothing claimable no request is sent.
    if (!this.checkCanGetReward()) return;
    const rsp = await reqBossReward([]);
    // Any other code ends here with the list untouched. A rejected request goes instead to the
    // catch in onOneKeyGetReward.
    if (rsp.code !== RESULTS_CODE.SUCCESS) return;
    // The list redraws at once, not when the box closes.
    GameFacade.MsgBoxMgr.addGetBox(GameFacade.IconMgr.str2datas(String(rsp.rewards ?? ""))).catch((e: unknown) =>
      CC_ERROR("trial awards box", e),
    );
    this.init();
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("trial awards close", e));
  }
}

registerComponent("ZMenBossAwardPanel", ZMenBossAwardPanel);
declareLayout<ZMenBossAwardPanel, UIViewSettings>(ZMenBossAwardPanel, {
  fields: {
    rewardList: { type: GrandView },
    desLabel: { type: RichText },
  },
  settings: { uiId: UIID.UIZMenBossAward, showType: UIShowTypes.UIAddition },
});
