/**
 * The news of a conceiving draw: the fetus fruit, the best quality and race among the babies to come,
 * and the time left until the birth, counted every second on the mother's pregnancy timer.
 */
import { HERO, RACE } from "../../const/StaticDataConst";
import { GLOBAL_SOUND, UIID } from "../../const/UIConfig";
import { EnumActiveTimerType } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { SHARE_CAPTURE_MESSAGE } from "../../framework/util/capture/capture_to_native";
import { HeldCallback } from "../../framework/util/HeldCallback";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { playEffect } from "../common/panel/effectSound";
import { num } from "../data/recordValues";
import { GuideManager } from "../framework/manager/GuideManager";
import { TimeManager } from "../framework/manager/TimeManager";
import type { TaiGuoRecord } from "./RollModel";

/**
 * Opening the screen takes no arguments: the records arrive afterwards through `init`, which the
 * opener must call on the view it gets back.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollTaiguoInfo2]: null;
  }
  interface UIViewMap {
    [UIID.UIRollTaiguoInfo2]: TaiGuoInfo2;
  }
}

/** Quality pictures 1 to 6; any other quality shows the first. */
const QUALITY_RES = [9246, 9247, 9248, 9249, 9250, 9251];

/**
 * Quality 4 reads index 3 and gives 9249; 0 or 7 reads outside the array and gives 9246.
 */
export function qualityRes(quality: number): number {
  return QUALITY_RES[quality - 1] ?? QUALITY_RES[0]!;
}

/** The highest baby quality over all records, with the race of the first baby reaching it. */
export function bestBaby(records: readonly Pick<TaiGuoRecord, "babyIds">[]): { quality: number; race: number } {
  // Starting at 0 means a baby without a quality can't win. If none has one, the result is quality
  // 0 with race 1, and `init` then ignores the race.
  let quality = 0;
  let race = 1;
  for (const r of records)
    for (const id of r.babyIds ?? []) {
      // The strict comparison keeps the earlier baby on a tie: qualities 2, 4, 4 with races 3, 5,
      // 7 give quality 4 and race 5.
      const q = num(StaticData.getValue(HERO, id, HERO.QUALITY, true));
      if (q > quality) {
        quality = q;
        race = num(StaticData.getValue(HERO, id, HERO.RACE, true));
      }
    }
  return { quality, race };
}

/**
 * Until `init` has run with a conceiving record, `record` is null and `tick` leaves the label
 * alone. The layout may lack any node but the share nodes, hence the null checks around the
 * others.
 */
export class TaiGuoInfo2 extends AbstractSimpleComponent {
  timeLabel: Label | null = null;
  babymelon: Node | null = null;
  raceNode: Node | null = null;
  raceLabel: Label | null = null;
  sharehide: Node[] = [];

  /** The record whose mother's timer is counted. */
  record: TaiGuoRecord | null = null;
  /**
   * The picture last asked for; it stays 0 while no baby with a quality has been given.
   */
  raceResId = 0;
  /**
   * Held from `init` and run in `onDestroy`, so it does not depend on which way the screen was
   * closed.
   */
  private readonly closeAction = new HeldCallback();

  onLoad(): void {
    GuideManager.getInstance().addForceGuide();
    playEffect(GLOBAL_SOUND.GET_HERO);
    this.RegisterMessage([SHARE_CAPTURE_MESSAGE]);
  }

  /**
   * The body is the visibility to apply: false hides the share nodes for the capture and true
   * brings them back. A body of another type is ignored.
   */
  override OnMessage(message: Message): void {
    if (message.Name !== SHARE_CAPTURE_MESSAGE || typeof message.Body !== "boolean") return;
    for (const n of this.sharehide) setShown(n, message.Body);
  }

  init(records: readonly TaiGuoRecord[], close?: (() => void) | null): void {
    this.closeAction.hold(close);
    for (const r of records) {
      // There is no break, so the last conceiving record wins and its mother's timer is counted.
      // `bestBaby` below still looks at every record, including those skipped here.
      if (!r.birth) continue;
      setShown(this.babymelon, true);
      this.record = r;
    }
    const best = bestBaby(records);
    // With no quality found the picture node is hidden, and the race label keeps its former text.
    setShown(this.raceNode, best.quality > 0);
    if (best.quality > 0) {
      this.raceResId = qualityRes(best.quality);
      // The picture loads without being awaited, so the countdown starts at once and a failed load
      // is only logged.
      if (this.raceNode?.isValid)
        this.replaceSpriteTextureWithResId(this.raceNode, this.raceResId).catch((e: unknown) =>
          CC_ERROR("baby quality", e),
        );
      if (this.raceLabel) this.raceLabel.string = String(StaticData.getValue(RACE, best.race, RACE.NAME, true) ?? "");
    }
    // Unscheduling first keeps a repeated `init` from adding a second countdown. The direct call
    // fills the label now, since the schedule first fires after a second. `tick` is an arrow
    // property, so the same function reference serves to schedule and unschedule it.
    this.unschedule(this.tick);
    this.tick();
    this.schedule(this.tick, 1);
  }

  /** The time left on the mother's pregnancy timer; a missing timer shows 0. */
  readonly tick = (): void => {
    if (!this.timeLabel || !this.record) return;
    // Timers are keyed by type and hero id, such as "2@3" for mother 3. A record without a hero
    // gives a key with nothing after the "@".
    const id = `${EnumActiveTimerType.TAI_GUO_HERO}@${String(this.record.hero?.id ?? "")}`;
    const { remain } = TimeManager.getInstance().getRemainAndMax(id);
    // The remaining time is in milliseconds: 3,600,000 becomes 3600 seconds. The clamp keeps an
    // overdue birth at zero instead of a negative time.
    this.timeLabel.string = UiUtil.s2hms(Math.max(0, remain) / 1000);
  };

  onClose(): void {
    closeView(this);
  }

  /**
   * The countdown stops before the base class tears down, and the close action comes last, so
   * whatever it starts runs after this screen's own clean-up.
   */
  override onDestroy(): void {
    this.unschedule(this.tick);
    super.onDestroy();
    this.closeAction.run("pregnancy news closed");
  }
}

registerComponent("TaiGuoInfo2", TaiGuoInfo2);
declareLayout<TaiGuoInfo2, UIViewSettings>(TaiGuoInfo2, {
  fields: {
    timeLabel: { type: Label, optional: true },
    babymelon: { type: Node, optional: true },
    raceNode: { type: Node, optional: true },
    raceLabel: { type: Label, optional: true },
    sharehide: { type: Node, array: true },
  },
  settings: { uiId: UIID.UIRollTaiguoInfo2, showType: UIShowTypes.UIAddition },
});
