/** The one local profile that stands in for a signed-in user. */
export interface LocalProfile {
  name: string;
  organization: string;
  role_title: string;
  created_at: string;
  biometric_enabled: boolean;
  photo_base64?: string | null;
  photo_mime?: string | null;
  [member: string]: unknown;
}

/** Members to lay over the profile; a member given as undefined is removed. */
export type ProfilePatch = Partial<LocalProfile>;

/** The signed-in user that screens expect, derived from the profile. */
export interface AuthUser {
  user_id: 'local';
  email: '';
  name: string;
  picture: null;
  role: 'case_manager';
  approved: true;
}

export interface AuthContextValue {
  user: AuthUser | null;
  profile: LocalProfile | null;
  token: null;
  loading: boolean;
  hasProfile: boolean;
  createProfile(name: string, organization?: string | null): Promise<LocalProfile>;
  updateProfile(patch: ProfilePatch): Promise<LocalProfile>;
  clearProfile(): Promise<void>;
  refresh(): Promise<void>;
  logout(): Promise<void>;
}
