import { AppearanceScreen } from '@/lifecycle/laterScreens';

export default AppearanceScreen;
