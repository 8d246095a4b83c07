export interface LayoutDirection {
  /** The direction fixed for this run of the app; read once at start by the theme and screens. */
  isRTL(): boolean;
  /** Takes effect at the next start (the app restarts after every change). */
  forceRTL(rtl: boolean): void;
  /** Android: whether the layout may follow the device's own language. */
  allowRTL(allow: boolean): void;
}
