// A short tone through Web Audio, for the dialogs' beep and the barcode scanner's found-code signal.
import type { Win } from './win';

// One context for the page: browsers limit how many may be open.
let audio: AudioContext | null = null;

/** Plays 1 to 5 short beeps; silent where the browser has no audio or allows none yet. */
export function beep(win: Win, times: number): void {
  const audioWin: { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext } = win;
  const Ctx = audioWin.AudioContext ?? audioWin.webkitAudioContext;
  if (!Ctx) return;
  try {
    audio ??= new Ctx();
    const t0 = audio.currentTime;
    for (let i = 0; i < Math.max(1, Math.min(times, 5)); i++) {
      const osc = audio.createOscillator();
      const gain = audio.createGain();
      osc.frequency.value = 880;
      gain.gain.value = 0.2;
      osc.connect(gain).connect(audio.destination);
      osc.start(t0 + i * 0.3);
      osc.stop(t0 + i * 0.3 + 0.15);
    }
  } catch {
    // No sound before the first user gesture, or no audio device: stay silent.
  }
}
