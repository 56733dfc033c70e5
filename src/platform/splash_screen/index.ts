/** The launch splash screen: kept until the first route removes it. */
export interface SplashScreen {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
