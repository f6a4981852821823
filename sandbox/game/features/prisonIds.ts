/** The prison's props, shared by the kernel's prop sheet and the item use: id, name, submission added. */
export const PRISON_PROPS: readonly [id: number, name: string, value: number][] = [
  [10108, "劝降书", 10],
  [10109, "刑具", 25],
];
