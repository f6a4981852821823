/**
 * The XY pass's unlock screen: the pass's picture, final reward and previews, and one button that leads
 * to the merged-server recharge until the hub allows the unlock, then unlocks (the screen stays open).
 */
import { CustomPrefabLayout } from "../../../../../common/node/mount/CustomPrefabLayout";
import { CommandConst, MESSAGE_ZHANLING } from "../../../../../const/MessageConst";
import { UIID } from "../../../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../../../engine/Node";
import { declareLayout } from "../../../../../engine/prefab";
import { registerComponent } from "../../../../../engine/registry";
import { Label, Sprite } from "../../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../../framework/util/UiUtil";
import { IconItem } from "../../../../common/node/icon/IconItem";
import type { IconData } from "../../../../common/node/icon/IconType";
import { closeView } from "../../../../common/panel/closeView";
import { MODULE_ID } from "../../../../framework/jump/ModuleJump";
import type { AcTypeArgs } from "../../../kit/AcTypeArgs";
import { finalName, previewFinalHero } from "../HFZhLingCtrl";
import { HFZhLingModel, hub } from "../HFZhLingModel";

declare module "../../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHFZhlingXYBuy]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIHFZhlingXYBuy]: HFZhLingInfoXYView;
  }
}

/** The button's three texts, "#"-joined: to the recharge, unlock, unlocked. */
const S_BUTTON = 2196;
/** The button's words while the string row lacks them. */
const BUTTON_FALLBACK = ["前往充值", "解锁", "已解锁"] as const;

/** The button's text index: 2 unlocked, 1 unlockable, else 0. */
export const xyButtonText = (unlocked: boolean, unlockable: boolean): 0 | 1 | 2 => (unlocked ? 2 : unlockable ? 1 : 0);

const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Fills a preview row with one cell per item; a null layout is skipped. The work is asynchronous
 * and not awaited, so onOpen goes on while the cells are being made, and a failure is only logged.
 */
function fill(layout: CustomPrefabLayout | null, items: readonly IconData[]): void {
  layout
    ?.initContent(items.length, (n, i) => {
      const it = items[i];
      // The spread sets the flag on a copy, so the model's own item objects stay unchanged.
      if (it) n.getComponent(IconItem)?.refresh({ ...it, get: true }, true);
    })
    .catch(failed("XY pass previews"));
}

export class HFZhLingInfoXYView extends AbstractSimpleComponent {
  lihui: Sprite | null = null;
  nameLbl: Label | null = null;
  normal: CustomPrefabLayout | null = null;
  special: CustomPrefabLayout | null = null;
  btnLbl: Label | null = null;
  guide: Node | null = null;
  buyBtn: Node | null = null;
  unlock: Node | null = null;
  private model: HFZhLingModel | null = null;

  /**
   * Builds the model on first use and sets its type at once. The model starts out on the FZ pass,
   * so without that assignment the name, rewards and purchase state would be those of FZ. The type
   * is fixed here, and the opening arguments are not consulted for it.
   */
  get m(): HFZhLingModel {
    if (!this.model) {
      this.model = new HFZhLingModel();
      this.model.HDType = ACTIVITY_TYPE.HE_FU_XY_ZHAN_LING_FU_FEI;
    }
    return this.model;
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const m = this.m;
    if (this.nameLbl) this.nameLbl.string = finalName(m);
    const photo = m.getPhotoId();
    // The picture loads in the background; without a picture id the sprite keeps what the layout
    // gave it.
    if (photo && this.lihui) this.safeReplaceSpriteTextureWithResId(this.lihui, photo).catch(failed("XY picture"));
    fill(this.normal, m.getNormalAwards());
    fill(this.special, m.getSpecialAwards());
    this.refresh();
  }

  /**
   * Runs on opening and again after an unlock, so it first clears the guide and then derives
   * everything anew. Being unlocked wins over being unlockable: true and true give index 2 with
   * the guide hidden, while false and true give index 1 with the guide shown.
   */
  refresh(): void {
    if (this.guide) this.guide.active = false;
    const texts = UiUtil.stringId(S_BUTTON).split("#");
    const which = xyButtonText(this.m.isSpecialBuy(), hub().canUnlockXY());
    // Uses || so that an empty piece falls back as well as a missing one. A row holding a single
    // text has no piece 1, so an unlockable pass then shows "解锁".
    if (this.btnLbl) this.btnLbl.string = texts[which] || BUTTON_FALLBACK[which];
    if (which === 1 && this.guide) this.guide.active = true;
  }

  /**
   * The order of checks decides the outcome: a closed hub or an owned pass ends the click, a pass
   * that cannot be unlocked yet leads to the recharge activity, and only then is the unlock
   * requested.
   */
  async onBuyClick(): Promise<void> {
    const h = hub();
    if (h.checkClose() || this.m.isSpecialBuy()) return;
    if (!h.canUnlockXY()) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.HE_FU_LEI_CHONG });
      return;
    }
    await this.m.reqUnlockXYZhLing();
    // Sent only after the request has resolved; a rejection skips both this and the refresh. The
    // main pass screen listens for this message and redraws on it.
    post(MESSAGE_ZHANLING.BUY_ZHANLING, null);
    // The screen may have been closed during the wait, so the node is checked before its widgets
    // are touched.
    if (this.node?.isValid) this.refresh();
  }

  /**
   * Wraps the asynchronous click so that a rejected request or jump ends in the log.
   */
  onBuy(): void {
    this.onBuyClick().catch(failed("XY pass unlock"));
  }

  onShowHero(): void {
    previewFinalHero(this.m).catch(failed("final reward preview"));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HFZhLingInfoXYView", HFZhLingInfoXYView);
declareLayout<HFZhLingInfoXYView, UIViewSettings>(HFZhLingInfoXYView, {
  fields: {
    lihui: { type: Sprite, optional: true },
    nameLbl: { type: Label, optional: true },
    normal: { type: CustomPrefabLayout },
    special: { type: CustomPrefabLayout },
    btnLbl: { type: Label },
    guide: { type: Node, optional: true },
    buyBtn: { type: Node, optional: true },
    unlock: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIHFZhlingXYBuy, showType: UIShowTypes.UIAddition },
});
