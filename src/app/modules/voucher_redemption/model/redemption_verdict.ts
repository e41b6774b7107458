/** What a pickup-code check's canUse tells the page: open the goods, or the toast to show. */
export type RedemptionVerdict = { open: true } | { open: false; toast: string };

export function redemptionVerdictOf(canUse: number | null | undefined): RedemptionVerdict {
  switch (canUse) {
    case 1:
      return { open: true };
    case 2:
      return { open: false, toast: '该提货码为新用户专享' };
    case 3:
      return { open: false, toast: '您已使用过一张新人专享提货码' };
    default:
      return { open: false, toast: '提货券已过期或已使用' };
  }
}
