/**
 * The screen of an event group: its date range, an entry animation then a looping one, a background
 * sound while shown, and its entries in the group sheet's order, each a running member activity or a
 * fixed module. Opened with {acType} of the group activity; one screen per themed layout.
 */
import { HUO_DONG_GROUP_SHOW } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { type AcTypeArgs, acTypeOf } from "../kit/AcTypeArgs";
import { HDGroupEntryItem } from "./HDGroupEntryItem";

/**
 * Ties the screen's id to its arguments and view class, so opening it and fetching its view are
 * typed.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHDGroupPanel]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UIHDGroupPanel]: HDGroupPanel;
  }
}

/**
 * The sound is started and stopped under this one key; both calls must use the same value.
 */
export const SOUND_KEY = "groupBG";
/**
 * Background sound by activity type. A type without an entry gives 0 in getBGSound, which means no
 * sound.
 */
const BG_SOUNDS: ReadonlyMap<number, number> = new Map([[ACTIVITY_TYPE.LANG_YAO_CHOU_KA, 7742]]);
const DAY = "yyyy年MM月dd日";

/**
 * Turns sheet values into numbers; missing, empty or non-numeric ones become 0.
 */
const num = (v: unknown): number => Number(v) || 0;

/**
 * Opening has to come before onFrameLoadFinish: onOpen finds the groupId by which the sheet rows
 * are then chosen. While it is 0 no row matches and all the slots are hidden.
 */
export class HDGroupPanel extends AbstractSimpleComponent {
  entries: HDGroupEntryItem[] = [];
  timeLabel: Label | null = null;
  enterAni: Animation | null = null;
  loopAni: Animation | null = null;
  acType = 0;
  /** The running group activity's id; 0 without one. */
  groupId = 0;

  /**
   * Without an instance of the activity it returns early, with no sound, date or animation
   * started. acType is set first because getBGSound reads it.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.acType = acTypeOf(args as AcTypeArgs | null);
    const s = ActivityManager.getInstance().getHDStatic(this.acType);
    if (!s) return;
    this.playSound();
    // The end time is the first second after the event, so one second is taken off: an end of 8
    // May 00:00 shows 7 May.
    if (this.timeLabel)
      this.timeLabel.string = `活动时间：${DateUtils.dateFormat(DAY, s.sdata.start)}-${DateUtils.dateFormat(DAY, s.sdata.over - 1)}`;
    this.groupId = num(s.id);
    this.playEnter();
  }

  private playEnter(): void {
    const enter = this.enterAni;
    const first = enter?.clips[0];
    if (!enter || !first) return;
    // Listens before playing and just once, so the loop starts when the entry animation finishes.
    // Without an entry clip the method has already returned and the loop is not started here.
    enter.once("finished", () => {
      const loop = this.loopAni?.clips[0];
      if (loop) this.loopAni?.play(loop.name);
    });
    enter.play(first.name);
  }

  getBGSound(): number {
    return BG_SOUNDS.get(this.acType) ?? 0;
  }

  private playSound(): void {
    const sound = this.getBGSound();
    if (sound) AppFacade.AudioMgr.playEffect(SOUND_KEY, sound, true);
  }

  override onFrameLoadFinish(): void {
    // Keeps this group's rows and sorts them by ORDER, since the position in this list decides the
    // slot.
    const rows = Object.values(StaticData.getDatas(HUO_DONG_GROUP_SHOW) ?? {})
      .filter((r) => this.groupId > 0 && num(r[HUO_DONG_GROUP_SHOW.HDID]) === this.groupId)
      .sort((a, b) => num(a[HUO_DONG_GROUP_SHOW.ORDER]) - num(b[HUO_DONG_GROUP_SHOW.ORDER]));
    const acts = ActivityManager.getInstance();
    // Walks the layout's slots rather than the rows: slots beyond the last row are hidden, and
    // rows beyond the last slot are not shown.
    this.entries.forEach((entry, k) => {
      const row = rows[k];
      const types = row ? String(row[HUO_DONG_GROUP_SHOW.TYPES] ?? "") : "";
      const red = num(row?.[HUO_DONG_GROUP_SHOW.REDDOT]);
      if (!row) {
        entry.node.active = false;
      } else if (types !== "") {
        // TYPES is looked up as an activity type. A member without an instance hides its slot, and
        // later rows keep their places.
        const member = acts.getHDStatic(num(types));
        entry.node.active = !!member;
        if (member) {
          entry.init(member);
          entry.setRd(red, types);
        }
      } else {
        entry.node.active = true;
        // An empty TYPES makes a fixed entry, and its JUMP is the module it leads to; 0 leads
        // nowhere.
        entry.setConst(num(row[HUO_DONG_GROUP_SHOW.JUMP]));
        entry.setRd(red, 0);
      }
    });
  }

  /**
   * Restarts the sound that onDisable stopped. If the panel is enabled before onOpen, groupId is
   * still 0 and onOpen starts the sound itself.
   */
  onEnable(): void {
    if (this.groupId) this.playSound();
  }

  onDisable(): void {
    if (this.getBGSound()) AppFacade.AudioMgr.stopEffect(SOUND_KEY);
  }

  /**
   * The event data is the slot's index as text; an index outside the entries does nothing.
   */
  onEntryClick(_e: unknown, data: string): void {
    this.entries[Number(data)]?.onClick();
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("closing the event group", e));
  }
}

registerComponent("HDGroupPanel", HDGroupPanel);
declareLayout<HDGroupPanel, UIViewSettings>(HDGroupPanel, {
  fields: {
    entries: { type: HDGroupEntryItem, array: true },
    timeLabel: { type: Label, optional: true },
    enterAni: { type: Animation, optional: true },
    loopAni: { type: Animation, optional: true },
  },
  settings: { uiId: UIID.UIHDGroupPanel },
});
