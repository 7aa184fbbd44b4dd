/**
 * How far past the screen a long list keeps rows drawn, in pixels. Every row kept is drawn again
 * when a keystroke in the statement's search changes the list, so the browser keeps half the
 * phones' distance (the library's own browser default is four times this). With the CPU slowed
 * four times, a wheel fling of 15,000 px a second still meets drawn rows.
 */
export const listDrawDistance = 125;
