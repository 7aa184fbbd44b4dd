/** The first bytes of every ZIP file, an APK included: "PK\x03\x04". */
const zipSignature = [0x50, 0x4b, 0x03, 0x04];

/** A download ends silent this long and is given up: nothing reports progress meanwhile. */
export const packageSilenceLimitMs = 30_000;

/**
 * Why a downloaded file cannot go to the installer, or undefined when it can: it must be as long
 * as announced (when a length was sent, `announced` >= 0) and begin like a ZIP file. A Wi-Fi
 * sign-in page, an empty body or a body cut short all fail here.
 */
export function packageFault(
  length: number,
  announced: number,
  head: ArrayLike<number>,
): string | undefined {
  if (announced >= 0 && length !== announced) {
    return `The package has ${length} bytes where ${announced} were announced`;
  }
  if (head.length < zipSignature.length || zipSignature.some((byte, i) => head[i] !== byte)) {
    return 'The download is not an installation package';
  }
  return undefined;
}

/**
 * An abort signal that fires when the caller's does, or when `touch` has not been called for
 * `limitMs` (counted from the start).
 */
export function silenceWatchdog(limitMs: number, callerSignal?: AbortSignal) {
  const controller = new AbortController();
  let silent = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onCallerAbort = () => controller.abort(callerSignal?.reason);
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      silent = true;
      controller.abort(new Error(`The download was silent for ${limitMs} ms`));
    }, limitMs);
  };
  if (callerSignal?.aborted) onCallerAbort();
  callerSignal?.addEventListener('abort', onCallerAbort);
  touch();
  return {
    signal: controller.signal,
    touch,
    /** True when the silence, not the caller, stopped the download. */
    wentSilent: () => silent,
    stop: () => {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    },
  };
}
