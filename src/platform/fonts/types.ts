/** The app's own typeface, registered under the face names of `fontFamily`. */
export interface FontsService {
  /**
   * Registers the faces. Resolves when the UI may draw: on native once the faces are loaded (or the load has
   * failed, which is logged, and text uses the system font); on web at once, while the faces arrive in the
   * background. Never rejects.
   */
  loadAppFonts(): Promise<void>;
  /** The `fontFamily` style value that draws the named face on this platform. */
  fontStack(name: string): string;
}
