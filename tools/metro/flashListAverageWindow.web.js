// Stands in, in the web build, for the averages from which the list library estimates the size of
// rows it has not measured yet. Before it has measured any, it takes each row to be 200 pixels
// tall and draws in its first pass only the rows that estimate fits on screen (three cards where
// five show), then another pass of the page's layout for the rest. Rows here start at 100 pixels,
// so the first pass draws a screen's worth; the averages of measured rows take over as before.
const library = require('@shopify/flash-list/dist/utils/AverageWindow.js');

/** The size taken for a row before any is measured, in pixels. */
const firstEstimate = 100;

class MultiTypeAverageWindow extends library.MultiTypeAverageWindow {
  constructor(windowSize) {
    super(windowSize, firstEstimate);
  }
}

module.exports = { ...library, MultiTypeAverageWindow };
