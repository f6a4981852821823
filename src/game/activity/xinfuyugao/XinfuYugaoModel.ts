/**
 * The new-blood preview's entries: one per previewed theme, from four system rows ("#" per theme), its
 * window counted in days from 00:00 of the server's opening day, its state fixed when first built.
 */
import { CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { DateUtils } from "../../../framework/util/DateUtils";
import { ActorBaseModel } from "../../actor";
import { PlayerData } from "../../data/PlayerData";

export interface PreviewEntry {
  hdtype: number;
  start: number;
  over: number;
  ancestryId: number;
  feiziId: number;
  /** 0 not started, 1 running, 2 ended. */
  state: 0 | 1 | 2;
}

const ROWS = { TYPES: 819, ANCESTORS: 820, ATTENDANTS: 821, WINDOWS: 822 } as const;
const DAY = 86_400;

const fields = (row: number): string[] => String(StaticData.System(row) ?? "").split("#");
/** A hero field: "0" or "" is none, else its second comma field. */
const heroOf = (field: string | undefined): number => (!field || field === "0" ? 0 : Number(field.split(",")[1]) || 0);

/** The entries as the rows and the clock give them now. */
export function previewEntries(now = PlayerData.SystemTime): PreviewEntry[] {
  const day0 = DateUtils.getDayTime(Number(PlayerData.getConfigValue(CONFIG_TYPE.OPEN_SERVER_TIME)) || 0, "00:00");
  const types = fields(ROWS.TYPES);
  const ancestors = fields(ROWS.ANCESTORS);
  const attendants = fields(ROWS.ATTENDANTS);
  const windows = fields(ROWS.WINDOWS);
  return types
    .filter((t) => t.trim() !== "")
    .map((t, i) => {
      const [from, to] = String(windows[i] ?? "")
        .split(",")
        .map(Number);
      const start = day0 + DAY * (from || 0);
      const over = day0 + DAY * (to || 0);
      const state = now > over ? 2 : now > start ? 1 : 0;
      return {
        hdtype: Number(t),
        start,
        over,
        ancestryId: heroOf(ancestors[i]),
        feiziId: heroOf(attendants[i]),
        state,
      };
    });
}

export class XinfuYugaoModel {
  private datas: PreviewEntry[] | null = null;
  private index = -1;
  private actors: ActorBaseModel | null = null;

  getXinxueDatas(): PreviewEntry[] {
    this.datas ??= previewEntries();
    return this.datas;
  }

  /** The first tab not ended, else 0. */
  initIndex(): number {
    const i = this.getXinxueDatas().findIndex((e) => e.state !== 2);
    return i < 0 ? 0 : i;
  }

  get Index(): number {
    return this.index;
  }

  set Index(i: number) {
    this.index = i;
  }

  get Data(): PreviewEntry | undefined {
    return this.getXinxueDatas()[this.index];
  }

  get ActorModel(): ActorBaseModel {
    this.actors ??= new ActorBaseModel();
    return this.actors;
  }
}
