import { useEffect, useRef } from 'react';
import { PreferencesService } from '../../../common/services/preferences-service';
import { SoundPlayer } from '../../../platform/sound-player';
import { hasVibrator, vibrate } from '../../../platform/vibration';

const beep = `${import.meta.env.BASE_URL}audios/beep.wav`;
const soundFailed = (error: unknown) => console.debug(`Error playing scan sound: ${String(error)}`);

/** The beep and the buzz of a read code, as the scanner settings say at the moment of the read. */
export function useScanFeedback() {
  const player = useRef<SoundPlayer | null>(null);
  const canVibrate = useRef(false);

  useEffect(() => {
    const sound = new SoundPlayer(soundFailed);
    player.current = sound;
    hasVibrator().then(
      (answer) => {
        canVibrate.current = answer;
        console.debug(`Device vibration support: ${answer}`);
      },
      (error: unknown) => console.debug(`Error checking vibration support: ${String(error)}`),
    );
    // Played silently once, so that the first real beep starts without delay.
    if (PreferencesService.getSoundOnScan()) sound.play(beep, 0).catch(soundFailed);
    return () => {
      sound.dispose();
      player.current = null;
    };
  }, []);

  return {
    async playSound(): Promise<void> {
      if (!PreferencesService.getSoundOnScan()) return;
      await player.current?.play(beep, 0.5).catch(soundFailed);
    },
    async playVibrate(): Promise<void> {
      if (!PreferencesService.getVibrationOnScan() || !canVibrate.current) return;
      await vibrate(200).catch((error: unknown) => console.debug(`Error during vibration: ${String(error)}`));
    },
  };
}
