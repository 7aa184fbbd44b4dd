import { useState, useSyncExternalStore } from 'react';

/** The text of a field, owned by its screen; the field redraws when it changes. */
export class TextController {
  private text: string;
  private listeners = new Set<() => void>();

  constructor(initial = '') {
    this.text = initial;
  }

  get value(): string {
    return this.text;
  }

  setValue(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.listeners.forEach((l) => l());
  }

  clear(): void {
    this.setValue('');
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.text;
}

/** A text controller that lives as long as the calling screen. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's current text, redrawing the caller when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}
