// The page's one Web Audio graph. Phone browsers ignore an audio element's own volume, so every
// player plays through a gain node of this graph instead; and they keep the graph suspended
// until a user gesture resumes it, so the tap that starts a workout calls `unlockAudio`.

type AudioContextType = typeof AudioContext;

let context: AudioContext | undefined;

function audioContextClass(): AudioContextType | undefined {
  return typeof AudioContext === 'function' ? AudioContext : undefined;
}

/** The shared graph, made on first use; none where the browser has no Web Audio. */
export function sharedAudioContext(): AudioContext | undefined {
  if (context === undefined) {
    const Type = audioContextClass();
    if (Type !== undefined) context = new Type();
  }
  return context;
}

/**
 * Resumes the graph from within a user gesture and plays one silent frame, which is what the
 * strictest mobile browsers wait for before they let later sounds play. Never rejects.
 */
export async function unlockAudio(): Promise<boolean> {
  const audio = sharedAudioContext();
  if (audio === undefined) return false;
  try {
    const silence = audio.createBuffer(1, 1, audio.sampleRate);
    const source = audio.createBufferSource();
    source.buffer = silence;
    source.connect(audio.destination);
    source.start();
    if (audio.state !== 'running') await audio.resume();
    return audio.state === 'running';
  } catch {
    // A browser that refuses outside a gesture stays locked; the sounds then play silently.
    return false;
  }
}
