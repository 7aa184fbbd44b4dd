import { useState, type ComponentRef } from 'react';

import type { TextInput } from '../widgets/appText';

/** The node that holds the keyboard focus, if any. */
let primaryFocus: FocusNode | null = null;

/**
 * A text field's keyboard focus, owned by its screen: the screen can ask for the focus or drop it,
 * and the field redraws its focus look when it changes.
 */
export class FocusNode {
  private input: ComponentRef<typeof TextInput> | null = null;
  private focused = false;

  /** The field hands its input over here (as the input's `ref`). */
  attach = (input: ComponentRef<typeof TextInput> | null) => {
    this.input = input;
  };
  private listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.focused;

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
    this.focusChanged(false);
  }

  /** The field reports its input's focus and blur events here. */
  focusChanged(focused: boolean): void {
    if (focused) {
      if (primaryFocus && primaryFocus !== this) primaryFocus.focusChanged(false);
      primaryFocus = this;
    } else if (primaryFocus === this) {
      primaryFocus = null;
    }
    if (this.focused === focused) return;
    this.focused = focused;
    this.listeners.forEach((l) => l());
  }
}

/** A focus node that lives as long as the calling screen. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}

/** Takes the keyboard focus away from whichever field holds it. */
export function unfocusAll(): void {
  primaryFocus?.unfocus();
}
