/**
 * What the guide's step conditions and the system-open check ask of feature models that keep their own
 * data. Each model's module plugs its part in when it loads (the game entry loads them all); until then a
 * check answers as for a player who has done nothing yet.
 */

export interface GuideCheckSources {
  /** Whether the main task is finished. */
  mainTaskFinished(taskId: number | string): boolean;
  /** Whether the chapter's tasks are finished. */
  chapterFinished(chapter: number | string): boolean;
  /** How many ruler skills are unlocked. */
  unlockedKingSkills(): number;
  /** The state of a city-building task of the simulation-task activity; undefined when it is unknown. */
  simCityTaskState(taskId: number | string): number | undefined;
  /** The alliance grade held now. */
  allianceGrade(): number;
}

const sources: Partial<GuideCheckSources> = {};

export function plugGuideChecks(part: Partial<GuideCheckSources>): void {
  Object.assign(sources, part);
}

/** The checks whose model has plugged in. */
export function pluggedGuideChecks(): (keyof GuideCheckSources)[] {
  return Object.keys(sources) as (keyof GuideCheckSources)[];
}

/** The checks, each answering "not yet" while its model has not plugged in. */
export const guideChecks: GuideCheckSources = {
  mainTaskFinished: (taskId) => sources.mainTaskFinished?.(taskId) ?? false,
  chapterFinished: (chapter) => sources.chapterFinished?.(chapter) ?? false,
  unlockedKingSkills: () => sources.unlockedKingSkills?.() ?? 0,
  simCityTaskState: (taskId) => sources.simCityTaskState?.(taskId),
  allianceGrade: () => sources.allianceGrade?.() ?? 0,
};
