export interface AccountState {
  /** Sign-in is offered in the user's country. */
  readonly supported: boolean;
  readonly anonymous: boolean;
  readonly name: string;
  readonly email: string | null;
}

export interface ProfileHeader {
  readonly name: string;
  readonly prompt: string;
  readonly promptMuted: boolean;
  /** A tap on the prompt opens the sign-in page. */
  readonly opensSignIn: boolean;
  readonly showLogout: boolean;
}

/** What the profile's header and its "Log out" row show in each account state. */
export function profileHeader({ supported, anonymous, name, email }: AccountState): ProfileHeader {
  if (!supported)
    return {
      name: "Profile",
      prompt: "Edit info",
      promptMuted: !anonymous,
      opensSignIn: false,
      showLogout: false,
    };
  if (anonymous)
    return {
      name: name !== "" ? name : "Sign in",
      prompt: "click here   ➜",
      promptMuted: false,
      opensSignIn: true,
      showLogout: false,
    };
  return {
    name: name !== "" ? name : "Sign in",
    prompt: email ?? "",
    promptMuted: true,
    opensSignIn: false,
    showLogout: true,
  };
}
