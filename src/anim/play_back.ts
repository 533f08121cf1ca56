/**
 * Plays the way back of an entrance (`keyframes` from shown to gone) and holds its end: from where
 * the entrance had got to while it still runs, else from the start. The entrance is cancelled.
 */
export function playBack(
  el: Element,
  entrance: Animation | null,
  keyframes: Keyframe[],
  options: { duration: number; easing: string },
): Animation {
  const { duration } = options;
  const elapsed =
    entrance && entrance.playState === 'running'
      ? Math.min(Number(entrance.currentTime ?? 0), duration)
      : duration;
  entrance?.cancel();
  const back = el.animate(keyframes, { ...options, fill: 'forwards' });
  back.currentTime = duration - elapsed;
  return back;
}
