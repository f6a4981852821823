/** The grade's full ranking (`UIHuimengPvpList`), over the arena screen's own model; pages at both edges. */
import { BOUND } from "../../../common/node/edges";
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_HUIMENG } from "../../../const/MessageConst";
import { GRADE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { num } from "../../data/recordValues";
import { HmModel } from "../HmModel";
import type { HmPvpModel } from "../HmPvpModel";
import { HmPvpListItem } from "../node/HmPvpListItem";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuimengPvpList]: null;
  }
  interface UIViewMap {
    [UIID.UIHuimengPvpList]: HmPvpListPanel;
  }
}

/**
 * This and the next constant are text ids for UiUtil.stringId, not ranks.
 */
const RANK_NOTE = 1302;
const NO_DROP = 1592;
/** Below this rank the list opens at the top. */
const TOP_ROWS = 4;

/**
 * The opener must call init with the arena screen's model, since the panel has none of its own.
 * Init fills the labels, builds the list and scrolls to the player; reaching an edge asks the same
 * model for more entries and rebuilds the list only.
 */
export class HmPvpListPanel extends AbstractSimpleComponent {
  rankList: GrandView | null = null;
  lblMyRank: Label | null = null;
  lblDropRank: Label | null = null;
  lblTimes: Label | null = null;

  /**
   * Shared with the arena screen, so pages loaded here grow the same ranking; null until init.
   */
  model: HmPvpModel | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_HUIMENG.HM_GRADE_CHANGE]);
  }

  /**
   * A grade change runs init again on the same model, which refreshes the labels, list and scroll
   * position together. Before the first init there is nothing to redraw and the message is
   * ignored.
   */
  override OnMessage(message: Message): unknown {
    if (isMessage(message, MESSAGE_HUIMENG.HM_GRADE_CHANGE) && this.model) this.init(this.model);
    return undefined;
  }

  init(model: HmPvpModel): void {
    this.model = model;
    const hm = GetModel(HmModel) ?? new HmModel();
    if (this.lblMyRank) this.lblMyRank.string = `${hm.CurGradeRank}（${UiUtil.stringId(RANK_NOTE)}）`;
    // A drop rank of 0 means that the grade has none, and a text is shown in place of the number.
    const drop = num(StaticData.getValue(GRADE, hm.CurGrade, GRADE.DROP_RANK, true));
    if (this.lblDropRank) this.lblDropRank.string = drop ? String(drop) : UiUtil.stringId(NO_DROP);
    if (this.lblTimes) this.lblTimes.string = String(model.HmPvpTimes);
    // The list has to be built before it is scrolled, as the target row must exist.
    this.build();
    // Rank 5 or lower down the table scrolls to the player's own entry; ranks up to 4 open at the
    // top, where that entry is near anyway.
    if (hm.CurGradeRank > TOP_ROWS) this.rankList?.scrollTo(model.PlayerIdx, 0, 0.5);
    else this.rankList?.scrollToTop(0);
  }

  /**
   * Reads the count from the model each time, so calling it after a page was loaded takes in the
   * new entries. It does not scroll by itself; only init does.
   */
  private build(): void {
    const m = this.model;
    if (!m) return;
    this.rankList?.initView({
      count: m.RankListCount,
      cb_onAddItem: (item: unknown, i: number) => {
        // Data is fetched when an item is filled, so items show the model's state at that moment.
        if (item instanceof HmPvpListItem) item.init(m.getOpponentData(i));
      },
      cb_onBoundEvent: (bound) => {
        // The top edge loads the entries before the present ones, the bottom edge those after
        // them.
        if (bound === BOUND.TOP) this.page(() => m.reqOpponentForward());
        else if (bound === BOUND.BOTTOM) this.page(() => m.reqOpponentBackward());
      },
    });
  }

  /** A page with entries rebuilds the list; an empty or refused one leaves it. */
  page(load: () => Promise<readonly unknown[]>): void {
    // The handler of the edge event does not wait for the request; a rejection ends as a warning
    // and the present list stays usable.
    load()
      .then((got) => {
        // The panel may be closed while the request runs, so the node is checked again before the
        // list is touched.
        if (got.length > 0 && this.node?.isValid) this.build();
      })
      .catch((e: unknown) => CC_WARN("arena list page", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HmPvpListPanel", HmPvpListPanel);
declareLayout<HmPvpListPanel, UIViewSettings>(HmPvpListPanel, {
  fields: {
    rankList: { type: GrandView },
    lblMyRank: { type: Label },
    lblDropRank: { type: Label },
    lblTimes: { type: Label },
  },
  settings: { uiId: UIID.UIHuimengPvpList, showType: UIShowTypes.UIAddition, quickClose: true },
});
