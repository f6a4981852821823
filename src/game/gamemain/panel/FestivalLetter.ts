/**
 * A festival's sealed letter: opened by a tap, it shows the greeting and the reward, which the claim
 * button takes. Festival 28 is the returning player's welcome letter, claimed through that event.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { IconManager } from "../../framework/manager/IconManager";
import { LwjModel } from "../../laowanjia";
import { FESTIVAL_LETTER } from "../sheets";
import { reqFestivalReward } from "./LetterModel";
import { withPlayerName } from "./letterText";

/** The returning player's welcome letter. */
export const WELCOME_FESTIVAL = 28;

export interface FestivalLetterArgs {
  festivalId: number;
  /**
   * Lets the opener continue once the letter is done. After a welcome claim it is handed to the
   * reward box instead of being run by the letter.
   */
  cb?: (() => void) | null;
}

/**
 * Merges this screen into the shared maps, which tie its id to its argument and view types.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFestivalLetter]: FestivalLetterArgs;
  }
  interface UIViewMap {
    [UIID.UIFestivalLetter]: FestivalLetter;
  }
}

/**
 * Passed to runAnimation as clip indexes on the letter's root node, so they depend on the order of
 * the clips there.
 */
const APPEAR_CLIP = 0;
const OPEN_CLIP = 1;

/**
 * Moves from sealed to opened, and only an opened letter can be claimed. Every way out, whether by
 * claim, close, stack or destruction, goes through takeCallback(), which keeps the opener's
 * callback from running twice.
 */
export class FestivalLetter extends AbstractSimpleComponent {
  spLetter: Node | null = null;
  spHeader: Node | null = null;
  lblTitle: RichText | null = null;
  lblContent: RichText | null = null;
  rewardLayout: CustomPrefabLayout | null = null;
  letterNode: Node | null = null;
  btnFull: Button | null = null;
  btnOpen: Button | null = null;
  btnGet: Button | null = null;
  tipNode: Node | null = null;

  festivalId = 0;
  opened = false;
  private _cb: (() => void) | null = null;
  /**
   * Parsed once in onOpen() and used twice: for the icons in the letter and for the reward box
   * after a claim.
   */
  private _rewards: IconData[] = [];
  /**
   * True from the start of a claim until its reward box call settles, so further taps in that time
   * do nothing.
   */
  private _claiming = false;

  /**
   * Looked up by festivalId at each use, so onOpen() must set the id before anything reads the
   * row.
   */
  private get row() {
    return StaticData.getData(FESTIVAL_LETTER, this.festivalId, true);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const a = (args ?? {}) as Partial<FestivalLetterArgs>;
    // A missing or non-numeric id becomes 0. If no row is found, the letter still opens, with an
    // empty title and a warning in the log.
    this.festivalId = Number(a.festivalId) || 0;
    this._cb = typeof a.cb === "function" ? a.cb : null;
    if (this.letterNode) this.letterNode.active = false;
    // Stays disabled until onOpenLetter(), matching the check of opened in claim().
    if (this.btnGet) this.btnGet.interactable = false;
    const row = this.row;
    if (!row) CC_WARN("festival letter row missing:", this.festivalId);
    if (this.lblTitle) this.lblTitle.string = String(row?.[FESTIVAL_LETTER.TITLE] ?? "");
    if (this.lblContent) this.lblContent.string = withPlayerName(row?.[FESTIVAL_LETTER.CONTENT], true);
    this._rewards = IconManager.getInstance().str2datas(String(row?.[FESTIVAL_LETTER.SHOW_REWARD] ?? ""));
    // Filling the icons is not awaited, so opening does not wait for them and a failure is only
    // logged.
    this.rewardLayout
      ?.initContent(this._rewards.length, (node, i) => {
        const item = this._rewards[i];
        if (item) node.getComponent(IconItem)?.refresh(item, true);
      })
      .catch((e: unknown) => CC_ERROR("festival letter rewards", e));
  }

  /**
   * Both pictures are awaited before the appear clip starts, so the letter does not animate in
   * with its old or empty images. If a picture load rejects, the clip is not started.
   */
  override async onAsync(_args: unknown): Promise<void> {
    const row = this.row;
    if (this.spHeader)
      await this.replaceSpriteTextureWithResId(this.spHeader, Number(row?.[FESTIVAL_LETTER.HEAD]) || 0);
    if (this.spLetter)
      await this.replaceSpriteTextureWithResId(this.spLetter, Number(row?.[FESTIVAL_LETTER.LETTER]) || 0);
    UiUtil.runAnimation(this.node, APPEAR_CLIP).catch((e: unknown) => CC_ERROR("festival letter clip", e));
  }

  onOpenLetter(): void {
    if (this.btnOpen) this.btnOpen.interactable = false;
    if (this.letterNode) this.letterNode.active = true;
    UiUtil.runAnimation(this.node, OPEN_CLIP).catch((e: unknown) => CC_ERROR("festival letter clip", e));
    if (this.tipNode) this.tipNode.active = false;
    // Set without waiting for the opening clip, so a claim or a closing tap already works while it
    // plays.
    this.opened = true;
    if (this.btnGet) this.btnGet.interactable = true;
  }

  /** A sealed letter opens; an open one closes without a claim. */
  onFullClick(): void {
    if (this.opened) this.onClose();
    else this.onOpenLetter();
  }

  onGetReward(): void {
    this.claim().catch((e: unknown) => CC_ERROR("festival letter claim", e));
  }

  /** A refused claim leaves the letter as it was, so it can be tried again. */
  async claim(): Promise<void> {
    // Guards against a sealed letter and a double tap: a second call returns at once while the
    // first is still waiting, so only one request goes out.
    if (!this.opened || this._claiming) return;
    this._claiming = true;
    try {
      if (this.festivalId === WELCOME_FESTIVAL) {
        await GetModel(LwjModel)!.reqFirstReward();
        // Taken only after the request succeeds, so a refusal keeps it for the next try, and
        // before closing, so that onClosed() and onDestroy() find null and the reward box alone
        // receives it. If the letter was closed during the request, the callback has already run
        // and the box gets null.
        const cb = this.takeCallback();
        AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("festival letter close", e));
        await GameFacade.MsgBoxMgr.addGetBox(this._rewards, cb);
        return;
      }
      await this.onReqGetFestivalReward();
      // Here the opener's callback runs at once, before the reward box is added, unlike in the
      // welcome branch.
      this.onClose();
      await GameFacade.MsgBoxMgr.addGetBox(this._rewards);
    } finally {
      // Reached on success, refusal and the early return alike; without it one refused request
      // would block every later try.
      this._claiming = false;
    }
  }

  onReqGetFestivalReward(): Promise<void> {
    return reqFestivalReward(this.festivalId);
  }

  /**
   * The close is started but not awaited, so the callback does not depend on it succeeding. If
   * onClosed() has already run the callback by then, takeCallback() gives null and nothing runs
   * twice.
   */
  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("festival letter close", e));
    this.takeCallback()?.();
  }

  /** Closed by the stack (the back key, a jump): the opener goes on as the letter leaves, not a frame later. */
  override onClosed(): unknown {
    // Does nothing after onClose() or a welcome claim, since those have already taken the
    // callback.
    this.takeCallback()?.();
    return super.onClosed();
  }

  override onDestroy(): void {
    super.onDestroy();
    // Closed by other means (a jump, a restart): the opener must not wait for ever.
    this.takeCallback()?.();
  }

  /** The callback runs once, however the letter went. */
  private takeCallback(): (() => void) | null {
    // The field is cleared before the caller runs the callback, so a callback that itself closes
    // the letter finds null here and does not run again.
    const cb = this._cb;
    this._cb = null;
    return cb;
  }
}

registerComponent("FestivalLetter", FestivalLetter);
declareLayout<FestivalLetter, UIViewSettings>(FestivalLetter, {
  fields: {
    spLetter: { type: Node, optional: true },
    spHeader: { type: Node, optional: true },
    lblTitle: { type: RichText, optional: true },
    lblContent: { type: RichText, optional: true },
    rewardLayout: { type: CustomPrefabLayout, optional: true },
    letterNode: { type: Node, optional: true },
    btnFull: { type: Button, optional: true },
    btnOpen: { type: Button, optional: true },
    btnGet: { type: Button, optional: true },
    tipNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIFestivalLetter },
});
