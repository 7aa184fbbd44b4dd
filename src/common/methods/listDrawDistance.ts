/**
 * How far past the screen a long list keeps rows drawn, in pixels: the list library's distance on
 * phones. In the browser it keeps twice that, each row of which a redraw of the list draws again.
 */
export const listDrawDistance = 250;
