// What the first screen (setup, or the lock) never shows: the tabs and what opens from them, and
// the companion with its wallpapers and the work it counts. The phone builds take them at once
// (through `laterScreens.ts`); the web build loads them in one script of their own
// (`laterScreens.web.ts`).
export { BackupScreen } from '@/backup';
export { NewAttachmentScreen } from '@/casefile/attachments/NewAttachmentScreen';
export { ClientDetailScreen } from '@/casefile/detail/ClientDetailScreen';
export { NewClientScreen } from '@/casefile/forms/NewClientScreen';
export { NewContactScreen } from '@/casefile/forms/NewContactScreen';
export { NewEventScreen } from '@/casefile/forms/NewEventScreen';
export { NewFlagScreen } from '@/casefile/forms/NewFlagScreen';
export { NewGoalScreen } from '@/casefile/forms/NewGoalScreen';
export { NewNoteScreen } from '@/casefile/forms/NewNoteScreen';
export { NewUpdateScreen } from '@/casefile/forms/NewUpdateScreen';
export { ClientsScreen } from '@/casefile/list/ClientsScreen';
export { PlanScreen } from '@/casefile/plans/PlanScreen';
export { PrivateResourcesScreen } from '@/directory/PrivateResourcesScreen';
export { ReferenceScreen } from '@/directory/ReferenceScreen';
export { ResourcesScreen } from '@/directory/ResourcesScreen';
export { AppearanceScreen, bumpWorkStat, MatrixOverlay, PetCompanion, Wallpaper } from '@/companion';
export { DangerScreen } from './DangerScreen';
export { RunScreening, ScreeningListScreen } from '@/screening';
export { Actions } from '@/workspace/ActionsScreen';
export { CheckInScreen } from '@/workspace/CheckInScreen';
export { DashboardScreen } from '@/workspace/DashboardScreen';
export { GlobalSearchScreen } from '@/workspace/GlobalSearchScreen';
export { JournalScreen } from '@/workspace/JournalScreen';
export { NewAction } from '@/workspace/NewActionScreen';
export { ProfileScreen } from '@/workspace/ProfileScreen';
