export const Constants = {
  /** The customer id a resume of paused days sends when none is stored. */
  userIdTemporary: -1,
} as const;
