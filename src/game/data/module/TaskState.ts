/** The state of any task, reward row or activity row; lists sort ascending by it, claimable rows first. */
export const TaskState = Object.freeze({
  /** Done, the reward can be claimed. */
  GetReward: 0,
  /** In progress. */
  Going: 1,
  /** Not yet available. */
  Lock: 2,
  /** Reward claimed. */
  Finish: 3,
} as const);

export type TaskStateValue = (typeof TaskState)[keyof typeof TaskState];
