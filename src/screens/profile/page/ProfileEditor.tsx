/*
 * The profile edit sheet that the profile page's summary and photo open. It carries the
 * picture chooser, so its code loads when the sheet is first opened.
 */
import { lazyComponent } from '@/navigation/lazyScreen';

export type { UpdateProfileProps as ProfileEditorProps } from '@/screens/records/profile/UpdateProfile';

export const ProfileEditor = lazyComponent('UpdateProfile', () =>
  import('@/screens/records/profile/UpdateProfile').then((m) => m.UpdateProfile),
);
