// Stands in, in the web build, for the list library's browser measurer. The library reads the
// size of its content box from getBoundingClientRect, which includes every CSS transform above
// it: a list drawn while a page transition scales its page (80 % coming in, 110 % while covered)
// lays its cards out for that scaled width and keeps it. Sizes here are layout sizes, which no
// transform changes, and the offset is taken back to layout units by the same scale.
const library = require('@shopify/flash-list/dist/recyclerview/utils/measureLayout.web.js');

function getScrollOffsets(element, stopAt) {
  let scrollX = 0;
  let scrollY = 0;
  for (let el = element; el && el !== stopAt; el = el.parentElement) {
    scrollX += el.scrollLeft ?? 0;
    scrollY += el.scrollTop ?? 0;
  }
  return { scrollX, scrollY };
}

/** The on-screen size of one layout pixel of `view` (1 unless a transform scales it). */
function scaleOf(view, rect) {
  if (view.offsetWidth > 0) return rect.width / view.offsetWidth;
  if (view.offsetHeight > 0) return rect.height / view.offsetHeight;
  return 1;
}

function measureFirstChildLayout(childContainerView, parentView) {
  const childRect = childContainerView.getBoundingClientRect();
  const parentRect = parentView.getBoundingClientRect();
  const scale = scaleOf(parentView, parentRect) || 1;
  const scroll = getScrollOffsets(childContainerView, parentView);
  return {
    x: (childRect.left - parentRect.left) / scale + scroll.scrollX,
    y: (childRect.top - parentRect.top) / scale + scroll.scrollY,
    width: childContainerView.offsetWidth,
    height: childContainerView.offsetHeight,
  };
}

module.exports = { ...library, measureFirstChildLayout };
