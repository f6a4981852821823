/**
 * The hall panel of the selected rank rush, reused by every tab: countdown, reward tip and rewards on
 * show, the three leading players, the own rank and score, and the way to the detail screen.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_DFCBANG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import { eventTime } from "../../rankevent/panel/EventCountdown";
import { showEventTime } from "../../rankevent/panel/rankRows";
import { DFCBDetailModel, type RankRushEntry } from "../DFCBDetailModel";
import { rushScore } from "../node/DFCBRankItem";
import { DFCBTopItem } from "../node/DFCBTopItem";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The hall is on top again: the panel redraws its countdown. */
    [MESSAGE_DFCBANG.DFCB_REFRESH]: null;
  }
}

/** The hall shows the leading three. */
export const HALL_PAGE = 3;
const S_REWARD_TIP = 2316;
/**
 * Shown in place of the number when the own rank is 0 or below.
 */
const S_UNRANKED = 2273;
/** More rewards than this take the second layout. */
const FIRST_LAYOUT_MAX = 4;
const ICON_SCALE = 0.8;
const PERIOD_S = 60;

/**
 * Works without a controller: `init` points the one model at the chosen rush and draws what needs
 * no ranking, then `refresh` fetches the leaders and the own line. As panel and model are shared
 * by all tabs, a late answer has to be checked against the current entry.
 */
export class DFLeftPanel extends AbstractSimpleComponent {
  titleIcon: Node | null = null;
  tops: DFCBTopItem[] = [];
  awards: CustomPrefabLayout[] = [];
  myrank: Label | null = null;
  scoreStr: Label | null = null;
  myscore: Label | null = null;
  rewardTip: Label | null = null;
  timeTipLbl: Label | null = null;
  timeLbl: Label | null = null;
  redot: RedDotEventView | null = null;

  /**
   * The rush on show. `refresh` also compares it by reference to tell whether its answer is still
   * wanted.
   */
  entry: RankRushEntry | null = null;
  private model: DFCBDetailModel | null = null;

  get m(): DFCBDetailModel {
    // Created on first use and then kept, so later tabs reuse the same instance. Reading `m`
    // therefore has a side effect, which `showTime` avoids by reading the field.
    this.model ??= new DFCBDetailModel();
    return this.model;
  }

  onLoad(): void {
    this.RegisterMessage([MESSAGE_DFCBANG.DFCB_REFRESH]);
    // The timer and the message both start at load, possibly before the first `init`. `showTime`
    // does nothing until a model exists, so early ticks do no harm.
    this.schedule(() => this.showTime(), PERIOD_S);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_DFCBANG.DFCB_REFRESH)) this.showTime();
  }

  init(entry: RankRushEntry): void {
    this.entry = entry;
    const m = this.m;
    // Comes before the key text, the rewards and the countdown are read, since all of them are
    // taken from the model for this type.
    m.initData(entry.hdtype);
    this.redot?.init(RED_MODULE.DANFU_REWARD, String(entry.hdtype));
    // Set before `refresh` at the end of this method asks for data, as the hall has room for the
    // leaders only.
    m.pageSize = HALL_PAGE;
    for (const top of this.tops) top.refreshRankIcon(entry.rankIcon);
    this.showTime();
    const title = Number(entry.titleIcon) || 0;
    if (this.titleIcon && title)
      this.replaceSpriteTextureWithResId(this.titleIcon, title).catch((e: unknown) => CC_ERROR("title", e));
    if (this.rewardTip) this.rewardTip.string = UiUtil.stringId(S_REWARD_TIP, m.getKeyStr());
    const items = m.getShowRewards();
    // Index of the layout in `awards`: 4 rewards give 0, 5 give 1. The loop below turns the other
    // one off, which matters because the previous tab may have used it.
    const shown = items.length > FIRST_LAYOUT_MAX ? 1 : 0;
    this.awards.forEach((a, i) => {
      a.node.active = i === shown;
    });
    this.awards[shown]
      ?.initContent(items.length, (node, i) => {
        const it = items[i];
        // Leaves a node without a matching reward untouched.
        if (!it) return;
        node.setScale(ICON_SCALE, ICON_SCALE);
        // The spread makes a new object, so `frameShape` is added for this icon only and the
        // reward from the model stays as it is.
        const shaped: IconData & { frameShape: number } = { ...it, frameShape: 1 };
        node.getComponent(IconItem)?.refresh(shaped, true);
      })
      .catch((e: unknown) => CC_ERROR("rank rush rewards", e));
    // Not awaited: the panel is usable at once, and the leaders appear when the ranking arrives.
    this.refresh().catch((e: unknown) => CC_ERROR("rank rush leaders", e));
  }

  async refresh(): Promise<void> {
    const m = this.m;
    // Remembered before the wait. If tab A asks and tab B calls `init` before the answer, `entry`
    // is B's and A's rows are dropped. Drawing them would also mix in B's key text and type, as
    // `m` is shared.
    const bound = this.entry;
    const data = await m.getData();
    // A later tab took the panel over while the ranking was out.
    if (bound !== this.entry) return;
    this.tops.forEach((top, i) => {
      // Places without a player get null: with two rows and three tops, the third is refreshed
      // with null, so it does not keep a leader of the previous tab.
      top.refresh(m, data.items[i] ?? null);
    });
    if (this.myrank) this.myrank.string = data.myOrder > 0 ? String(data.myOrder) : UiUtil.stringId(S_UNRANKED);
    if (this.scoreStr) this.scoreStr.string = `${m.getKeyStr()}：`;
    if (this.myscore) this.myscore.string = rushScore(data.myScore, m.HDType);
  }

  /** The countdown on the running instance; unchanged without one. */
  showTime(): void {
    // Reads the field instead of `m`, so that a tick before `init` does not create a model without
    // a type.
    const t = this.model ? eventTime(this.model.getAcStatic()) : null;
    if (t) showEventTime({ timeCaption: this.timeTipLbl, timeLabel: this.timeLbl }, t);
  }

  onOpenDetail(): void {
    const entry = this.entry;
    // Before the first `init` there is no rush to open, so the press is ignored.
    if (!entry) return;
    AppFacade.UIMgr.push(UIID.UIDFJindingView, entry).catch((e: unknown) => CC_ERROR("rank rush detail", e));
  }
}

registerComponent("DFLeftPanel", DFLeftPanel);
declareLayout<DFLeftPanel>(DFLeftPanel, {
  fields: {
    titleIcon: { type: Node, optional: true },
    tops: { type: DFCBTopItem, array: true },
    awards: { type: CustomPrefabLayout, array: true },
    myrank: { type: Label },
    scoreStr: { type: Label },
    myscore: { type: Label },
    rewardTip: { type: Label },
    timeTipLbl: { type: Label },
    timeLbl: { type: Label },
    redot: { type: RedDotEventView },
  },
});
