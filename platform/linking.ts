import { bindable } from './bindable';
import { deviceLinking } from './linking.device';

/** Opens telephone, e-mail, web and map addresses in the apps that handle them. */
export interface Linking {
  /** Fails on an address of any other kind. */
  openUrl(url: string): Promise<void>;
}

export const linking = bindable<Linking>(deviceLinking);
