/** Registers one font face under its family name and resolves once it can be drawn. */
export type FontFaceService = {
  /** `file` is the bundled font as the bundler hands it over (a module id, or a URL on the web). */
  loadFontFace: (name: string, file: number | string) => Promise<void>;
};
