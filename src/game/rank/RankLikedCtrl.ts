/** The likes screen's flows: the board carousel, the three leaders, likes and the way on to the rankings. */
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { Fashion } from "../clothes/node/Fashion";
import { RankLikedButton } from "./node/RankLikedButton";
import type { RankLikedItem } from "./node/RankLikedItem";
import type { RankArgs } from "./RankCtrl";
import { RankLikedModel } from "./RankLikedModel";
import type { RankLikedView } from "./RankLikedView";

/** The board shown when the cache names none of the likes boards: the second one. */
const DEFAULT_INDEX = 1;
const LIKE_OP = 1;
/**
 * The view's infoItems, noheros and heros arrays share this index: slot 0 holds the first row, and
 * a board with two rows leaves slot 2 vacant.
 */
const SLOTS = 3;

export class RankLikedCtrl extends AbstractController<RankLikedView, RankLikedModel> {
  protected override readonly modelClass = RankLikedModel;
  /** The chosen carousel index; -1 before the first choice. */
  index = -1;
  button: RankLikedButton | null = null;
  rankType = 0;

  init(args?: RankArgs | null): void {
    // The model comes first, since both calls below read it: the carousel needs its board order,
    // the counter its daily limit.
    this.model = new RankLikedModel();
    this.initToggles(args);
    this.refreshCount();
  }

  initToggles(args?: RankArgs | null): void {
    const order = this.m.RankLikeOrder;
    // Without a rankType in the arguments Number(undefined) is NaN, which equals no kind, so the
    // search gives -1 and the default index is used. A guild board's kind isn't found either, as
    // this order leaves those out.
    const found = order.findIndex((e) => e.rankType === Number(args?.rankType));
    const start = found < 0 ? DEFAULT_INDEX : found;
    const list = this.view.circleList;
    if (!list) {
      this.selectRank(null, start);
      return;
    }
    list.setDataSource(order);
    list.onRefreshItem = [
      (node, idx) => {
        const button = node.getComponent(RankLikedButton);
        button?.refresh(order[idx]?.name ?? "");
        button?.setSelect(idx === this.index);
        // The first choice waits for the start item's own redraw, because that is where its button
        // can be had for the highlight. selectRank sets index, so later redraws skip this branch.
        if (this.index < 0 && idx === start) this.selectRank(button ?? null, idx);
      },
    ];
    list.onItemSelected = (node, idx) => this.selectRank(node.getComponent(RankLikedButton), idx);
    list.initContent(start);
  }

  selectRank(button: RankLikedButton | null, index: number): void {
    if (index === this.index) return;
    const entry = this.m.RankLikeOrder[index];
    if (!entry) return;
    this.index = index;
    // The old button goes dark before the new one lights: if both are the same object, the reverse
    // order would leave it unselected.
    this.button?.setSelect(false);
    button?.setSelect(true);
    this.button = button;
    this.rankType = entry.rankType;
    this.refresh().catch((e: unknown) => CC_WARN("RankLikedCtrl: board not loaded", e));
  }

  async refresh(): Promise<void> {
    const kind = this.rankType;
    const rows = await this.m.getRankLikedDatas(kind);
    // Another board was chosen while these rows loaded; drawing them would put the wrong leaders
    // under the chosen one.
    if (kind !== this.rankType) return;
    const v = this.view;
    for (let i = 0; i < SLOTS; i++) {
      const row = rows[i];
      v.infoItems[i]?.refresh(row, kind);
      const vacant = v.noheros[i];
      if (vacant?.isValid) vacant.active = !row;
      const mount = v.heros[i];
      if (!mount?.isValid) continue;
      mount.node.active = !!row;
      if (!row) continue;
      const figure = mount.getNode()?.getComponent(Fashion);
      if (!figure) continue;
      figure.BRMId = v.BRMId;
      figure.refresh(row.dress ?? null).catch((e: unknown) => CC_ERROR("RankLikedCtrl: outfit", e));
    }
  }

  refreshCount(): void {
    const label = this.view.likeCount;
    if (label?.isValid) label.string = `点赞剩余次数:${this.m.ZanMax - this.m.ZanCount}`;
  }

  async onDianZan(item: RankLikedItem, playerId: string | number): Promise<void> {
    const m = this.m;
    if (m.ZanMax - m.ZanCount <= 0) {
      GameFacade.MsgBoxMgr.addToast("今日点赞次数已用完");
      return;
    }
    // A rejected request leaves the method here, so the toast, the counter and the row's count
    // change just for a like that went through.
    await m.reqDianZan(playerId, LIKE_OP);
    GameFacade.MsgBoxMgr.addToastItem([...m.ZanReward]);
    this.refreshCount();
    item.addLikedCount();
  }

  onOpenRank(): void {
    AppFacade.UIMgr.pushView(UIID.UIRank, { rankType: this.rankType }).catch((e: unknown) =>
      CC_ERROR("RankLikedCtrl: ranking", e),
    );
  }

  onOpenCrossSvrRank(): void {
    AppFacade.UIMgr.pushView(UIID.UICrossSvrRank, { rankType: this.rankType }).catch((e: unknown) =>
      CC_ERROR("RankLikedCtrl: cross ranking", e),
    );
  }
}
