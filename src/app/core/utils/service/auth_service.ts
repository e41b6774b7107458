/** Forced sign-out, started by the token check when the server no longer accepts the sign-in. */
export abstract class AuthService {
  abstract logout(): Promise<void>;
}
