/** The partner's answer to a kind-1 break-up request, sent as the `intVal` of `Devorce` (kinds are 1 to 3). */
export const DEVORCE_ANSWER = { AGREE: 4, REFUSE: 5 } as const;
