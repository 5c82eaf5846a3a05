import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './keepAwake';

const ignore = () => undefined;

export function deviceKeepAwake(): KeepAwake {
  return {
    activate: (tag) => {
      activateKeepAwakeAsync(tag).catch(ignore);
    },
    release: (tag) => {
      deactivateKeepAwake(tag).catch(ignore);
    },
  };
}
