/**
 * How far past the screen a long list keeps rows drawn, in pixels: the list library's distance on
 * phones.
 */
export const listDrawDistance = 250;
