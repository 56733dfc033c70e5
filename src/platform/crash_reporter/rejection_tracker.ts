/** The options of the Hermes runtime's promise rejection tracker. */
type RejectionTrackingOptions = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};

export type HermesRuntime = {
  enablePromiseRejectionTracker?: (options: RejectionTrackingOptions) => void;
};

/**
 * React Native tracks unhandled rejections only in development (to warn in its log box); a release
 * build would lose them. This tracker reports each one in every build, keeping the development
 * warnings where React Native had set them.
 */
export function installRejectionTracker(
  runtime: HermesRuntime | undefined,
  handler: (error: unknown, isFatal: boolean) => void,
  developmentOptions?: Partial<RejectionTrackingOptions>,
): boolean {
  if (!runtime?.enablePromiseRejectionTracker) return false;
  runtime.enablePromiseRejectionTracker({
    allRejections: true,
    onUnhandled: (id, rejection) => {
      developmentOptions?.onUnhandled?.(id, rejection);
      handler(rejection, true);
    },
    onHandled: (id) => developmentOptions?.onHandled?.(id),
  });
  return true;
}
