/**
 * The start-up update check. Until the in-app update exists there is nothing to offer, so the
 * check completes at once; it never fails.
 */
export const UpdateChecker = {
  async check(): Promise<void> {},
};
