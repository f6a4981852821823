/** The donation screens: the panel with the day's ranking, and the compact view of fixed rows. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import type { TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { ZMenDonateItem, ZMenDonateNode } from "../node/ZMenDonateItem";
import { ZMenDonateRankItem } from "../node/ZMenDonateRankItem";
import { ZongMenModel } from "../ZongMenModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenDonate]: null;
    [UIID.UIZMenDonateView]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenDonate]: ZMenDonatePanel;
    [UIID.UIZMenDonateView]: ZMenDonateView;
  }
}

export interface DonateRankEntry {
  name?: string;
  score?: number;
}

/**
 * Called with a label, this returns the handler itself, so `.catch(failed("rows"))` logs the label
 * beside the error. `notDone` is the handler already and logs only a warning; the ranking requests
 * use it.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild donation] ${what}`, e);
const notDone = (e: unknown) => CC_WARN("[guild donation] not done", e);

/** Opening a donation screen puts the donation red dot out until the next game day. */
export function markDonateEntered(): void {
  // The key carries the player's `RealUID`, so accounts on one device keep separate marks. The
  // stored value is the game's own clock, not the device's.
  StorageUtil.save(`${PlayerData.RealUID}_enterZMenDonate`, PlayerData.SystemTime);
}

/**
 * Draws the donation kinds at once from the model's rows, while the ranking arrives later from a
 * request. A donation message repeats only the ranking request; the kinds are not drawn again.
 */
export class ZMenDonatePanel extends AbstractComponent {
  donateItemLayout: CustomPrefabLayout | null = null;
  donateRankLayout: CustomPrefabLayout | null = null;
  noRanknode: Node | null = null;
  model = new ZongMenModel();
  kinds: TableRow[] = [];
  /**
   * Holds the last list that came with a success code, so a refused answer redraws the old ranking
   * instead of clearing it.
   */
  ranking: DonateRankEntry[] = [];
  /** The ranking request under way. */
  ranked: Promise<void> | null = null;

  onLoad(): void {
    this.init();
  }

  init(): void {
    markDonateEntered();
    // Must come before `refresh`, which takes both the row count and the row data from `kinds`.
    this.kinds = this.model.getDonateDatas();
    this.RegisterMessage([MESSAGE_ZONGMEN.ZONGMEN_DONATE]);
    this.refresh();
  }

  refresh(): void {
    const kinds = this.kinds;
    this.donateItemLayout
      ?.initContent(kinds.length, (node, i) => {
        const row = kinds[i];
        if (row) node.getComponent(ZMenDonateItem)?.refresh(i, row);
      })
      .catch(failed("rows"));
    // Not awaited, so a slow or failed request does not hold up the rows. The promise is kept in
    // `ranked` with its failure already handled, so awaiting it does not throw.
    this.ranked = this.refreshDonateRank().catch(notDone);
  }

  async refreshDonateRank(): Promise<void> {
    const rsp = await this.model.reqDailyDonateRank(1, this.model.getMemberCount());
    if (rsp.code === RESULTS_CODE.SUCCESS && Array.isArray(rsp.datas)) this.ranking = rsp.datas as DonateRankEntry[];
    const list = this.ranking;
    if (this.noRanknode) this.noRanknode.active = list.length === 0;
    await this.donateRankLayout?.initContent(list.length, (node, i) => {
      const e = list[i];
      // Index 0 is shown as place 1. A missing name becomes an empty string, and a missing or
      // non-numeric score becomes 0.
      if (e) node.getComponent(ZMenDonateRankItem)?.refresh(i + 1, String(e.name ?? ""), Number(e.score) || 0);
    });
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_DONATE)) this.ranked = this.refreshDonateRank().catch(notDone);
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("close"));
  }
}

/**
 * Fills the fixed rows of the compact view. It asks for no ranking and registers no messages, so a
 * donation does not redraw it from here.
 */
export class ZMenDonateCtrl extends AbstractController<ZMenDonateView, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;
  kinds: TableRow[] = [];

  init(): void {
    markDonateEntered();
    this.kinds = this.m.getDonateDatas();
    this.refresh();
  }

  /** Only as many kinds as the view has rows. */
  refresh(): void {
    // The loop runs over the view's rows, not the kinds. With three rows and two kinds, index 2
    // finds no kind and its node is hidden; with four kinds, the last is not drawn.
    this.view.donateNodes.forEach((n, i) => {
      const row = this.kinds[i];
      if (row) n.refresh(i, row);
      else n.node.active = false;
    });
  }
}

export class ZMenDonateView extends AbstractComponent<ZMenDonateCtrl> {
  donateNodes: ZMenDonateNode[] = [];

  onLoad(): void {
    const ctrl = new ZMenDonateCtrl(this);
    this.controller = ctrl;
    ctrl.init();
  }

  /** A row's donate button: "<row index>". */
  onDonateRow(_event: unknown, data: string): void {
    // Text that is empty or not a number falls back to row 0, while an index past the last row
    // finds nothing and the tap is ignored.
    this.donateNodes[Number(data) || 0]?.onClick();
  }

  onCloseEvent(): void {
    closeView(this);
  }
}

registerComponent("ZMenDonatePanel", ZMenDonatePanel);
declareLayout<ZMenDonatePanel, UIViewSettings>(ZMenDonatePanel, {
  fields: {
    donateItemLayout: { type: CustomPrefabLayout },
    donateRankLayout: { type: CustomPrefabLayout },
    noRanknode: { type: Node },
  },
  settings: { uiId: UIID.UIZMenDonate, showType: UIShowTypes.UIAddition },
});
registerComponent("ZMenDonateView", ZMenDonateView);
declareLayout<ZMenDonateView, UIViewSettings>(ZMenDonateView, {
  fields: { donateNodes: { type: ZMenDonateNode, array: true } },
  settings: { uiId: UIID.UIZMenDonateView, showType: UIShowTypes.UIAddition },
});
