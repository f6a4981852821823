/**
 * The offer dialog of an encounter grid (`UIXieHouAVG`, with the favour bar) and of an investment grid
 * (`UIMJAVG`): the character, the price, decline or accept. The map screen handles the choice; closing
 * lets the grid's event go on, except after an accepted investment, whose report does that.
 */
import { MESSAGE_XUNFANG } from "../../../const/MessageConst";
import {
  XIEHOU_HERO,
  XIEHOU_LEVEL,
  XUNFANG_EVENT_SHOW,
  XUNFANG_INVEST_COST,
  XUNFANG_INVEST_WINDOW,
} from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, ProgressBar, RichText, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { AvgEvent } from "../../avg";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { CacheTempKey } from "../../data/module/MemoryCacheModule";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { XF_NPC } from "../sheets";
import xfNpcModel from "../XFNpcModel";
import { GRID_KIND, type XunFangGridData } from "../XunFangData";
import { stepPrice } from "../XunFangModel";
import type { XunFangStoryPanel } from "../XunFangScreens";
import { GridEventPanel } from "./GridEventPanel";

/** The dialog's opening sound. */
export const OPEN_SOUND = 7710;
const AUTO_SECONDS = 2;
/**
 * Seconds between the opening sound's callback and the voice line.
 */
const VOICE_GAP = 0.5;
/**
 * Colours of the owned/needed label, one pair per kind of dialog: `owned` when the count covers
 * the need, `short` when it does not.
 */
const COLOURS = {
  encounter: { owned: "#45d073", short: "#ff4c4c" },
  invest: { owned: "#32940f", short: "#c93723" },
} as const;

/**
 * Two screen ids share this one class; which one is open shows only in the grid's type and in
 * which fields are bound.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXieHouAVG]: null;
    [UIID.UIMJAVG]: null;
  }
  interface UIViewMap {
    [UIID.UIXieHouAVG]: XunFangAvg;
    [UIID.UIMJAVG]: XunFangAvg;
  }
}

/**
 * A missing or non-numeric cell reads as 0, which the callers take as "none".
 */
const num = (v: unknown) => Number(v) || 0;
/**
 * Only undefined and null become empty text. A numeric 0 stays "0", and offerPrice relies on that
 * to recognise a free offer.
 */
const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/** The window row of a grid: its show row's `INVEST_WINDOW_ID`. */
export function investWindow(grid: XunFangGridData): TableRow | undefined {
  const show = StaticData.getData(XUNFANG_EVENT_SHOW, grid.stId, true);
  const id = show?.[XUNFANG_EVENT_SHOW.INVEST_WINDOW_ID];
  // A missing cell must end here, because num would turn it into 0 and row 0 would be looked up.
  return id === undefined ? undefined : StaticData.getData(XUNFANG_INVEST_WINDOW, num(id), true);
}

/** A grid's price of accepting; null when accepting is free. */
export function offerPrice(grid: XunFangGridData): IconData | null {
  // Both an empty cell and a cell holding 0 count as free, so callers need only a null check
  // before they compare or draw a price.
  const cost = StaticData.getData(XUNFANG_INVEST_COST, grid.costId, true)?.[XUNFANG_INVEST_COST.COST];
  if (!cost || str(cost) === "0") return null;
  return IconManager.getInstance().str2data(str(cost));
}

/** The favour level shown for a favour: the level, the progress into it and its span. */
export function favourLevel(favour: number): { level: number; progress: number; span: number } {
  // Object keys are text, so they are turned into numbers before sorting; the loop below needs the
  // levels in ascending order.
  const keys = Object.keys(StaticData.getDatas(XIEHOU_LEVEL) ?? {})
    .map(Number)
    .sort((a, b) => a - b);
  // The need of the level before, from which progress is counted; the first level counts from 0.
  let prev = 0;
  for (let i = 0; i < keys.length; i++) {
    const need = num(StaticData.getData(XIEHOU_LEVEL, keys[i]!, true)?.[XIEHOU_LEVEL.NEED_FAVOR]);
    // Stops at the first level whose need is above the favour, or at the last one. With needs 100
    // and 300 for levels 1 and 2, a favour of 150 gives level 2, progress 50 of 200; a favour of
    // exactly 100 gives level 2 with progress 0.
    if (need > favour || i === keys.length - 1) {
      const span = need - prev;
      // Past the last need the progress is held at the span, so with the same needs a favour of
      // 400 shows 200 of 200.
      return { level: keys[i]!, progress: favour > need ? span : favour - prev, span };
    }
    prev = need;
  }
  // Reached only when the level table has no rows. The span of 0 is what refreshFavour checks
  // before dividing.
  return { level: 0, progress: 0, span: 0 };
}

/**
 * refresh stores the grid that drawing, clicks and the automatic choice all read; before it they
 * return without doing anything. A click goes out through sendClick as a message carrying this
 * panel, and the base class asks letsEventGoOn once when the panel goes. That answer depends on
 * `sent`, so `sent` has to be right at the moment of closing.
 */
export class XunFangAvg extends GridEventPanel implements XunFangStoryPanel {
  roleSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  bgSprite: Sprite | null = null;
  speakText: RichText | null = null;
  introLabel: Label | null = null;
  costIcon: Sprite | null = null;
  costLabel: Label | null = null;
  btn1Node: Button | null = null;
  btn2Node: Button | null = null;
  /** Encounter only. */
  favourBar: ProgressBar | null = null;
  favourCount: Label | null = null;
  levelLabel: Label | null = null;
  loveTip: Node | null = null;
  loveAnim: Node | null = null;

  grid: XunFangGridData | null = null;
  /** Set as an accept is sent; cleared again when that accept failed. */
  sent = false;
  /**
   * Accepts still being handled. Two quick clicks can overlap, and `sent` may be cleared only when
   * the last of them has ended.
   */
  private _pendingAccepts = 0;

  private refreshHidden(): void {
    if (this.loveTip) this.loveTip.active = false;
    if (this.loveAnim) this.loveAnim.active = false;
  }

  refresh(grid: XunFangGridData): void {
    this.grid = grid;
    this.sent = false;
    // Shown by the map screen when an encounter's favour comes back.
    this.refreshHidden();
    // A grid without a window row still opens: the texts become empty and both pictures stay as
    // the prefab has them.
    const w = investWindow(grid) ?? {};
    if (this.nameLabel) this.nameLabel.string = str(w[XUNFANG_INVEST_WINDOW.NAME]);
    if (this.speakText) this.speakText.string = UiUtil.convertToEmoji(str(w[XUNFANG_INVEST_WINDOW.SPEAK]));
    if (this.introLabel) this.introLabel.string = str(w[XUNFANG_INVEST_WINDOW.INTRO]);
    this.drawCost(true);
    const role = num(w[XUNFANG_INVEST_WINDOW.ROLE_RES_ID]);
    const bg = num(w[XUNFANG_INVEST_WINDOW.BG_RES_ID]);
    // A resource id of 0 means no picture is given, so the sprite keeps its present one. The loads
    // are not awaited and the texts show at once.
    if (role && this.roleSprite) void this.safeReplaceSpriteTextureWithResId(this.roleSprite, role);
    if (bg && this.bgSprite) void this.safeReplaceSpriteTextureWithResId(this.bgSprite, bg);
    // The bar is bound only in the encounter layout, so its presence decides whether favour, voice
    // and first meeting are handled.
    if (this.favourBar) this.refreshFavour(str(w[XUNFANG_INVEST_WINDOW.NAME]));
  }

  /** Redraws the price for owned counts that changed. */
  refreshCost(): void {
    this.drawCost(false);
  }

  /**
   * `opening` separates the first draw from a later redraw, which must not play the sound again.
   * Encounters are left out here because refreshFavour plays their sound and ties the voice to it.
   */
  private drawCost(opening: boolean): void {
    const grid = this.grid;
    if (!grid) return;
    const encounter = grid.type === GRID_KIND.XIEHOU_INVEST;
    if (!encounter && opening) AppFacade.find("AudioMgr")?.playEffect(OPEN_SOUND);
    const price = offerPrice(grid);
    // A free offer has nothing to show in the price area.
    for (const n of [this.costIcon?.node, this.costLabel?.node]) if (n) n.active = !!price;
    if (!price || !this.costLabel) return;
    const need = this.need(price);
    const owned = PlayerData.getItemCount(price.classId);
    this.costLabel.string = `${UiUtil.n2bmk(owned)}/${need}`;
    const c = encounter ? COLOURS.encounter : COLOURS.invest;
    // Compares the raw count, not the shortened text of the label, and uses the same need as
    // sendClick, so the colour and the check on accepting agree.
    this.costLabel.node.color = Color.fromHEX(owned >= need ? c.owned : c.short);
    const icon = IconManager.getInstance().getResId(price.type, price.classId);
    if (this.costIcon && icon !== undefined) void this.safeReplaceSpriteTextureWithResId(this.costIcon, icon);
  }

  /** The price plus one step's cost of the same item. */
  private need(price: IconData): number {
    // With a price of 5 and a step cost of 2 the need is 7, so owning 6 is shown as short and
    // cannot be accepted. Without a step price nothing is added.
    const step = stepPrice();
    return num(price.count) + (step ? num(step.count) : 0);
  }

  /**
   * The window row's name is the only link to the hero and npc tables, so the names in the three
   * tables must match exactly.
   */
  private refreshFavour(name: string): void {
    const hero = Object.values(StaticData.getDatas(XIEHOU_HERO) ?? {}).find((r) => str(r[XIEHOU_HERO.NAME]) === name);
    let npcId = 0;
    // The loop does not stop at a match, so the last npc row with the name wins; 0 stays when
    // there is none and later stands for "no npc".
    for (const [id, r] of Object.entries(StaticData.getDatas(XF_NPC) ?? {}))
      if (str(r[XF_NPC.NAME]) === name) npcId = Number(id);
    const list = PlayerData.Player?.xunfangData?.npc ?? [];
    // A first meeting is one with a known npc that is not yet in the player's list. Without an npc
    // id it is never a first meeting.
    const first = !!npcId && !list.some((r) => num(r?.id) === npcId);
    const favour = npcId ? num(xfNpcModel.getNpc(npcId)?.Intimate) : 0;
    const { level, progress, span } = favourLevel(favour);
    if (this.favourCount) this.favourCount.string = `${progress}/${span}`;
    if (this.favourBar) this.favourBar.progress = span > 0 ? progress / span : 0;
    if (this.levelLabel) this.levelLabel.string = String(level);
    // The favour is already drawn at this point, so a missing hero row costs only the story and
    // the sound.
    if (!hero) return;
    // The story takes the place of the opening sound and voice. It is not awaited, so the dialog
    // finishes its refresh underneath.
    if (first) {
      this.firstAvg(hero).catch((e: unknown) => CC_ERROR("first meeting", e));
      return;
    }
    // Voice ids are separated by "#". An empty cell splits into one empty text, which becomes 0
    // and is dropped by the filter along with anything not numeric.
    const voices = str(hero[XIEHOU_HERO.VOICE_ID])
      .split("#")
      .map(Number)
      .filter((v) => v > 0);
    const audio = AppFacade.find("AudioMgr");
    if (!audio) return;
    const voice = voices.length ? voices[Math.floor(Math.random() * voices.length)]! : 0;
    // The voice is chained to the sound's callback so that the two do not start together. The
    // delay's result is checked before playing, because the panel may have gone in the meantime.
    audio.playEffect(OPEN_SOUND, false, () => {
      if (voice) void UiUtil.delay(this, VOICE_GAP).then((alive) => alive && audio.playVoice(voice));
    });
  }

  async firstAvg(hero: TableRow): Promise<void> {
    // The dialog id is the second part of a cell divided by "|": "3|1205" gives 1205. A cell with
    // a single part gives 0 and no story plays.
    const dialogId = num(str(hero[XIEHOU_HERO.BEGIN_AVG]).split("|")[1]);
    if (!dialogId) return;
    // During an automatic run the story is flagged to advance by itself; the end callback sets the
    // flag back to false whether or not it was set here.
    if (runGoingOn()) PlayerData.Cache.addTemp(CacheTempKey.AvgAuto, true);
    await new AvgEvent().avg({
      dialogId,
      onEndFunc: () => PlayerData.Cache.addTemp(CacheTempKey.AvgAuto, false),
    });
  }

  onClick1(): Promise<void> {
    return this.sendClick(0);
  }

  onClick2(): Promise<void> {
    return this.sendClick(1);
  }

  /**
   * Choice 1 accepts and 0 declines. `auto` marks a choice made by the automatic run, which
   * changes what happens when the price cannot be paid.
   */
  async sendClick(choice: number, auto = false): Promise<void> {
    const grid = this.grid;
    if (!grid) return;
    if (choice === 1) {
      const price = offerPrice(grid);
      // An accept that cannot be paid never reaches the map screen and leaves `sent` false. The
      // automatic run is marked as stopped, while a player's click sends the restore message
      // instead.
      if (price && PlayerData.getItemCount(price.classId) < this.need(price)) {
        const record = PlayerData.Cache.MJAuto;
        if (auto) {
          if (record) record.stop = true;
        } else await GameFacade.SendMessageCommand(MESSAGE_XUNFANG.RESTORE_QINZHENGLIN, null);
        return;
      }
      // Set before the message goes out, since the dialog may be closed while the message is still
      // being handled, and letsEventGoOn reads it then.
      this.sent = true;
      this._pendingAccepts++;
    }
    try {
      await GameFacade.SendMessageCommand(MESSAGE_XUNFANG.CLICK_AVG_BTN, {
        comp: this,
        data: grid,
        btnType: choice,
        auto,
      });
    } finally {
      // In a finally block, so an accept whose message throws is counted down too. The count drops
      // only for accepts: with two in flight, the first to end leaves 1 and changes nothing, and
      // the second brings it to 0. If the panel has already gone, its answer was given and `sent`
      // stays.
      if (choice === 1 && --this._pendingAccepts === 0 && !this._eventLeft) {
        // Still open once every accept is handled: the accept failed, so a decline must let the event go on.
        this.sent = false;
      }
    }
  }

  /** The automatic run's choice, after 2 s. */
  async auto(): Promise<void> {
    // The panel may go during the wait, and then no choice may be sent for it.
    if (!(await UiUtil.delay(this, AUTO_SECONDS)) || !this.grid) return;
    // A free offer is always accepted; one with a price only when the run's record has `invest`
    // set.
    const accept = !offerPrice(this.grid) || !!PlayerData.Cache.MJAuto?.invest;
    await this.sendClick(accept ? 1 : 0, true);
  }

  close(): void {
    closeView(this);
  }

  wait(seconds: number): Promise<boolean> {
    return UiUtil.delay(this, seconds);
  }

  /**
   * Asked through the link in the base class. An encounter always lets its event go on, accepted
   * or not, and so does a declined investment.
   */
  protected letsEventGoOn(): boolean {
    // After an accepted investment its report lets the event go on.
    return !(this.grid?.type === GRID_KIND.INVEST && this.sent);
  }
}

/** Whether an automatic run goes on. */
function runGoingOn(): boolean {
  const record = PlayerData.Cache.MJAuto;
  return !!record && !record.stop;
}

registerComponent("XunFangAvg", XunFangAvg);
// The fields are optional because the two screens do not bind the same set, so the methods check a
// field for null before drawing to it.
declareLayout<XunFangAvg, UIViewSettings>(XunFangAvg, {
  fields: {
    roleSprite: { type: Sprite, optional: true },
    nameLabel: { type: Label, optional: true },
    bgSprite: { type: Sprite, optional: true },
    speakText: { type: RichText, optional: true },
    introLabel: { type: Label, optional: true },
    costIcon: { type: Sprite, optional: true },
    costLabel: { type: Label, optional: true },
    btn1Node: { type: Button, optional: true },
    btn2Node: { type: Button, optional: true },
    favourBar: { type: ProgressBar, optional: true },
    favourCount: { type: Label, optional: true },
    levelLabel: { type: Label, optional: true },
    loveTip: { type: Node, optional: true },
    loveAnim: { type: Node, optional: true },
  },
});
