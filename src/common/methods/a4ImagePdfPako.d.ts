// pako's two halves on their own, without its index, which brings both and the zlib constants.
declare module 'pako/lib/inflate' {
  export { inflate } from 'pako';
}

declare module 'pako/lib/deflate' {
  export { deflate } from 'pako';
}
