import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

/** A Web Animation as the tests drive it: started, then finished or cancelled by hand. */
export interface FakeAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  playState: AnimationPlayState;
  currentTime: number | null;
  onfinish: (() => void) | null;
  cancel(): void;
  finish(): void;
}

/**
 * Replaces `Element.animate` for each test of the calling file with one that records what was
 * started; returns the list (emptied before each test).
 */
export function fakeAnimations(): FakeAnimation[] {
  const started: FakeAnimation[] = [];
  let original: Element['animate'];
  beforeEach(() => {
    started.length = 0;
    original = Element.prototype.animate;
    Element.prototype.animate = function (
      this: Element,
      keyframes: Keyframe[],
      options: KeyframeAnimationOptions,
    ) {
      const a: FakeAnimation = {
        element: this,
        keyframes,
        options,
        playState: 'running',
        currentTime: 0,
        onfinish: null,
        cancel() {
          a.playState = 'idle';
        },
        finish() {
          a.playState = 'finished';
          act(() => a.onfinish?.());
        },
      };
      started.push(a);
      return a as unknown as Animation;
    } as unknown as Element['animate'];
  });
  afterEach(() => {
    Element.prototype.animate = original;
  });
  return started;
}
