/**
 * The travel souvenir of a grown child: the child with its parents, a souvenir text with its name, the
 * day's date and a voice; once the reveal has played, a touch anywhere closes it and the guide goes on.
 */
import { TRAVEL_SHOW } from "../../const/StaticDataConst";
import { GLOBAL_SOUND, UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { guard } from "../../engine/debug";
import { Node, NodeEventType } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { escapeRichText, Label, RichText } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { HeldCallback } from "../../framework/util/HeldCallback";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { closeView } from "../common/panel/closeView";
import { Photo } from "../cultivate";
import { PlayerData } from "../data/PlayerData";
import { pauseGuide, resumeGuide } from "./sceneKit";

/**
 * Ties the screen's id to its argument type and its view class for the type checker. The arguments
 * are null: the child is handed over afterwards through `refresh`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonTravelSouvenir]: null;
  }
  interface UIViewMap {
    [UIID.UICommonTravelSouvenir]: TravelSouvenir;
  }
}

/** `System` rows: the voices of a son and of a daughter, "|"-separated. */
export const SYS_VOICE_MALE = 605;
export const SYS_VOICE_FEMALE = 606;
/**
 * Any other value of `sex` takes the daughter's row.
 */
const MALE = 1;

/** The voices that fit a child of that sex. */
export function souvenirVoices(sex: number): number[] {
  // "7001|7002" gives [7001, 7002]. A missing row gives one empty piece, which turns into 0 and is
  // filtered out, so the list is empty; pieces that are not numbers drop out the same way.
  const text = String(StaticData.System(sex === MALE ? SYS_VOICE_MALE : SYS_VOICE_FEMALE) ?? "");
  return text
    .split("|")
    .map(Number)
    .filter((id) => id > 0);
}

/**
 * `Math.random()` stays below 1, so the index never reaches the length. An empty list gives
 * undefined.
 */
function pick<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(Math.random() * list.length)];
}

export class TravelSouvenir extends AbstractSimpleComponent {
  photo: Photo | null = null;
  desText: RichText | null = null;
  bg: Node | null = null;
  dateLbl: Label | null = null;

  /**
   * Set once the reveal clip has ended, cleared by the first touch that counts.
   */
  private _touchable = false;
  /**
   * Held until `onDestroy`, so the caller hears of the closing whichever way the screen goes.
   */
  private readonly _onClosed = new HeldCallback();
  /**
   * Records that the touch has already resumed the guide, so `onDestroy` does not do it a second
   * time.
   */
  private _resumed = false;

  /**
   * The touch listener is on from the start, but `_onTouch` ignores touches until the clip's
   * promise has settled.
   */
  onLoad(): void {
    pauseGuide("TravelSouvenir");
    this.node.on(NodeEventType.TOUCH_END, this._onTouch, this);
    UiUtil.runAnimation(this.node, "lvxingjinian")
      .then(() => {
        // The screen can be gone before the clip ends; then there is no sound and nothing to
        // unlock.
        if (!this.isValid) return;
        AppFacade.find("AudioMgr")?.playEffect(GLOBAL_SOUND.GET_HERO);
        this._touchable = true;
      })
      .catch((e: unknown) => CC_ERROR("TravelSouvenir clip", e));
  }

  refresh(actor: Actor, onClosed?: (() => void) | null): void {
    this._onClosed.hold(onClosed);
    const [a, b] = actor.Parents;
    guard("TravelSouvenir photo", () => this.photo?.refreshActor(a ?? null, actor, b ?? null));
    const rows = Object.keys(StaticData.getDatas(TRAVEL_SHOW) ?? {}).length;
    // The draw expects row ids running from 1 without gaps: with 3 rows the floor gives 0, 1 or 2,
    // and adding 1 gives ids 1 to 3.
    const row = rows > 0 ? StaticData.getData(TRAVEL_SHOW, Math.floor(Math.random() * rows) + 1) : undefined;
    if (!row) CC_WARN("TravelSouvenir: no souvenir text");
    // The child's name is the player's text: it goes into the rich text escaped.
    const des = String(row?.[TRAVEL_SHOW.DES] ?? "").replace("%s", escapeRichText(actor.fullName));
    if (this.desText) this.desText.string = des;
    // A missing, zero or unreadable picture id becomes 0, which leaves the background as the
    // prefab has it.
    const pic = Number(row?.[TRAVEL_SHOW.RESID]) || 0;
    if (this.bg && pic > 0)
      this.replaceSpriteTextureWithResId(this.bg, pic).catch((e: unknown) => CC_ERROR("souvenir picture", pic, e));
    // `SystemTime` is in seconds and `Date` wants milliseconds. Months count from 0, hence the 1
    // added below.
    const d = new Date(PlayerData.SystemTime * 1000);
    if (this.dateLbl) this.dateLbl.string = `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
    const voice = pick(souvenirVoices(actor.sex));
    if (voice) AppFacade.find("AudioMgr")?.playVoice(voice);
  }

  private _onTouch(): void {
    if (!this._touchable) return;
    // Cleared first, so a second touch during the closing does nothing.
    this._touchable = false;
    this._resumed = true;
    resumeGuide("TravelSouvenir");
    closeView(this);
  }

  override onDestroy(): void {
    // `off` needs the same handler and target that `on` was given in `onLoad`.
    this._node?.off(NodeEventType.TOUCH_END, this._onTouch, this);
    super.onDestroy();
    // Balances the pause of `onLoad` when the screen went without an accepted touch. The closing
    // callback runs after it, with the guide already told to go on.
    if (!this._resumed) resumeGuide("TravelSouvenir");
    this._onClosed.run("TravelSouvenir closed");
  }
}

registerComponent("TravelSouvenir", TravelSouvenir);
declareLayout<TravelSouvenir, UIViewSettings>(TravelSouvenir, {
  fields: {
    photo: { type: Photo, optional: true },
    desText: { type: RichText, optional: true },
    bg: { type: Node, optional: true },
    dateLbl: { type: Label, optional: true },
  },
  settings: { showType: UIShowTypes.UIFullScreen, uiId: UIID.UICommonTravelSouvenir },
});
