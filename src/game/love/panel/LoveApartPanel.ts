/** The break-up screen: by agreement (asks the partner), peaceful (at once) or forced (costs an item, at once). */
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { escapeRichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import type { UIView, UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { CoinModel } from "../../common/node/coin/CoinModel";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { IconManager } from "../../framework/manager/IconManager";
import { LoveModel } from "../LoveModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * The screen takes no arguments when pushed; the tree screen is handed over afterwards through
     * `init`.
     */
    [UIID.UILoveApart]: null;
  }
  interface UIViewMap {
    [UIID.UILoveApart]: LoveApartPanel;
  }
}

export const KIND_TITLES: Readonly<Record<number, string>> = { 1: "协议分手", 2: "和平分手", 3: "强制分手" };
const CONFIRM_STRING = 2148;
const ASKED_STRING = 2161;
const DONE_STRING = 2163;
const FORCED_STRING = 2164;
const SCISSORS_ROW = 1191;
export const BUY_TITLE = "购买姻缘剪";

export class LoveApartPanel extends AbstractSimpleComponent {
  /** The tree screen that opened this one; a completed break-up closes it too. */
  tree: UIView | null = null;
  readonly model = new LoveModel();

  init(tree: UIView): void {
    this.tree = tree;
  }

  /** A kind button; its data is the kind. */
  onKind(_e: unknown, data: string): void {
    // Text that is not a number gives NaN, which matches none of the three kinds, so no box opens.
    this.choose(Number(data)).catch((e: unknown) => CC_ERROR("break-up", e));
  }

  async choose(kind: number): Promise<void> {
    // The partner is looked up before any box opens, and the screen may be gone by the time the
    // answer arrives; in both cases the choice ends here.
    const partner = await this.model.getMarryData();
    if (!partner || !this.isValid) return;
    const boxes = GameFacade.MsgBoxMgr;
    if (kind === 1)
      await boxes.addMsgBox(KIND_TITLES[1], UiUtil.stringId(CONFIRM_STRING), () => {
        // The request is not awaited: the toast and the closing follow in the same step, because
        // the outcome lies with the partner and not with this screen.
        this.model.reqApartLove(1).catch((e: unknown) => CC_ERROR("break-up request", e));
        boxes.addToast(UiUtil.stringId(ASKED_STRING));
        closeView(this);
      });
    else if (kind === 2)
      await boxes.addMsgBox(KIND_TITLES[2], UiUtil.stringId(CONFIRM_STRING), () => {
        // Nothing is closed here; `apart` does that after the server has answered.
        this.apart(2, partner.name).catch((e: unknown) => CC_ERROR("break-up request", e));
      });
    else if (kind === 3) await this.forced(partner.name);
  }

  /**
   * Confirming leads one of two ways: with enough of the item the break-up is sent, otherwise the
   * shop opens on that item and its callback carries on. A cost row that yields no item ends the
   * method before the box.
   */
  private async forced(partner: string): Promise<void> {
    const cost = IconManager.getInstance().str2data(String(StaticData.System(SCISSORS_ROW) ?? ""));
    if (!cost) return;
    const name = IconManager.getInstance().getName(cost.type, cost.classId);
    await GameFacade.MsgBoxMgr.addMsgBoxTip(
      KIND_TITLES[3] ?? "",
      UiUtil.stringId(FORCED_STRING, escapeRichText(name), escapeRichText(partner)),
      "",
      cost,
      true,
      () => {
        // Checked when the player confirms and not when the box opens, so the current stock
        // decides.
        if (PlayerData.checkItemEnough(cost)) {
          this.apart(3, partner).catch((e: unknown) => CC_ERROR("break-up request", e));
          return;
        }
        const offer = new CoinModel().getJumpGood(ICON_TYPE.MATERIAL, Number(cost.classId));
        // Without an offer there is nothing to buy, so nothing is sent.
        if (!offer) return;
        post(CommandConst.MODULE_JUMP, {
          id: MODULE_ID.SHOP,
          extra: {
            targetShopItem: offer,
            title: BUY_TITLE,
            hideCount: true,
            // The callback alone does not show that enough was bought, so the stock is checked
            // once more before the break-up is sent.
            cb: () => {
              if (PlayerData.checkItemEnough(cost))
                this.apart(3, partner).catch((e: unknown) => CC_ERROR("break-up request", e));
            },
          },
        });
      },
    );
  }

  /** Kinds 2 and 3: once the server ended it, the picture plays over the screen under the tree. */
  private async apart(kind: number, partner: string): Promise<void> {
    // A rejected request throws here: the toast, the closing and the picture are all skipped, and
    // the caller's catch logs it.
    await this.model.reqApartLove(kind);
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(DONE_STRING, partner));
    // Taken before this panel closes, so the tree can still be closed after it.
    const tree = this.tree;
    // By way of the shop this panel may already be gone when the reply comes; the checks keep it
    // from being closed a second time. The tree gets the same checks.
    if (this.isValid && this.node.parent) closeView(this);
    if (tree?.isValid && tree.node.parent) await AppFacade.UIMgr.closeOrPop(tree);
    // Pushed last, after the wait for the tree to close, so the picture is not opened while that
    // is still going on.
    await AppFacade.UIMgr.pushView(UIID.UILoveApartCG);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("LoveApartPanel", LoveApartPanel);
declareLayout<LoveApartPanel, UIViewSettings>(LoveApartPanel, { fields: {}, settings: { uiId: UIID.UILoveApart } });
